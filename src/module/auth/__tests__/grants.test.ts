/*
 * Checks who may see what: `OUser` turns claims into roles and domains, `MAuth` matches the user's
 * scopes against the flags of sub-modules, and `AuthUtil` decides on scope lists with a 'public'
 * entry. No server is involved; users are built straight from claims.
 */
import { setup_singleton } from '../../../singleton';
import { OModule } from '../../homeV2/objects/OModule';
import { AuthUtil } from '../helpers/AuthUtil';
import { MAuth } from '../models/MAuth';
import { OUser, UserRole } from '../objects/OUser';

beforeAll(() => setup_singleton());

/**
 * `extra` is spread last, so a case can overwrite a claim or blank it with undefined.
 */
const claims = (scopes: string[] | undefined, extra: Record<string, unknown> = {}) => ({
  preferred_username: 'u1',
  displayname: 'U One',
  firstname: 'U',
  lastname: 'One',
  velmor_scope: scopes,
  ...extra,
});
const user = (...scopes: string[]) => OUser.fromJson(claims(scopes));
const STAFF = 'staff@velmor.edu';
const STUDENT = 'student@velmor.edu';
const ALUM = 'alum@velmor.edu';
const COUNCIL = 'council@velmor.edu';

describe('OUser', () => {
  // Three scopes give three domains but only two roles, since the council scope adds no role. A
  // missing department becomes an empty string, and a user without scopes counts as public.
  it('derives roles and domains from the scopes', () => {
    const u = user(STAFF, ALUM, COUNCIL);
    expect([...u.roles]).toEqual([UserRole.Staff, UserRole.Alumnus]);
    expect([...u.domains]).toEqual(['staff', 'alum', 'council']);
    expect(u.toJson().roles).toBe('{UserRole.Staff, UserRole.Alumnus}');
    expect(u.department).toBe('');
    expect(u.is_public).toBe(false);
    expect(OUser.fromJson(claims(undefined)).is_public).toBe(true);
  });

  it.each([
    ['no displayname', claims([STAFF], { displayname: undefined })],
    ['a numeric EID', claims([STAFF], { preferred_username: 7 })],
    ['a scope list holding a number', { ...claims([STAFF]), velmor_scope: [STAFF, 3] }],
  ])('refuses claims with %s', (_name, bad) => {
    expect(() => OUser.fromJson(bad)).toThrow();
  });
});

describe('sub-module grants', () => {
  const entry = (id: string, flags: Partial<OModule>) =>
    new OModule({ module_id: id, module_name: id, module_icon_uri: 'x.png', module_seq: 0, ...flags });
  // Describe bodies and case tables run before `beforeAll`, so this constructor and the
  // `user(...)` calls in the tables work without `setup_singleton`.
  const auth = new MAuth();
  auth.sub_modules_list = [
    entry('mobile_id', { avail_to_velmor_staff: false, avail_to_velmor_student: true }),
    entry('vcard', {}),
    entry('council_room', { avail_to_council_member: true }),
  ];

  // A grant needs a flag that is true for the user's scope: `vcard` has no flags and 'unknown' has
  // no entry, so both are refused.
  it.each([
    [STAFF, 'mobile_id', false],
    [STUDENT, 'mobile_id', true],
    [STUDENT, 'vcard', false],
    [STUDENT, 'unknown', false],
    [COUNCIL, 'council_room', true],
  ])('%s asking for %s: %s', (scope, id, granted) => {
    auth.user = user(scope);
    expect(auth.is_granted_sub_module(id)).toBe(granted);
  });

  it('grants nothing without a user', () => {
    auth.user = null;
    expect(auth.is_granted_sub_module('mobile_id')).toBe(false);
  });

  // The scope is passed in, so the answer does not depend on the signed-in user.
  it('tells which scopes can hold a Mobile ID', () => {
    expect(auth.is_granted_sub_module_by_velmor_user_scope(STUDENT)).toBe(true);
    expect(auth.is_granted_sub_module_by_velmor_user_scope(STAFF)).toBe(false);
  });
});

describe('AuthUtil.is_user_permitted', () => {
  // 'public' is open to guests, users without scopes and alumni. A student has a scope but not the
  // alumni one, so the function returns false before it looks for 'public'.
  it.each([
    ['a guest', null, true],
    ['a user without scopes', user(), true],
    ['an alumnus', user(ALUM), true],
    ['a student', user(STUDENT), false],
  ])('lets %s see a public item: %s', (_name, u, permitted) => {
    expect(AuthUtil.is_user_permitted('cat', ['public'], u)).toBe(permitted);
  });

  it('lets a matching scope see an item', () => {
    expect(AuthUtil.is_user_permitted('cat', [STUDENT], user(STUDENT))).toBe(true);
  });
});
