import { as_map, opt_bool, opt_string, req_int, req_string } from './json_read';

export interface OModuleJson {
  module_id: string;
  module_name: string;
  module_route: string | null;
  module_icon_uri: string;
  eid: string | null;
  module_seq: number;
}

// One launchable module of the catalogue; also the form of favourites and sub-module grants.
export class OModule {
  module_id: string;
  module_name: string;
  module_route: string | null;
  module_icon_uri: string;
  eid: string | null;
  module_seq: number;
  avail_to_velmor_student: boolean | null;
  avail_to_velmor_staff: boolean | null;
  avail_to_tavik_student: boolean | null;
  avail_to_tavik_staff: boolean | null;
  avail_to_velmor_alum: boolean | null;
  avail_to_council_member: boolean | null;

  constructor(fields: {
    module_id: string;
    module_name: string;
    module_route?: string | null;
    module_icon_uri: string;
    eid?: string | null;
    module_seq: number;
    avail_to_velmor_student?: boolean | null;
    avail_to_velmor_staff?: boolean | null;
    avail_to_tavik_student?: boolean | null;
    avail_to_tavik_staff?: boolean | null;
    avail_to_velmor_alum?: boolean | null;
    avail_to_council_member?: boolean | null;
  }) {
    this.module_id = fields.module_id;
    this.module_name = fields.module_name;
    this.module_route = fields.module_route ?? null;
    this.module_icon_uri = fields.module_icon_uri;
    this.eid = fields.eid ?? null;
    this.module_seq = fields.module_seq;
    this.avail_to_velmor_student = fields.avail_to_velmor_student ?? null;
    this.avail_to_velmor_staff = fields.avail_to_velmor_staff ?? null;
    this.avail_to_tavik_student = fields.avail_to_tavik_student ?? null;
    this.avail_to_tavik_staff = fields.avail_to_tavik_staff ?? null;
    this.avail_to_velmor_alum = fields.avail_to_velmor_alum ?? null;
    this.avail_to_council_member = fields.avail_to_council_member ?? null;
  }

  static from_json(json: unknown): OModule {
    const map = as_map(json, 'a module');
    // "avail_to_public" is accepted and not kept
    opt_bool(map, 'avail_to_public');
    return new OModule({
      module_id: req_string(map, 'module_id'),
      module_name: req_string(map, 'module_name'),
      module_route: opt_string(map, 'module_route'),
      module_icon_uri: req_string(map, 'module_icon_uri'),
      eid: opt_string(map, 'eid'),
      module_seq: req_int(map, 'module_seq'),
      avail_to_velmor_student: opt_bool(map, 'avail_to_velmor_student'),
      avail_to_velmor_staff: opt_bool(map, 'avail_to_velmor_staff'),
      avail_to_tavik_student: opt_bool(map, 'avail_to_tavik_student'),
      avail_to_tavik_staff: opt_bool(map, 'avail_to_tavik_staff'),
      avail_to_velmor_alum: opt_bool(map, 'avail_to_velmor_alum'),
      avail_to_council_member: opt_bool(map, 'avail_to_council_member'),
    });
  }

  // The six keys the server stores; the availability flags are never written.
  toJson(): OModuleJson {
    return {
      module_id: this.module_id,
      module_name: this.module_name,
      module_route: this.module_route,
      module_icon_uri: this.module_icon_uri,
      eid: this.eid,
      module_seq: this.module_seq,
    };
  }

  copy(): OModule {
    return new OModule(this);
  }
}
