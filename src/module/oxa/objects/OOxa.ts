import { as_map, req_list, req_string } from '../../homeV2/objects/json_read';

// One category of posts; its id is also the view name the back end is asked for.
export class OOxa {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly icon: string,
    readonly avail_roles: string[],
  ) {}

  static from_json(json: unknown): OOxa {
    const map = as_map(json, 'an OXA category');
    const roles = req_list(map, 'avail_roles');
    if (!roles.every((r) => typeof r === 'string')) throw new TypeError('"avail_roles" must be a list of texts');
    return new OOxa(req_string(map, 'id'), req_string(map, 'name'), req_string(map, 'icon'), roles as string[]);
  }
}
