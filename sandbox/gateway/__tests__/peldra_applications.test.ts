/*
 * Drives the app's controller against a sandbox as a signed-in student and checks the model the
 * app ends up with. The table goes through the kinds of answer an application can get, the second
 * test follows activities from list to list, and the third saves contacts through the academic
 * system's web form and reads them back through the gateway. The expected ids and titles belong to
 * the sandbox's data, so a change there has to be matched here.
 */
import { sandbox_web_hosts } from '../../../config/profiles';
import { CAuth } from '../../../src/module/auth/controllers/CAuth';
import { CPeldraHomeV2 } from '../../../src/module/peldraV2/controllers/CPeldraHomeV2';
import { locator } from '../../../src/singleton';
import { signed_in_student } from '../../../test/chat_sign_in';
import { use_sandbox } from '../../../test/use_sandbox';

// The student side of the activity gateway, driven through the app's own controller: every step
// answers as the gateway would and the student's lists follow at once.
const env = use_sandbox();
/**
 * Looked up on each call, so a test works with the controller the locator holds at that moment.
 */
const home = () => locator.get(CPeldraHomeV2);
const model = () => home().model;
const ctx = { replace: jest.fn(), later: jest.fn() };
const ids = (list: { act_id: number }[]) => list.map((a) => a.act_id);

signed_in_student();

// One activity for each kind of answer: accepted, contacts to confirm, result page, hand-over to
// the exchange office, refused. The third column names a field the returned record must have; null
// skips that check.
it.each([
  [1001, 'ENROLLED', null],
  [1009, 'DISPLAY_CONTACT_INFORMATION', null],
  [1010, 'DISPLAY_ACTION_RESULT_DATA', 'act_contact_email'],
  [1011, 'DISPLAY_TALIX_RESULT', 'act_contact_email'],
  [1012, 'ERROR', null],
])('applying for %s ends in %s', async (act_id, status, row) => {
  await home().apply_activity(ctx, act_id, null, false);
  expect(model().application_status).toBe(status);
  const record = model().activity_application;
  // A refusal is expected to surface as the general message and not in the gateway's own words,
  // and the record is not looked at.
  if (status === 'ERROR') {
    expect(model().error).toBe('Server Error.');
    return;
  }
  expect(record?.act_id).toBe(act_id);
  if (row) {
    expect(record?.return_msg).toBeTruthy();
    // A plain result fills data_peldra and an exchange one data_talix. Spreading null or undefined
    // adds nothing, so the merged object serves both.
    expect({ ...record?.data_peldra, ...record?.data_talix }).toHaveProperty(row);
  }
});

it('lists each application under its status at once, and moves it on withdrawal and confirmation', async () => {
  await home().get_my_activities('A');
  expect(ids(model().my_activities_applied)).toEqual(expect.arrayContaining([1001, 1002, 1010, 1011]));
  await home().get_my_activities('P');
  expect(ids(model().my_activities_pending)).toEqual([1007, 1009]);

  // 1009 waits under P until its contacts are confirmed, which moves it to A. Once 1001 is
  // withdrawn as well, P holds 1007 alone and 1001 has gone from A to W.
  await home().confirm_contact(ctx, 1009, false);
  expect(model().application_status).toBe('DISPLAY_ACTION_RESULT_DATA');
  expect(model().activity_application?.return_msg).toContain('confirmed');
  expect(model().activity_application?.data_peldra).toMatchObject({ act_activity_title: 'Summer Exchange in Lisbon' });
  await home().withdrawn_activity(ctx, 1001);
  await home().get_my_activities('P');
  expect(ids(model().my_activities_pending)).toEqual([1007]);
  await home().get_my_activities('W');
  expect(ids(model().my_activities_withdrawn)).toEqual(expect.arrayContaining([1001, 1004]));
  await home().get_my_activities('A');
  expect(ids(model().my_activities_applied)).toEqual(expect.arrayContaining([1009]));
  expect(ids(model().my_activities_applied)).not.toContain(1001);

  // The last argument true selects the exchange office's side: confirming 5001 puts it under E
  // beside 5002, which needs no step here.
  await home().confirm_contact(ctx, 5001, true);
  await home().get_my_activities('E');
  expect(ids(model().my_talix_activities_enrolled)).toEqual([5001, 5002]);
});

it('shows the contacts the academic system keeps, as its update form saved them', async () => {
  const token = await locator.get(CAuth).mAuth.access_token;
  const kova = `http://${sandbox_web_hosts(env.sandbox.port).kova}:${env.sandbox.port}`;
  const form_url = `${kova}/pls/PROD/twgkmobi_velmor.P_Login?redirect=hwpksupd_velmor.P_UpdContact`;
  // The form takes the access token from this cookie and not from an Authorization header, and the
  // page must not echo it.
  const headers = { Cookie: `axnkfu-cysozv-ydc-mzfzjf-ympah=${token}` };
  const form = await (await fetch(form_url, { headers })).text();
  expect(form).toContain('<form id="contact-form"');
  expect(form).toContain('Signed in as');
  expect(form).not.toContain(String(token));
  // In a form body a plus sign stands for a space, so the saved name reads back as "Lee Siu Ming
  // (Uncle)".
  const saved = await fetch(form_url, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'pri_emrg_contact=Lee+Siu+Ming+(Uncle)&pri_emrg_phone=9000+1111',
  });
  expect(await saved.text()).toContain('id="contact-saved"');
  // 1007 is the activity whose confirmation also carries the under-18 label, so one read covers
  // the saved contacts and that extra field.
  await home().get_emergency_contact(1007, false);
  expect(model().activity_application?.data_peldra).toMatchObject({
    pri_emrg_contact: 'Lee Siu Ming (Uncle)',
    pri_emrg_phone: '9000 1111',
    under18_chkbox_lbl: expect.any(String),
  });
});
