/*
 * Turns the claims of an ID token into the user object that the session holds. fromJson reads the
 * claims through the schema and renames them to the app's fields; the constructor then derives
 * roles and domains from the scopes. Both sets are computed once, so changing velmor_scope
 * afterwards does not update them.
 */
import { nullish } from 'valibot';

import { list_of, map_of, read_json, text } from '../../../utils/JsonSchema';

export enum UserRole {
  Staff = 'Staff',
  Student = 'Student',
  Alumnus = 'Alumnus',
}

// The claims of the ID token that the app reads; absent optional claims read as empty.
const CLAIMS = map_of({
  preferred_username: text(),
  displayname: text(),
  firstname: text(),
  lastname: text(),
  department: nullish(text(), ''),
  velmor_scope: nullish(list_of(text()), []),
  velmor_email: nullish(text(), ''),
});

/**
 * Keyed by the scope's part before "@"; a word that is not listed gives no role.
 */
const ROLE_OF: Record<string, UserRole> = { staff: UserRole.Staff, student: UserRole.Student, alum: UserRole.Alumnus };

// The signed-in user, read from the claims of the ID token.
export class OUser {
  eid: string;
  display_name: string;
  first_name: string;
  last_name: string;
  department: string;
  velmor_scope: string[];
  email: string;
  roles: Set<UserRole>;
  domains: Set<string>;

  constructor(fields: {
    eid: string;
    display_name: string;
    first_name: string;
    last_name: string;
    department?: string;
    velmor_scope?: string[];
    email?: string;
  }) {
    this.eid = fields.eid;
    this.display_name = fields.display_name;
    this.first_name = fields.first_name;
    this.last_name = fields.last_name;
    this.department = fields.department ?? '';
    this.velmor_scope = fields.velmor_scope ?? [];
    this.email = fields.email ?? '';
    this.roles = new Set();
    this.domains = new Set();
    for (const scope of this.velmor_scope) {
      const word = scope.split('@')[0];
      this.domains.add(word);
      const role = ROLE_OF[word];
      if (role) this.roles.add(role);
    }
  }

  static fromJson(json: unknown): OUser {
    const claims = read_json(CLAIMS, json, 'the ID token claims');
    return new OUser({
      eid: claims.preferred_username,
      display_name: claims.displayname,
      first_name: claims.firstname,
      last_name: claims.lastname,
      department: claims.department,
      velmor_scope: [...claims.velmor_scope],
      email: claims.velmor_email,
    });
  }

  /**
   * A user without any scope counts as public, which includes a token whose velmor_scope claim is
   * absent.
   */
  get is_public(): boolean {
    return this.velmor_scope.length === 0;
  }

  /**
   * A flat text form, with roles written like {UserRole.Staff, UserRole.Student}. It leaves out
   * email and velmor_scope and uses field names, not claim names, so fromJson cannot read it back.
   */
  toJson(): Record<string, string> {
    return {
      eid: this.eid,
      display_name: this.display_name,
      first_name: this.first_name,
      last_name: this.last_name,
      department: this.department,
      roles: `{${[...this.roles].map((r) => `UserRole.${r}`).join(', ')}}`,
      domains: `{${[...this.domains].join(', ')}}`,
    };
  }

  toString(): string {
    const json = this.toJson();
    return `{${Object.entries(json)
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')}}`;
  }
}
