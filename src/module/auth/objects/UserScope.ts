/*
 * Links the scopes a user holds to the flags that open a module to them. The grant checks walk the
 * pairs from scope_flags and test each flag with flag_of; the domains come from the build
 * settings.
 */
import { build_config } from '../../../app/configs/build_config';
import type { OModule } from '../../homeV2/objects/OModule';

type Flag =
  | 'avail_to_velmor_staff'
  | 'avail_to_velmor_student'
  | 'avail_to_tavik_staff'
  | 'avail_to_tavik_student'
  | 'avail_to_velmor_alum'
  | 'avail_to_council_member';

/**
 * Functions, not constants, so the setting is read at each call. The default replaces only null or
 * undefined, so an empty setting stays empty.
 */
export const VELMOR_USER_DOMAIN = (): string => build_config.settings.VELMOR_USER_DOMAIN ?? 'velmor.edu';
export const TAVIK_USER_DOMAIN = (): string => build_config.settings.TAVIK_USER_DOMAIN ?? 'tavik.velmor.edu';

// The six user scopes the app knows, each with the availability flag of a module it answers to.
export function scope_flags(): { scope: string; flag: Flag }[] {
  const velmor = VELMOR_USER_DOMAIN();
  const tavik = TAVIK_USER_DOMAIN();
  return [
    { scope: `staff@${velmor}`, flag: 'avail_to_velmor_staff' },
    { scope: `student@${velmor}`, flag: 'avail_to_velmor_student' },
    { scope: `staff@${tavik}`, flag: 'avail_to_tavik_staff' },
    { scope: `student@${tavik}`, flag: 'avail_to_tavik_student' },
    { scope: `alum@${velmor}`, flag: 'avail_to_velmor_alum' },
    { scope: `council@${velmor}`, flag: 'avail_to_council_member' },
  ];
}

/**
 * Only a real true opens the module; an absent or merely truthy flag does not.
 */
export function flag_of(module: OModule, flag: Flag): boolean {
  return module[flag] === true;
}
