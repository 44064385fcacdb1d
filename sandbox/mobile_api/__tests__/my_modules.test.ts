/*
 * Exercises the mobile API's signed-in paths, the module catalogue per user, the version check and
 * the academic system's link check on one running sandbox. Most tests go over HTTP; the catalogue
 * test calls catalogue_for directly, with no token involved.
 */
import { create_sandbox, type Sandbox } from '../../index';
import { MOBILE_API_PREFIX } from '../../src/prefixes';
import { catalogue_for } from '../my_modules';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await create_sandbox().start(0);
});
afterAll(() => sandbox.close());

/**
 * Flattens the categories into one list of module ids, losing which category a module came from.
 */
const ids = (eid: string) =>
  catalogue_for(sandbox, eid).flatMap((c) => (c.modules as { module_id: string }[]).map((m) => m.module_id));

it('refuses the signed-in paths without a valid bearer token', async () => {
  for (const path of ['/My/Modules', '/My/UpdateFavModules', '/My/Logout']) {
    // The token is present but unknown, so this covers the rejected token and not the absent
    // header.
    const response = await fetch(`${sandbox.origin}${MOBILE_API_PREFIX}${path}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer not-a-token' },
      body: '{}',
    });
    expect(response.status).toBe(401);
  }
});

it('sends each scope its own catalogue and every user the sub-module grants', () => {
  // arrayContaining lets the catalogue hold further modules, so adding one to the fixture does not
  // break this.
  expect(ids('student1')).toEqual(expect.arrayContaining(['exam', 'kova_course_schedule', 'mobile_id']));
  expect(ids('student1')).not.toContain('contacts');
  expect(ids('staff1')).toEqual(expect.arrayContaining(['contacts', 'leaves', 'vcard']));
  expect(ids('staff1')).not.toContain('exam');
  expect(ids('council1')).toContain('council_papers');
  expect(ids('noscope1').filter((id) => !['mobile_id', 'vcard'].includes(id))).not.toContain('exam');
});

it('answers the version check for Android only', async () => {
  const post = (body: string) =>
    fetch(`${sandbox.origin}${MOBILE_API_PREFIX}/Public/AppSupportedVersion`, { method: 'POST', body });
  expect((await post('{"os":"android"}')).status).toBe(200);
  expect((await post('{"os":"ios"}')).status).toBe(400);
});

it('answers the link check in XML, "N" for the pages a scope does not open', async () => {
  // p_name is sent twice to show that one request can ask about several procedures.
  const response = await fetch(
    `http://localhost:${sandbox.port}/pls/PROD/twgkmobi_velmor.P_ValidLink?in_eid=student1` +
      '&p_name=hwpklils_velmor.p_sick_leave_apply_m&p_name=bwskfshd.P_CrseSchd',
  );
  const xml = await response.text();
  // The whole element is compared as text, so attribute order and quoting in the kova back end's
  // template are pinned down too.
  expect(xml).toContain('<ValidLinkResponse p_name="hwpklils_velmor.p_sick_leave_apply_m" p_valid_link="N"/>');
  expect(xml).toContain('<ValidLinkResponse p_name="bwskfshd.P_CrseSchd" p_valid_link="Y"/>');
});
