import { list_of, map_of, read_json, text } from '../../../utils/JsonSchema';

const CATEGORY = map_of({ id: text(), name: text(), icon: text(), avail_roles: list_of(text()) });

// One category of posts; its id is also the view name the back end is asked for.
export class OOxa {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly icon: string,
    readonly avail_roles: string[],
  ) {}

  static from_json(json: unknown): OOxa {
    const map = read_json(CATEGORY, json, 'an OXA category');
    return new OOxa(map.id, map.name, map.icon, map.avail_roles);
  }
}
