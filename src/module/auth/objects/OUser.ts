import { as_map, type JsonMap } from '../../homeV2/objects/json_read';

export enum UserRole {
  Staff = 'Staff',
  Student = 'Student',
  Alumnus = 'Alumnus',
}

function claim_text(claims: JsonMap, key: string, required: boolean): string {
  const value = claims[key];
  if (value === undefined || value === null) {
    if (required) throw new TypeError(`the ID token has no "${key}" claim`);
    return '';
  }
  if (typeof value !== 'string') throw new TypeError(`the ID token's "${key}" claim is not a text`);
  return value;
}

function claim_list(claims: JsonMap, key: string): string[] {
  const value = claims[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new TypeError(`the ID token's "${key}" claim is not a list of texts`);
  }
  return [...(value as string[])];
}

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
    const claims = as_map(json, 'the ID token claims');
    return new OUser({
      eid: claim_text(claims, 'preferred_username', true),
      display_name: claim_text(claims, 'displayname', true),
      first_name: claim_text(claims, 'firstname', true),
      last_name: claim_text(claims, 'lastname', true),
      department: claim_text(claims, 'department', false),
      velmor_scope: claim_list(claims, 'velmor_scope'),
      email: claim_text(claims, 'velmor_email', false),
    });
  }

  get is_public(): boolean {
    return this.velmor_scope.length === 0;
  }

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
