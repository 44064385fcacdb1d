/*
 * Holds the README's table of scanner codes against the app's real scanning code, signed in and
 * talking to the sandbox. Table rows and on-screen messages are both brought to the form "kind:
 * text" and compared as strings. The messages are caught by mocks that append to `shown`, which
 * must therefore be emptied before each scan.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as dialogs from '../../src/app/widgets/scan/scan_dialogs';
import { WSnackBarResult } from '../../src/app/widgets/WSnackBarResult';
import { load_features } from '../../src/feature_loader';
import { locator } from '../../src/locator';
import { record_end_session, sign_in_as } from '../../src/module/auth/__tests__/idp_browser';
import { CAuth } from '../../src/module/auth/controllers/CAuth';
import { CMobileIdEventScanner } from '../../src/module/my_mobile_id/controllers/CMobileIdEventScanner';
import { scan_for_event } from '../../src/module/my_mobile_id/helpers/ScanAttendance';
import { setup_singleton } from '../../src/singleton';
import { request_limits } from '../../src/utils/api/send_request';
import { LogUtil } from '../../src/utils/LogUtil';
import { use_sandbox } from '../../test/use_sandbox';

// The README's table of event scanner codes is the demo's promise: each row is scanned, in the
// README's order, on each event it names, and must show what the row says.
use_sandbox();

/**
 * Turns the README's colour words into the prefixes that the mocks write, so amber with the text
 * "Late" is expected as "warning: Late".
 */
const BARS: Record<string, string> = { green: 'success', amber: 'warning', red: 'error', question: 'question' };

interface Row {
  code: string;
  events: number[];
  outcome: string;
}

/**
 * Accepts single ids and inclusive ranges: "1, 4 to 6" gives 1, 4, 5 and 6.
 */
function event_ids(text: string): number[] {
  return text.split(',').flatMap((part) => {
    const range = /^\s*(\d+) to (\d+)\s*$/.exec(part);
    if (!range) return [Number(part.trim())];
    const ids: number[] = [];
    for (let id = Number(range[1]); id <= Number(range[2]); id++) ids.push(id);
    return ids;
  });
}

/**
 * Reads the lines after the marker comment and keeps those shaped like a table row: a code in
 * backticks, event ids, a colour word and a text. The heading and divider do not match and drop
 * out. If the marker is absent, the result is empty.
 */
function readme_rows(): Row[] {
  const readme = fs.readFileSync(path.join(__dirname, '../../README.md'), 'utf8');
  const section = readme.split('<!-- event scanner codes -->')[1] ?? '';
  return (
    section
      .split('\n')
      // the table as Prettier pads it
      .map((line) => /^\| `([^`]+)`[^|]*\| *([\d, to]+?) *\| *(green|amber|red|question) *\| *(.+?) *\|$/.exec(line))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => ({ code: m[1], events: event_ids(m[2]), outcome: `${BARS[m[3]]}: ${m[4]}` }))
  );
}

let shown: string[];
beforeAll(async () => {
  setup_singleton();
  await load_features();
  LogUtil.logger.enabled = false;
  record_end_session();
  sign_in_as('staff1');
  await locator.get(CAuth).mAuth.login();
  // the slow endpoint answers after 16 s; the client's limit is what the row shows, not its length
  request_limits.timeout_ms = 2_000;
}, 60_000);

// The spies are set up anew for each test, since `restoreAllMocks` removes them after the previous
// one.
beforeEach(() => {
  shown = [];
  for (const kind of ['Success', 'Warning', 'Error'] as const) {
    jest
      .spyOn(WSnackBarResult, `build${kind}SnackBar`)
      .mockImplementation((text: string, ..._rest: unknown[]) => void shown.push(`${kind.toLowerCase()}: ${text}`));
  }
  // The question is recorded and left unanswered, so for such a code the question itself is the
  // outcome.
  jest.spyOn(dialogs, 'open_override_dialog').mockImplementation((question) => {
    shown.push(`question: ${question.text}`);
    return () => undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

it('the README names the codes of every current demo event', async () => {
  const scanner = locator.get(CMobileIdEventScanner);
  await scanner.init();
  const current = scanner.mMobileIdEventScanner.events.map((e) => e.event_id);
  const named = new Set(readme_rows().flatMap((r) => r.events));
  // Compares the lists rather than a count, so that a failure names the events the README leaves
  // out.
  expect(current.filter((id) => !named.has(id))).toEqual([]);
});

it("gives each README code the README's outcome on each event it names", async () => {
  const scanner = locator.get(CMobileIdEventScanner);
  await scanner.init();
  const events = new Map(scanner.mMobileIdEventScanner.events.map((e) => [e.event_id, e]));
  const rows = readme_rows();
  // A table that no longer parses would give no rows, and the loops below would pass without one
  // scan.
  expect(rows.length).toBeGreaterThan(8);
  const differing: string[] = [];
  for (const row of rows) {
    for (const id of row.events) {
      shown = [];
      await scan_for_event(events.get(id)!, row.code);
      // Silence gives an empty string and a second message is joined on with " / ", so both show
      // up as differences. They are collected, so one run lists every row that is off.
      if (shown.join(' / ') !== row.outcome) differing.push(`${row.code} on ${id}: ${shown.join(' / ')}`);
    }
  }
  expect(differing).toEqual([]);
}, 60_000);
