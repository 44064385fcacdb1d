/*
 * Reads a module from JSON, holds it and writes it back in a shorter form. The catalogue and the
 * favourites use the same class, and MNewHome passes lists of it around, taking copies before it
 * renumbers them. What goes out through toJson is narrower than what comes in, so the availability
 * flags do not survive a round trip through it.
 */
import { boolean_or_null, integer, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';

/**
 * avail_to_public is checked here but has no field in the class; the other six flags have one and
 * are passed on to the constructor.
 */
const MODULE = map_of({
  module_id: text(),
  module_name: text(),
  module_route: text_or_null(),
  module_icon_uri: text(),
  eid: text_or_null(),
  module_seq: integer(),
  // accepted and not kept
  avail_to_public: boolean_or_null(),
  avail_to_velmor_student: boolean_or_null(),
  avail_to_velmor_staff: boolean_or_null(),
  avail_to_tavik_student: boolean_or_null(),
  avail_to_tavik_staff: boolean_or_null(),
  avail_to_velmor_alum: boolean_or_null(),
  avail_to_council_member: boolean_or_null(),
});

/**
 * The form in which MNewHome posts each favourite; adding a key here changes the body of that
 * request.
 */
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
  /**
   * Position in the list. MNewHome rewrites it from 0 upwards after each change to the favourites,
   * so it is writable and follows the array order.
   */
  module_seq: number;
  /**
   * These six flags are null when not given, which keeps "not stated" apart from false. copy
   * carries them over.
   */
  avail_to_velmor_student: boolean | null;
  avail_to_velmor_staff: boolean | null;
  avail_to_tavik_student: boolean | null;
  avail_to_tavik_staff: boolean | null;
  avail_to_velmor_alum: boolean | null;
  avail_to_council_member: boolean | null;

  /**
   * Does no checking of its own; from_json checks first. Left-out optional fields become null
   * rather than undefined, because JSON.stringify would drop an undefined module_route or eid from
   * the request body.
   */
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
    return new OModule(read_json(MODULE, json, 'a module'));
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

  /**
   * An instance has all the fields the constructor asks for, so it can be passed as it is. The
   * fields hold only primitives, so changing module_seq on the copy leaves the source alone.
   */
  copy(): OModule {
    return new OModule(this);
  }
}
