// Demo accounts of the identity provider, one per user scope the app knows, and one with none.
// The password of every demo account is "velmor".
export const DEMO_PASSWORD = 'velmor';

export const VELMOR_USER_DOMAIN = 'velmor.edu';
/**
 * This domain ends in the other one, so a test for the bare ending "velmor.edu" matches accounts
 * of both. Compare the whole part after the @ to tell them apart.
 */
export const TAVIK_USER_DOMAIN = 'tavik.velmor.edu';

export interface DemoAccount {
  // the login name and the "preferred_username" (EID)
  eid: string;
  /**
   * The provider spreads these over its own sub, so a key named sub here would replace the account
   * id.
   */
  claims: Record<string, unknown>;
}

/**
 * Without an explicit email the address follows from the EID: student1 gets student1 at the velmor
 * domain. The tavik accounts pass their own.
 */
function account(
  eid: string,
  first: string,
  last: string,
  department: string,
  scopes: string[],
  email = `${eid}@${VELMOR_USER_DOMAIN}`,
): DemoAccount {
  return {
    eid,
    claims: {
      preferred_username: eid,
      displayname: `${first} ${last}`,
      firstname: first,
      lastname: last,
      department,
      velmor_scope: scopes,
      velmor_email: email,
    },
  };
}

/**
 * Keep each EID unique, since the lookup returns the first match. The login page lists the
 * accounts in this order.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  account('student1', 'Mei', 'Chan', 'Department of Computer Science', [`student@${VELMOR_USER_DOMAIN}`]),
  account('staff1', 'Daniel', 'Wong', 'Computing Services Centre', [`staff@${VELMOR_USER_DOMAIN}`]),
  account('alum1', 'Grace', 'Lam', '', [`alum@${VELMOR_USER_DOMAIN}`]),
  account('council1', 'Henry', 'Ho', 'University Council', [`council@${VELMOR_USER_DOMAIN}`]),
  account(
    'tavikstudent1',
    'Ivy',
    'Ng',
    'School of Continuing Education',
    [`student@${TAVIK_USER_DOMAIN}`],
    `tavikstudent1@${TAVIK_USER_DOMAIN}`,
  ),
  account(
    'tavikstaff1',
    'Kevin',
    'Li',
    'School of Continuing Education',
    [`staff@${TAVIK_USER_DOMAIN}`],
    `tavikstaff1@${TAVIK_USER_DOMAIN}`,
  ),
  account('staffalum1', 'Olivia', 'Tse', 'Library', [`staff@${VELMOR_USER_DOMAIN}`, `alum@${VELMOR_USER_DOMAIN}`]),
  account('guard1', 'Chi Keung', 'Chan', 'Campus Security Office', [`staff@${VELMOR_USER_DOMAIN}`]),
  account('noscope1', 'Sam', 'Yip', '', []),
];

/**
 * Matches exactly, including case; undefined makes the provider refuse the login.
 */
export function find_demo_account(eid: string): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((a) => a.eid === eid);
}
