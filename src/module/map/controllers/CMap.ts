import { MMap } from '../models/MMap';

// The map screens' one entry to their shared model.
export class CMap {
  readonly mMap = new MMap();

  init = (): Promise<void> => this.mMap.init();
}
