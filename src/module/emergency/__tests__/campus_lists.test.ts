/*
 * Checks how the emergency contacts and the other apps are read from their bundled files, without
 * drawing a screen. It covers the real files, malformed entries, a missing file and what the
 * models hold after a failed read.
 */
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { Catcher } from '../../../utils/catcher/Catcher';
import { COtherapps } from '../../otherapps/controllers/COtherapps';
import { MOtherapps } from '../../otherapps/models/MOtherapps';
import { OOtherapp } from '../../otherapps/objects/OOtherapp';
import { emergency_graphic } from '../widgets/emergency_graphics';
import { otherapps_graphic } from '../../otherapps/widgets/otherapps_graphics';
import { CEmergency } from '../controllers/CEmergency';
import { MEmergency } from '../models/MEmergency';
import { OEmergency } from '../objects/OEmergency';

/**
 * Both samples are valid as they stand; the refusal cases below spoil one field at a time.
 */
const APP = { appsName: 'Library', ios_path: 'https://a/1', android_path: 'https://p/1', icon_path: 'x.svg' };
const CONTACT = { name: 'Security', loc: 'Gate', phone: '', icon_path: 'x.svg' };

beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  LogUtil.logger.enabled = false;
});
afterEach(() => jest.restoreAllMocks());

it('reads both data files of the package, each picture among the shipped ones', async () => {
  const contacts = await CEmergency.fetch_bundle_data();
  expect(contacts[0]).toBeInstanceOf(OEmergency);
  // Keeps at least one contact without a number in the file, the case where a row shows its place.
  expect(contacts.some((c) => c.phone === '')).toBe(true);
  const apps = await new COtherapps().load_dataa();
  expect(apps.map((a) => a.appsName)).toContain('Velmor Library');
  // The lookup gives undefined for a path it does not know, so one unmapped picture fails the
  // check.
  expect(contacts.map((c) => emergency_graphic(c.icon_path))).not.toContain(undefined);
  expect(apps.map((a) => otherapps_graphic(a.icon_path))).not.toContain(undefined);
  // the store address is kept, the other platform's is not
  expect(Object.keys(apps[0])).toEqual(['appsName', 'android_path', 'icon_path']);
});

// In the cases with two entries the first is valid, so the error shows that one bad entry refuses
// the whole list.
it.each([
  ['an app without ios_path', () => OOtherapp.listFromJson([APP, { ...APP, ios_path: undefined }])],
  ['an app whose name is no text', () => OOtherapp.listFromJson([{ ...APP, appsName: 3 }])],
  ['a contact without phone', () => OEmergency.listFromJson([CONTACT, { ...CONTACT, phone: undefined }])],
  ['a contact list that is a map', () => OEmergency.listFromJson({ contacts: [CONTACT] })],
])('refuses the whole file with %s', (_name, read) => {
  expect(read).toThrow(TypeError);
});

it.each([
  ['emergency', () => CEmergency.fetch_bundle_data('assets/emergency/data/missing.json')],
  ['other apps', () => new COtherapps().load_dataa('assets/otherapps/data/missing.json')],
])('fails to read a missing %s file', async (_name, read) => {
  // Matches part of the message, which for the contacts is the path followed by 'is missing'.
  await expect(read()).rejects.toThrow('is missing');
});

it('reports a file that fails; the contacts stay unread and the apps empty', async () => {
  const report = jest.spyOn(Catcher, 'report_checked_error').mockImplementation(() => undefined);
  const failure = new TypeError('bad file');
  const contacts = new MEmergency(() => Promise.reject(failure));
  const apps = new MOtherapps(() => Promise.reject(failure));
  // The models handle the rejection themselves, so ready resolves and this wait does not throw.
  await Promise.all([contacts.ready, apps.ready]);
  // Null keeps the emergency screen on its progress indicator, which an empty list would not.
  expect([contacts.emergencies, apps.apps]).toEqual([null, []]);
  expect(report.mock.calls).toEqual([[failure], [failure]]);
});
