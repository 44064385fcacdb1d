import { as_map, req_int, req_list, req_string } from './json_read';
import { OModule } from './OModule';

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
    const map = as_map(json, 'a module category');
    // "cat_seq" must be an integer but is not kept
    req_int(map, 'cat_seq');
    return new OModuleCat(
      req_string(map, 'module_cat_id'),
      req_string(map, 'module_cat_name'),
      req_list(map, 'modules').map((m) => OModule.from_json(m)),
    );
  }

  toString(): string {
    return `<OModuleCats> ${this.module_cat_name} - ${this.modules.length} items`;
  }
}
