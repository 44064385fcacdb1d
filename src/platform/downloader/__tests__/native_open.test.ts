// The phone's downloader with its native modules mocked: the file store, the notifications and
// the intent launcher record what the adapter asks of them.
import type { DownloaderService } from '../types';

const FILES = 'file:///data/user/0/edu.velmor.mobile/files/';
const PROVIDER = 'content://edu.velmor.mobile.FileSystemFileProvider/expo_files/';
const NOTICE = `${FILES}attachments/Notice.pdf`;
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/**
 * The mocks below close over these shared collections, so a test steers and reads them directly.
 * The mock prefix is what lets Jest's Babel hoisting accept the names inside jest.mock factories.
 */
const mock_files = new Set<string>();
const mock_content_uris: string[] = [];
const mock_start_activity = jest.fn();
const mock_scheduled: { identifier: string; content: { title: string; body: string; data: unknown } }[] = [];
let mock_tap: ((response: unknown) => void) | null = null;
let mock_last_response: unknown = null;
// Set: the next transfer waits for it.
let mock_hold: Promise<void> | null = null;

jest.mock('expo-file-system', () => {
  // Joins with exactly one slash whether or not the parent ends in one: ".../files/" plus
  // "attachments", then plus "Notice.pdf", gives ".../files/attachments/Notice.pdf". Without a
  // name the address stays as it is, which is how open_in_viewer builds its File.
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    return name === undefined ? base : `${base.replace(/\/?$/, '/')}${name}`;
  };
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mock_files.has(this.uri);
    }
    /**
     * Each read is recorded, so a test can demand exactly one conversion, or none for a refused
     * file.
     */
    get contentUri() {
      mock_content_uris.push(this.uri);
      return this.uri.replace('file:///data/user/0/edu.velmor.mobile/files/', PROVIDER);
    }
    delete() {
      mock_files.delete(this.uri);
    }
    /**
     * The file enters the store only once mock_hold has settled; a null hold settles at once.
     * Until then the task counts as running.
     */
    static createDownloadTask(_url: string, file: File) {
      return {
        downloadAsync: async () => {
          await mock_hold;
          mock_files.add(file.uri);
          return file;
        },
        pauseAsync: async () => undefined,
        resumeAsync: async () => file,
        cancel: () => undefined,
      };
    }
  }
  return { File, Directory, Paths: { document: { uri: FILES } } };
});

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: mock_start_activity }));

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { LOW: 2 },
  setNotificationHandler: () => undefined,
  setNotificationChannelAsync: async () => null,
  setNotificationCategoryAsync: async () => null,
  // Permission has to be granted here: show gives up before scheduling without it, and
  // mock_scheduled would stay empty.
  getPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  requestPermissionsAsync: async () => ({ granted: true }),
  scheduleNotificationAsync: async (request: (typeof mock_scheduled)[number]) => {
    mock_scheduled.push(request);
    return request.identifier;
  },
  // Keeps the adapter's listener so that a test can play a tap. It stays null until init or
  // enqueue has set up the listening.
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mock_tap = listener;
    return { remove: () => undefined };
  },
  // Stands for the tap that started the app; listen reads it once, right after adding its
  // listener.
  getLastNotificationResponse: () => mock_last_response,
  clearLastNotificationResponse: () => undefined,
}));

// A fresh adapter each time: its notification listening starts once per process.
function load(): DownloaderService {
  // The isolated registry also evaluates the error class anew on each load, so the tests compare
  // an error's name and message instead of using instanceof.
  let loaded: DownloaderService | undefined;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('../index.native') as { downloader: DownloaderService }).downloader;
  });
  return loaded!;
}

/**
 * Mirrors the data that expo_notifier puts in a notification; the adapter reads the same three
 * keys back.
 */
const tap = (id: string, file_uri: string | null, action = DEFAULT_ACTION, content_type = 'application/pdf') => ({
  actionIdentifier: action,
  notification: { request: { content: { data: { velmor_download: id, file_uri, content_type } } } },
});

/**
 * Recognised by its message, since its code is a general one; the busy error below is recognised
 * by its code alone.
 */
const no_activity = Object.assign(
  new Error(
    'android.content.ActivityNotFoundException: No Activity found to handle Intent { act=android.intent.action.VIEW }',
  ),
  { code: 'ERR_UNEXPECTED' },
);
const busy = Object.assign(new Error('IntentLauncher activity is already started.'), {
  code: 'E_ACTIVITY_ALREADY_STARTED',
});

/**
 * Waits one timer turn, which lets the promise callbacks already queued, and those they chain, run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const last_notice = () => mock_scheduled[mock_scheduled.length - 1];

async function downloaded(
  downloader: DownloaderService,
  file_name = 'Notice.pdf',
  content_type: string | null = 'application/pdf',
): Promise<string> {
  const url = 'https://oxa.velmor.edu/attachment.aspx?id=1';
  const id = await downloader.enqueue({ url, headers: {}, file_name, content_type });
  // The transfer goes on after enqueue returns, so this polls for status 3, complete, for at most
  // 20 turns; a download that never finishes then fails the expectation below instead of hanging.
  for (let i = 0; i < 20 && downloader.task(id)?.status !== 3; i++) await flush();
  expect(downloader.task(id)).toMatchObject({ status: 3, file_uri: `${FILES}attachments/${file_name}` });
  return id;
}

beforeEach(() => {
  mock_files.clear();
  // Emptied in place, because the mocks hold on to these same arrays.
  mock_content_uris.length = 0;
  mock_scheduled.length = 0;
  // mockReset drops the calls and also any rejection set by an earlier test; the default is then a
  // viewer that opened and came back.
  mock_start_activity.mockReset().mockResolvedValue({ resultCode: 0 });
  mock_tap = null;
  mock_last_response = null;
  mock_hold = null;
});

describe('opening a finished download in the phone viewer', () => {
  // The type loses its parameters and capitals: "Application/PDF; charset=binary" becomes
  // "application/pdf". "not a type" has no slash and null has no text, so both fall back to plain
  // bytes.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['Application/PDF; charset=binary', 'application/pdf'],
    ['application/octet-stream', 'application/octet-stream'],
    ['not a type', 'application/octet-stream'],
    [null, 'application/octet-stream'],
  ])('starts a view intent of a %s file on the content URI of the app’s own file, as %s', async (given, type) => {
    const downloader = load();
    const id = await downloaded(downloader, 'Notice.pdf', given);
    await downloader.open(id);
    expect(mock_content_uris).toEqual([NOTICE]);
    expect(mock_start_activity.mock.calls).toEqual([
      ['android.intent.action.VIEW', { data: `${PROVIDER}attachments/Notice.pdf`, type, flags: 0x1 }],
    ]);
  });

  it.each([
    ['no app can view it', no_activity, 'No app to open Notice.pdf'],
    ['a viewer is still open', busy, 'Another file is still opening'],
    ['the launcher fails otherwise', new Error('ReactContextLost'), 'Notice.pdf cannot be opened'],
  ])('says so when %s', async (_case, failure, message) => {
    const downloader = load();
    const id = await downloaded(downloader);
    // Set only after the download is complete, so the failure belongs to the opening. The third
    // row has neither the busy code nor the missing-activity text and gets the general message.
    mock_start_activity.mockRejectedValue(failure);
    await expect(downloader.open(id)).rejects.toMatchObject({ name: 'DownloadError', message });
  });

  it('does not hand over a file that is gone', async () => {
    const downloader = load();
    const id = await downloaded(downloader);
    // The task still says complete while its file is gone; open_in_viewer finds no file and
    // rejects before it reaches the launcher.
    mock_files.clear();
    await expect(downloader.open(id)).rejects.toMatchObject({ message: 'Notice.pdf is no longer on the phone' });
    expect(mock_start_activity).not.toHaveBeenCalled();
  });
});

describe('a tap on a download notification', () => {
  it('opens the file as its type after a restart, and tells in the notification when no app can view it', async () => {
    // No task exists for this id in a freshly loaded adapter, so the address in the notification
    // is all it has; the file must be in the store for the opening to get as far as the launcher.
    mock_files.add(NOTICE);
    mock_start_activity.mockRejectedValue(no_activity);
    mock_last_response = tap('download-old-1', NOTICE, DEFAULT_ACTION, 'application/octet-stream');
    await load().init();
    // init does not wait for the opening it starts from the last response, hence the flush.
    await flush();
    expect(mock_start_activity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: `${PROVIDER}attachments/Notice.pdf`,
      type: 'application/octet-stream',
      flags: 0x1,
    });
    await flush();
    // The same identifier replaces the tapped notification, and the file address is kept in its
    // data so that a later tap can try again.
    expect(last_notice()).toMatchObject({
      identifier: 'download-old-1',
      content: { title: 'Notice.pdf', body: 'No app to open Notice.pdf', data: { file_uri: NOTICE } },
    });
    // A viewer installed since: the same notification opens the file.
    mock_start_activity.mockResolvedValue({ resultCode: 0 });
    mock_tap!(tap('download-old-1', NOTICE));
    await flush();
    // One failed start and one that worked.
    expect(mock_start_activity).toHaveBeenCalledTimes(2);
  });

  // Each address breaks one part of is_attachment_file: the first, fourth and fifth lack the
  // attachments prefix, the other two have a further slash after it.
  it.each([
    ['a file of the app outside the downloads', `${FILES}secret.db`],
    ['a path stepping out of the downloads', `${FILES}attachments/../secret.db`],
    ['a file of the downloads’ sub-folder', `${FILES}attachments/x/Notice.pdf`],
    ['another app’s content', 'content://com.other.app/files/Notice.pdf'],
    ['a raw path', '/data/user/0/edu.velmor.mobile/files/attachments/Notice.pdf'],
  ])('hands nothing over for %s', async (_case, file_uri) => {
    // The file is put in the store so that only the address check can stop the opening, not a
    // missing file.
    mock_files.add(file_uri);
    await load().init();
    mock_tap!(tap('download-old-2', file_uri));
    await flush();
    expect(mock_content_uris).toEqual([]);
    expect(mock_start_activity).not.toHaveBeenCalled();
    // A refused address is dropped silently, without even a failure notice.
    expect(mock_scheduled).toEqual([]);
  });

  it('opens a finished task’s file, and a running task’s tap opens nothing', async () => {
    const downloader = load();
    const id = await downloaded(downloader);
    // This id is in the task table, so the tap goes through core.open and not through the address
    // in the data.
    mock_tap!(tap(id, NOTICE));
    await flush();
    expect(mock_start_activity).toHaveBeenCalledTimes(1);

    // The promise executor runs at once, so finish is the real resolver before the transfer starts
    // to wait.
    let finish = () => undefined as void;
    mock_hold = new Promise<void>((resolve) => (finish = resolve));
    const running = await downloader.enqueue({
      url: 'https://oxa.velmor.edu/a.aspx',
      headers: {},
      file_name: 'B.pdf',
      content_type: 'application/pdf',
    });
    await flush();
    // Counted after the flush, so that notices of the running download itself are not taken for an
    // answer to the tap.
    const before = mock_scheduled.length;
    mock_tap!(tap(running, null));
    await flush();
    expect(mock_start_activity).toHaveBeenCalledTimes(1);
    expect(mock_scheduled.length).toBe(before);
    // Releases the held transfer, which would otherwise stay pending after the test.
    finish();
  });
});
