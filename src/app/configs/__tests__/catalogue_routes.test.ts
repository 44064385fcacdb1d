import fs from 'node:fs';
import path from 'node:path';

import { create_sandbox, type Sandbox } from '../../../../sandbox';
import { DEMO_ACCOUNTS } from '../../../../sandbox/idp/accounts';
import { catalogue_for } from '../../../../sandbox/mobile_api/my_modules';
import { module_tap, type ModuleLike } from '../../../module/homeV2/helpers/ModuleRouteHelper';
import { FALLBACK_ROUTE } from '../route_names';
import { ROUTE_TABLE } from '../route_table';

// Routes are checked against the table; the home screen itself is not built here.
jest.mock('../../../module/homeV2/views/VHomeV2', () => ({ VHomeV2: () => null }));

type Cat = { module_cat_id: string; modules: ModuleLike[] };

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await create_sandbox().start(0);
});
afterAll(() => sandbox.close());

const default_catalogue = (): Cat[] =>
  (
    JSON.parse(fs.readFileSync(path.join(__dirname, '../../../../assets/homeV2/data/modulesV2.json'), 'utf8')) as {
      module_cats: Cat[];
    }
  ).module_cats;

// The rows the drawer and the home tiles show: the grants are taken out before the catalogue is set.
const rows = (cats: Cat[]) => cats.filter((c) => c.module_cat_id !== 'sub_module').flatMap((c) => c.modules);

const catalogues = (): [string, Cat[]][] => [
  ['the guest', default_catalogue()],
  ...DEMO_ACCOUNTS.map((a): [string, Cat[]] => [a.eid, catalogue_for(sandbox, a.eid) as unknown as Cat[]]),
];

// What a tap on the row leads to, or why it leads nowhere.
function fault_of(module: ModuleLike): string | null {
  const tap = module_tap(module);
  if (tap.type === 'none') return 'has no route';
  if (tap.type === 'call_phone') return null;
  // an outside site the machine can reach: the sandbox names them under "localhost"
  if (tap.type === 'launch_external') return /\/\/[^/]*localhost[:/]/.test(tap.url) ? null : `leaves for ${tap.url}`;
  const entry = ROUTE_TABLE.find((r) => r.name === tap.name);
  if (!entry) return `names the unknown route "${tap.name}"`;
  if (!entry.view) return `names "${tap.name}", which has no screen`;
  if (entry.name === FALLBACK_ROUTE) return 'opens the home screen again';
  try {
    entry.argument.convert('argument' in tap ? tap.argument : undefined);
  } catch (e) {
    return `cannot build "${tap.name}": ${(e as Error).message}`;
  }
  return null;
}

describe('module catalogues', () => {
  it('lead every row of every demo account and of the guest to a screen', () => {
    const faults = catalogues().flatMap(([who, cats]) =>
      rows(cats)
        .map((m) => [who, m.module_id, fault_of(m)])
        .filter(([, , fault]) => fault !== null),
    );
    expect(faults).toEqual([]);
    // nobody's drawer is empty, the user without a scope included
    expect(catalogues().filter(([, cats]) => rows(cats).length === 0)).toEqual([]);
  });

  it('give the scanners, coupons, authenticator and timetables to the holders of their grants', () => {
    const ids = (eid: string) => rows(catalogue_for(sandbox, eid) as unknown as Cat[]).map((m) => m.module_id);
    const scanners = ['mobile_id_scanner', 'mobile_id_offline_scanner', 'peldra_scanner', 'mobile_id_scanner_pnq_klor'];
    expect(ids('staff1')).toEqual(expect.arrayContaining([...scanners, 'schedule_faculty', 'totp', 'coupon']));
    expect(ids('guard1')).toEqual(expect.arrayContaining(scanners));
    expect(ids('staffalum1')).toContain('peldra_scanner');
    expect(ids('staffalum1')).not.toContain('mobile_id_scanner');
    expect(ids('tavikstaff1')).toEqual(expect.arrayContaining(['schedule_faculty']));
    for (const eid of ['student1', 'tavikstudent1']) {
      expect(ids(eid)).toEqual(expect.arrayContaining(['schedule_student', 'totp', 'coupon', 'peldra']));
      expect(ids(eid).filter((id) => scanners.includes(id) || id === 'schedule_faculty')).toEqual([]);
    }
    // the holder fields stay in the sandbox
    expect(JSON.stringify(catalogue_for(sandbox, 'staff1'))).not.toContain('for_eids');
  });
});
