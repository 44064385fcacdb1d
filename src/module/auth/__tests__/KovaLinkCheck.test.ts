/*
 * Checks the link check from both ends: the query it sends, and what it removes after the reply.
 * Each test builds a fresh `MAuth` and catalogue, scripts one answer at the sandbox, then looks at
 * the same objects, because `check_against_with_kova` changes the categories and tile lists in
 * place.
 */
import { use_sandbox } from '../../../../test/use_sandbox';
import { MApp } from '../../../app/configs/MApp';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { OModule } from '../../homeV2/objects/OModule';
import { OModuleCat } from '../../homeV2/objects/OModuleCat';
import { init_peldra_and_leaves_modules } from '../helpers/MyModulesFetch';
import { check_against_with_kova, kova_valid_link_url } from '../helpers/KovaLinkCheck';
import { MAuth } from '../models/MAuth';

const env = use_sandbox();
const VALID_LINK = '/pls/PROD/twgkmobi_velmor.P_ValidLink';

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});

/**
 * Each pair becomes one `ValidLinkResponse`; with no pairs the root element is empty, which
 * reports nothing as closed.
 */
const xml = (...answers: [string, string][]) =>
  `<?xml version="1.0"?><ValidLink>${answers
    .map(([p, v]) => `<ValidLinkResponse p_name="${p}" p_valid_link="${v}"/>`)
    .join('')}</ValidLink>`;
const kova_module = (id: string, procedure: string) =>
  new OModule({
    module_id: id,
    module_name: id,
    module_route: MApp.KOVA_PROCEDURE_URL + procedure,
    module_icon_uri: 'x.png',
    module_seq: 0,
  });
/**
 * A null route yields no procedure, so this module is neither asked about nor removed.
 */
const plain = new OModule({
  module_id: 'news',
  module_name: 'News',
  module_route: null,
  module_icon_uri: 'x.png',
  module_seq: 1,
});

function setup(): { auth: MAuth; cats: OModuleCat[] } {
  const auth = new MAuth();
  init_peldra_and_leaves_modules(auth);
  const cats = [new OModuleCat('academic', 'Academic', [kova_module('a', 'X'), kova_module('b', 'Y'), plain])];
  return { auth, cats };
}

// The EID holds `&` and `=` on purpose: unencoded, it would add a third catalogue `p_name`, while
// encoded it comes back as one `in_eid`.
it('asks for the catalogue procedures and three leave procedures, every value encoded', async () => {
  const { auth, cats } = setup();
  env.sandbox.script('GET', VALID_LINK, { headers: { 'Content-Type': 'text/xml' }, body: xml() });
  await check_against_with_kova(cats, 'u1&p_name=injected', auth);
  const [request] = env.sandbox.requests(VALID_LINK);
  const query = new URLSearchParams(request.query);
  expect(query.getAll('in_eid')).toEqual(['u1&p_name=injected']);
  expect(query.getAll('p_name')).toEqual([
    'X',
    'Y',
    MApp.LEAVES_ANNUAL_LEAVE_PROCEDURE,
    MApp.LEAVES_SICK_LEAVE_PROCEDURE,
    MApp.LEAVES_DEPT_LEAVE_SUMMARY_PROCEDURE,
  ]);
  expect(kova_valid_link_url('a b', ['p#1'])).toBe(`${MApp.KOVA_VALID_LINK_URL}?in_eid=a%20b&p_name=p%231`);
});

it('removes modules and tiles reported "N", keeps the others', async () => {
  const { auth, cats } = setup();
  // Tiles are matched by their URL with the procedure prefix cut off, so the reply has to name
  // them in that short form.
  const peldra = MApp.PELDRA_ACTIVITY_URL.replace(MApp.KOVA_PROCEDURE_URL, '');
  const summary = MApp.PELDRA_MY_ACTIVITIES_URL.replace(MApp.KOVA_PROCEDURE_URL, '');
  // Only an exact 'N' removes, so Y with 'y' stays. The peldra names are not in the request, yet a
  // reply naming them still removes their tiles.
  env.sandbox.script('GET', VALID_LINK, {
    headers: { 'Content-Type': 'text/xml' },
    body: xml(['X', 'N'], ['Y', 'y'], [peldra, 'N'], [summary, 'N'], [MApp.LEAVES_SICK_LEAVE_PROCEDURE, 'N']),
  });
  await check_against_with_kova(cats, 'u1', auth);
  expect(cats[0].modules.map((m) => m.module_id)).toEqual(['b', 'news']);
  // two adjacent tiles reported "N" both go
  expect(auth.peldra_home_list.map((t) => t.module_id)).toEqual(['peldra_my_summary']);
  expect(auth.leaves_home_list.map((t) => t.module_id)).toEqual([
    'leaves_al',
    'leaves_bl',
    'leaves_dept_leave_summary',
  ]);
});

// The 500 carries a readable 'N' for X, which shows that the status is tested before the body is
// used. The lost connection ends in the function's catch, and the caller still gets its list.
it.each([
  ['a 500', { status: 500, body: xml(['X', 'N']) }],
  ['a reply that is not XML', { body: 'not xml <<<' }],
  ['a lost connection', { hang_up: true }],
])('removes nothing on %s', async (_name, reply) => {
  const { auth, cats } = setup();
  env.sandbox.script('GET', VALID_LINK, reply);
  await check_against_with_kova(cats, 'u1', auth);
  expect(cats[0].modules).toHaveLength(3);
  expect(auth.leaves_home_list).toHaveLength(4);
});
