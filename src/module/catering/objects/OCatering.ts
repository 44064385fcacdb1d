// The argument type of the route "catering_details"; nothing in the app makes one, and the route
// has no screen, so an app link naming it opens the home screen.
export class OCatering {}
