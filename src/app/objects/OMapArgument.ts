// The argument of the route "map": the campus map opens centred on this one place. Kept in the kit,
// since the kit's address row opens the map too.
export class OMapArgument {
  constructor(
    readonly id: string,
    readonly category_id: string,
    readonly name: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
