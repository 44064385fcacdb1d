// The route table loads this module on first opening, with the details page and its entity
// decoder; a second lazy wrapper here would hand React a lazy component where it needs a view.
export { VNewsDetailsBase as VNewsDetailsRoute } from './VNewsDetailsBase';
