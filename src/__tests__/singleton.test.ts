/*
 * Runs the real controller setup against the shared locator and compares the class names it
 * registered with one fixed table. The tests depend on running in sequence: the start set is
 * registered once before them, and the second test then loads the feature controllers into the
 * same locator. Nothing resets the locator in between.
 */
import { CFirebaseAnalytics } from '../app/controllers/CFirebaseAnalytics';
import { locator } from '../locator';
import { CHomeV2 } from '../module/homeV2/controllers/CHomeV2';
import { load_features } from '../feature_loader';
import { setup_singleton } from '../singleton';

// The locator's fixed order: every controller of the app, once, in this order.
const ORDER = [
  'EnvironmentConfig',
  'CRouter',
  'CVersion',
  'CFirebaseAnalytics',
  'CAuth',
  'CHomeV2',
  'CCatering',
  'CCalendarV2',
  'COxaController',
  'CChatGPT',
  'CVelmortube',
  'CContacts',
  'CCoupon',
  'CDigitalAssistant',
  'CEBusinessCard',
  'CExam',
  'CFacilities',
  'CRazChatbot',
  'CItChatbot',
  'CLibrary',
  'CMap',
  'CMyMobileId',
  'CMyMobileIdRegistration',
  'CMobileIdScannerOnline',
  'CMobileIdScannerOffline',
  'CMobileIdEventScanner',
  'CMobileIdScannerKlorPnq',
  'CNews',
  'CNotification',
  'CRoom',
  'CPeldraHomeV2',
  'CPeldraMySummary',
  'CPeldraScanner',
  'CSchedule',
  'CWeather',
  'COtherapps',
  'CTotp',
  'COneSignal',
];

beforeAll(() => setup_singleton());

it('registers the controllers in the locator order, once', () => {
  const names = locator.registered.map((type) => type.name);
  expect(names.slice(0, 6)).toEqual(ORDER.slice(0, 6));
  // A name outside the table gives -1, which would sort to the front and could pass the order
  // check, so it is ruled out first. The numeric comparator matters, because the default sort
  // compares text and puts 10 before 9.
  const positions = names.map((name) => ORDER.indexOf(name));
  expect(positions).not.toContain(-1);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
  expect(() => setup_singleton()).not.toThrow();
  expect(locator.registered).toHaveLength(names.length);
});

it('registers the feature controllers when their code arrives, once, after the start ones and in the same order', async () => {
  const at_start = locator.registered.map((type) => type.name);
  expect(at_start).not.toContain('CLibrary');
  expect(at_start).toContain('COneSignal');
  // Two overlapping calls must still register each controller once. The sort check below would let
  // a repeat such as 6, 6 through; the full comparison at the end catches it.
  await Promise.all([load_features(), load_features()]);
  const names = locator.registered.map((type) => type.name);
  expect(names.slice(0, at_start.length)).toEqual(at_start);
  const later = names.slice(at_start.length);
  expect(later).toEqual(expect.arrayContaining(['CCatering', 'CLibrary', 'CRoom', 'CTotp', 'CPeldraScanner']));
  const positions = later.map((name) => ORDER.indexOf(name));
  expect(positions).not.toContain(-1);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
  // nothing missing, nothing twice
  expect([...names].sort()).toEqual([...ORDER].sort());
});

it('hands out one instance of a caching controller, through the locator or its constructor', () => {
  // toBe compares identity, so the constructor itself has to return the kept object.
  expect(new CHomeV2()).toBe(locator.get(CHomeV2));
  expect(new CHomeV2().model).toBe(locator.get(CHomeV2).model);
  expect(locator.get(CFirebaseAnalytics)).toBe(CFirebaseAnalytics._instance);
});
