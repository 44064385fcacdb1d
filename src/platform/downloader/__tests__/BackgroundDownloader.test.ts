/*
 * Exercises the background downloader in two settings. The first group runs real transfers against
 * the local sandbox server, whose replies each test scripts before it enqueues a download, then
 * waits for the task to end and checks the notifications, the saved bytes and the headers sent.
 * The second group loads separate copies of the modules under the production profile, swaps the
 * URL parser and uses a fake transfer, to see which headers survive for plain-http addresses.
 */
import fs from 'node:fs';
import path from 'node:path';

import { make_build_config } from '../../../../config/profiles';
import { fetch_transfer } from '../../../../test/fetch_transfer';
import { use_sandbox } from '../../../../test/use_sandbox';
import { build_config } from '../../../app/configs/build_config';
import { url_parser, type UrlConstructor } from '../../url/types';
import { BackgroundDownloader, type TransferFactory } from '../BackgroundDownloader';
import { fetch_final_address } from '../content_type';
import { DownloadStatus, type DownloadTaskInfo } from '../types';

const env = use_sandbox();
const NOTICE = fs.readFileSync(path.join(__dirname, '../../../../sandbox/oxa_pages/fixtures/oxa_notice.pdf'));
const COOKIE = { Cookie: 'axnkfu-cysozv-ydc-mzfzjf-ympah=token-1;' };
// A PDF attachment of the sandbox's post page, with the post's cookie.
const pdf = (file_name: string) => ({ url: attachment(), headers: COOKIE, file_name, content_type: 'application/pdf' });
/**
 * The port is read at each call, not when the file loads.
 */
const attachment = (query = '?id=1&fn=Notice.pdf') =>
  `http://oxa.velmor.localhost:${env.sandbox.port}/studentlan/attachment.aspx${query}`;

/**
 * Builds a downloader whose notifier and file opener only record. The notifier gets a fresh copy
 * of the task each time, so earlier entries in shown keep their old state. Without a stall limit
 * the downloader's own 15 seconds apply.
 */
function harness(transfer?: TransferFactory, stall_limit_ms?: number) {
  const http = fetch_transfer();
  const shown: DownloadTaskInfo[] = [];
  const opened: string[] = [];
  const downloader = new BackgroundDownloader({
    transfer: transfer ?? http.factory,
    notifier: { show: (task) => shown.push(task) },
    open_file: async (uri) => {
      opened.push(uri);
    },
    // Asked only when the request still carries a cookie or authorization header.
    final_address: (url) => fetch_final_address(url),
    stall_limit_ms,
  });
  // Resolves with the task once it has ended.
  const finished = (id: string) =>
    new Promise<DownloadTaskInfo>((resolve) => {
      // An ended task sends its watchers nothing more, so a download that finished before this
      // call would never resolve the promise by watching alone. Hence the watcher is added first
      // and the current state checked right after. The cast only satisfies the type checker.
      const check = (task: DownloadTaskInfo) => {
        if ([DownloadStatus.complete, DownloadStatus.failed, DownloadStatus.cancelled].includes(task.status as 3)) {
          resolve(task);
        }
      };
      downloader.watch(id, check);
      check(downloader.task(id)!);
    });
  return { downloader, shown, opened, finished, requests: http.requests };
}

const statuses = (shown: DownloadTaskInfo[]) => shown.map((t) => `${t.status}:${t.progress}`);
/**
 * Rounded down to a whole byte, because the resume test expects this number in the Range header.
 */
const half = Math.floor(NOTICE.length / 2);

describe('the background downloader against the sandbox', () => {
  it('downloads with progress, completes and opens the file on request', async () => {
    // The file comes in three pieces, so progress shows on the way.
    const thirds = [0, 1, 2].map((i) => NOTICE.subarray((i * NOTICE.length) / 3, ((i + 1) * NOTICE.length) / 3));
    // Latin1 maps each byte to one character, so the PDF's bytes survive the trip through text.
    env.sandbox.script('GET', '/studentlan/attachment.aspx', {
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(NOTICE.length) },
      chunks: thirds.map((t) => t.toString('latin1')),
      chunk_gap_ms: 60,
    });
    const { downloader, shown, opened, finished, requests } = harness();
    const id = await downloader.enqueue(pdf('Notice.pdf'));
    const task = await finished(id);
    expect(task).toMatchObject({ status: DownloadStatus.complete, progress: 100, file_name: 'Notice.pdf' });
    // Status 1 is enqueued, 2 running, 3 complete. The notifier is called only when the status or
    // the ten-percent step changes: 0, 33, 66 and 100 fall into steps 0, 3, 6 and 10, so each
    // piece shows once.
    expect(statuses(shown)).toEqual(['1:0', '2:0', '2:33', '2:66', '2:100', '3:100']);
    expect(fs.readFileSync(new URL(task.file_uri!))).toEqual(NOTICE);
    // The cookie stays although the address is plain http: the sandbox profile accepts loopback
    // http as a web page address, and the address doesn't move to another host.
    expect(requests[0].headers).toEqual(COOKIE);
    await downloader.open(id);
    expect(opened).toEqual([task.file_uri]);
  });

  it('resumes a stalled download where it stopped', async () => {
    env.sandbox.script('GET', '/studentlan/attachment.aspx', {
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(NOTICE.length) },
      chunks: [NOTICE.subarray(0, half).toString('latin1'), NOTICE.subarray(half).toString('latin1')],
      chunk_gap_ms: 1200,
    });
    // The second half comes 1200 ms after the first, well past the 300 ms limit. The stall timer
    // pauses the transfer, start() yields null, and the downloader's loop calls resume(), which
    // asks for the bytes from half onwards.
    const { downloader, shown, finished, requests } = harness(undefined, 300);
    const task = await finished(await downloader.enqueue(pdf('a.pdf')));
    expect(task.status).toBe(DownloadStatus.complete);
    expect(fs.readFileSync(new URL(task.file_uri!))).toEqual(NOTICE);
    expect(requests.map((r) => r.headers.Range ?? null)).toEqual([null, `bytes=${half}-`]);
    expect(requests[1].headers.Cookie).toBe(COOKIE.Cookie);
    expect(shown.map((t) => t.status)).toContain(DownloadStatus.paused);
  });

  it.each<[string, { status?: number; body?: string; hang_up?: boolean; delay_ms?: number }, string]>([
    ['an error status', { status: 500, body: 'oops' }, 'Download failed (HTTP 500)'],
    ['a dropped connection', { hang_up: true }, 'Download failed: the connection was lost'],
    ['a download that stalls again after resuming', { delay_ms: 1200 }, 'Download timed out'],
  ])('says so when it fails: %s', async (_case, reply, message) => {
    env.sandbox.script('GET', '/studentlan/attachment.aspx', reply);
    // One stall is forgiven, so the resumed request needs a slow reply as well. With a 200 ms
    // limit the first silence pauses the download and the second cancels it, and the timeout
    // message then wins over whatever error the cancelled transfer raises.
    if ('delay_ms' in reply) env.sandbox.script('GET', '/studentlan/attachment.aspx', reply);
    const { downloader, shown, finished } = harness(undefined, 200);
    const task = await finished(await downloader.enqueue(pdf('a.pdf')));
    expect(task).toMatchObject({ status: DownloadStatus.failed, error: message, file_uri: null });
    expect(shown[shown.length - 1]).toMatchObject({ status: DownloadStatus.failed, error: message });
    await expect(downloader.open(task.id)).rejects.toThrow('The file is not downloaded');
  });

  it('stops a cancelled download and says so, whatever arrives later', async () => {
    env.sandbox.script('GET', '/studentlan/attachment.aspx', {
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(NOTICE.length) },
      chunks: [NOTICE.subarray(0, half).toString('latin1'), NOTICE.subarray(half).toString('latin1')],
      chunk_gap_ms: 500,
    });
    const { downloader, shown, finished } = harness();
    const id = await downloader.enqueue(pdf('a.pdf'));
    await new Promise<void>((resolve) => {
      // Waits for the first bytes so that the cancel hits a running transfer. The listener may use
      // stop because watch() never calls it during registration, and may remove itself because
      // updates go through a copy of the listener set.
      const stop = downloader.watch(id, (t) => t.progress > 0 && (stop(), resolve()));
    });
    downloader.cancel(id);
    const task = await finished(id);
    // Longer than the 500 ms gap, so the second half has had its time to arrive; a task that is
    // over ignores further updates.
    await new Promise((r) => setTimeout(r, 700));
    expect(task).toMatchObject({ status: DownloadStatus.cancelled, error: 'Download cancelled' });
    expect(downloader.task(id)?.status).toBe(DownloadStatus.cancelled);
    expect(shown[shown.length - 1].status).toBe(DownloadStatus.cancelled);
  });

  it('sends no cookie to an attachment whose address moves to another host', async () => {
    const elsewhere = `http://files.localhost:${env.sandbox.port}/elsewhere/Notice.pdf`;
    // Only the HEAD request is redirected. The hosts differ, so the cookie is dropped before the
    // transfer starts, and the attachment's own address then answers 401.
    env.sandbox.script('HEAD', '/studentlan/attachment.aspx', { status: 302, headers: { Location: elsewhere } });
    const { downloader, finished, requests } = harness();
    const task = await finished(await downloader.enqueue(pdf('a.pdf')));
    expect(requests.map((r) => r.headers)).toEqual([{}]);
    expect(task).toMatchObject({ status: DownloadStatus.failed, error: 'Download failed (HTTP 401)' });
  });

  it('refuses an address that is no web address', async () => {
    const { downloader } = harness();
    // Thrown before a task is created, so there is no id to watch and no notification.
    await expect(
      downloader.enqueue({ url: 'file:///etc/passwd', headers: {}, file_name: 'a.pdf', content_type: null }),
    ).rejects.toThrow('This file cannot be downloaded');
  });
});

// What reaches the transfer: the downloader's own headers, whatever the caller passed.
const { URL: WhatwgURL } = jest.requireActual<{ URL: UrlConstructor }>('whatwg-url');
describe.each<[string, (text: string) => unknown]>([
  ["Node's URL", url_parser(globalThis.URL)],
  ["whatwg-url's URL", url_parser(WhatwgURL)],
  ["the phone build's parser", jest.requireActual('../../url/index.native').parse_url],
])('a plain-http attachment never carries a cookie, under %s', (_name, parse) => {
  let modules!: {
    Downloader: typeof BackgroundDownloader;
    download_headers: typeof import('../../../module/oxa/helpers/OxaDownload').download_headers;
  };
  beforeAll(() => {
    // The isolated registry keeps the production settings away from the build_config that the
    // tests above use. The parser mock and the settings must be in place before the two modules
    // are required, as both load against them.
    jest.isolateModules(() => {
      jest.doMock('../../url', () => ({ parse_url: parse }));
      const config = jest.requireActual<{ build_config: typeof build_config }>('../../../app/configs/build_config');
      Object.assign(config.build_config, make_build_config('production'));
      modules = {
        Downloader: jest.requireActual('../BackgroundDownloader').BackgroundDownloader,
        download_headers: jest.requireActual('../../../module/oxa/helpers/OxaDownload').download_headers,
      };
    });
  });

  it.each([
    'http://oxa.velmor.edu/files/x.pdf',
    'HTTP://OXA.VELMOR.EDU/files/x.pdf',
    'http:oxa.velmor.edu/files/x.pdf',
    'http:\\\\oxa.velmor.edu\\files\\x.pdf',
    ' http://oxa.velmor.edu/files/x.pdf',
    'ht\ttp://oxa.velmor.edu/files/x.pdf',
    'http://oxa.velmor.edu:443/files/x.pdf',
    'http://cdn.oxa.velmor.edu/x.pdf?fn=a.pdf',
  ])('%j', async (url) => {
    const page = 'https://oxa.velmor.edu/studentlan/postMobile.aspx?id=1';
    // The cookie is offered from an https page, yet the file's own address decides.
    expect(modules.download_headers(page, url, [{ name: 'a', value: '1' }])).toEqual({});
    // Even a caller that hands the cookie over itself.
    const seen: Record<string, string>[] = [];
    const downloader = new modules.Downloader({
      transfer: (request) => {
        seen.push(request.headers);
        return {
          // Null means paused, so the downloader goes on to resume(), whose 'x' completes the task
          // and clears the stall timer.
          start: async () => null,
          pause: async () => undefined,
          resume: async () => 'x',
          cancel: () => undefined,
        };
      },
      notifier: { show: () => undefined },
      open_file: async () => undefined,
    });
    await downloader.enqueue({
      url,
      headers: { Cookie: 'a=1;', Accept: 'application/pdf' },
      file_name: 'x.pdf',
      content_type: null,
    });
    // The factory has already run when enqueue resolves, since there is no final address to wait
    // for. Only the credential header is removed; Accept passes through.
    expect(seen).toEqual([{ Accept: 'application/pdf' }]);
  });
});
