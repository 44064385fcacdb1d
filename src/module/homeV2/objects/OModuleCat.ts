import { unknown } from 'valibot';

import { integer, list_of, map_of, read_json, text } from '../../../utils/JsonSchema';
import { OModule } from './OModule';

const MODULE_CAT = map_of({
  // must be an integer but is not kept
  cat_seq: integer(),
  module_cat_id: text(),
  module_cat_name: text(),
  modules: list_of(unknown()),
});

// One category of the catalogue; categories keep the order of the list they come in.
export class OModuleCat {
  module_cat_id: string;
  module_cat_name: string;
  modules: OModule[];

  constructor(module_cat_id: string, module_cat_name: string, modules: OModule[]) {
    this.module_cat_id = module_cat_id;
    this.module_cat_name = module_cat_name;
    this.modules = modules;
  }

  static from_json(json: unknown): OModuleCat {
    const map = read_json(MODULE_CAT, json, 'a module category');
    return new OModuleCat(
      map.module_cat_id,
      map.module_cat_name,
      map.modules.map((m) => OModule.from_json(m)),
    );
  }

  toString(): string {
    return `<OModuleCats> ${this.module_cat_name} - ${this.modules.length} items`;
  }
}
