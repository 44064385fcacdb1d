/*
 * Compares the class names held by the start list and the feature list with one fixed sequence.
 * Each list may skip names but must keep their relative order, and together they must cover the
 * sequence exactly once.
 */
import { FEATURE_PROVIDERS } from '../../../features';
import { PROVIDERS } from '../MProvider';

// The shared models of the tree, outermost first: every one, once, in this order.
const ORDER = [
  'MAuth',
  'MUpgrade',
  'MCalendarV2Data',
  'MLibrary',
  'MOxa',
  'MCatering',
  'MVelmortube',
  'MContacts',
  'MCoupon',
  'MPeldraActivities',
  'MPeldraMySummary',
  'MPeldraScanner',
  'MExamList',
  'MFacilities',
  'MChatGPT',
  'MEBusinessCard',
  'MRazChatbot',
  'MItChatbot',
  'MMap',
  'MInfoWindow',
  'MNewHome',
  'MNotification',
  'MNewsList',
  'MMyMobileId',
  'MMyMobileIdRegistration',
  'MMobileIdEventScanner',
  'MSchedule',
  'MMobileIdScannerKlorPnq',
  'MMobileIdScannerOnline',
  'MRoom',
];

const names = (entries: readonly { type: { name: string } }[]) => entries.map((entry) => entry.type.name);
const in_order = (list: string[]) => {
  const positions = list.map((name) => ORDER.indexOf(name));
  // An unknown name gives -1, which at the front of a list would still pass the ascending check.
  expect(positions).not.toContain(-1);
  // Sorts a copy by number; the default sort compares as text and would put 10 before 2.
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
};

it('holds every shared model once, the start ones and the feature ones each in the tree order', () => {
  in_order(names(PROVIDERS));
  in_order(names(FEATURE_PROVIDERS));
  // Sorted on both sides because the lists interleave; a name present in both would make the left
  // side longer.
  expect([...names(PROVIDERS), ...names(FEATURE_PROVIDERS)].sort()).toEqual([...ORDER].sort());
});
