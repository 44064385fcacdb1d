/*
 * Checks the web views' decisions as plain functions: an event goes into webview_effects and the
 * whole list of effects that comes out is compared. A second table feeds page text to the redirect
 * test. The exit addresses then run through both exit rules twice, once directly and once as
 * history events, so a rule and its use in the decision cannot drift apart. The cases share no
 * changing state, so their order does not matter.
 */
import { SsoWebviewHelper } from '../helpers/SsoWebviewHelper';
import { is_exit_url, is_path_exit_url, webview_effects, type WebviewEvent } from '../helpers/WebviewCallbacks';

describe('shared web-view decisions', () => {
  // The tuple type checks each event against WebviewEvent, so a misspelt type or a missing field
  // fails type checking. The expected effects are unknown[], so a mistake there shows only when
  // the case runs.
  it.each<[string, WebviewEvent, unknown[]]>([
    ['an https page loads', { type: 'navigation', url: 'https://sds.velmor.edu/a' }, [{ type: 'allow' }]],
    ['an https page in capitals loads', { type: 'navigation', url: 'HTTPS://X.Y' }, [{ type: 'allow' }]],
    // the web view reads it as https://evil.example/, a page like any other
    ['an https address without slashes loads', { type: 'navigation', url: 'https:evil.example' }, [{ type: 'allow' }]],
    [
      'plain http elsewhere opens outside',
      { type: 'navigation', url: 'http://x.y' },
      [{ type: 'open_outside', url: 'http://x.y' }],
    ],
    ...[
      'file:///sdcard/a',
      'chrome://version',
      'data:text/html,hi',
      ' JavaScript:void(0)',
      'java\tscript:alert(1)',
      'intent://scan/#Intent;scheme=zxing;end',
      'content://com.velmor/secret',
      'about:blank',
      'blob:https://a.b/1',
      '//evil.example/x',
    ].map((url): [string, WebviewEvent, unknown[]] => [
      `${url} is refused`,
      { type: 'navigation', url },
      [{ type: 'refuse', url }],
    ]),
    [
      'an empty frame inside the page loads',
      { type: 'navigation', url: 'about:blank', is_main_frame: false },
      [{ type: 'allow' }],
    ],
    [
      'a new window on the page host shows in the same view',
      { type: 'open_window', url: 'https://sds.velmor.edu/b', page_url: 'https://sds.velmor.edu/a' },
      [{ type: 'load_here', url: 'https://sds.velmor.edu/b' }],
    ],
    [
      'a new window on another host opens outside',
      { type: 'open_window', url: 'https://maps.example/b', page_url: 'https://sds.velmor.edu/a' },
      [{ type: 'open_outside', url: 'https://maps.example/b' }],
    ],
    [
      'a new window with a script address is refused',
      { type: 'open_window', url: 'javascript:alert(1)', page_url: 'https://sds.velmor.edu/a' },
      [{ type: 'refuse', url: 'javascript:alert(1)' }],
    ],
    [
      'mailto goes to the platform',
      { type: 'navigation', url: 'mailto:helpdesk@velmor.edu' },
      [{ type: 'hand_to_platform', url: 'mailto:helpdesk@velmor.edu' }],
    ],
    [
      'an app scheme goes to the platform',
      { type: 'navigation', url: 'whatsapp://send?text=x' },
      [{ type: 'hand_to_platform', url: 'whatsapp://send?text=x' }],
    ],
    [
      'the page itself fails with HTTP',
      { type: 'http_error', url: 'https://a.b', status: 500, is_main_frame: true },
      [{ type: 'snack_bar', message: 'HTTP Error', duration_ms: 5000 }],
    ],
    [
      'an image fails with HTTP',
      { type: 'http_error', url: 'https://a.b/x.png', status: 404, is_main_frame: false },
      [],
    ],
    [
      'the page fails to load',
      { type: 'load_error', url: 'https://a.b', description: 'net::ERR_NAME_NOT_RESOLVED', is_main_frame: true },
      [
        { type: 'log', message: 'net::ERR_NAME_NOT_RESOLVED' },
        { type: 'snack_bar', message: 'net::ERR_NAME_NOT_RESOLVED', duration_ms: 5000 },
      ],
    ],
    [
      'a script fails to load',
      { type: 'load_error', url: 'https://a.b/s.js', description: 'net::ERR_FAILED', is_main_frame: false },
      [{ type: 'log', message: 'net::ERR_FAILED' }],
    ],
    ['ExitWebView in the middle', { type: 'history', url: 'https://a.b/ExitWebView/next' }, []],
    ['an ordinary page', { type: 'history', url: 'https://a.b/page' }, []],
    [
      'a page alert',
      { type: 'alert', message: 'Saved.' },
      [{ type: 'alert_dialog', title: 'Alert', message: 'Saved.', button: 'Ok' }],
    ],
  ])('%s', (_case, event, effects) => {
    // toEqual compares length and order too: a failed main page must give the log first and the
    // snack bar second, while a failed script gives the log alone. An empty list means the screen
    // does nothing.
    expect(webview_effects(event)).toEqual(effects);
  });

  // Both signs are needed: the third row has the word without the refresh tag, the fourth the tag
  // without the word, and only the last has both. Null and undefined must give false before any
  // text search, which would throw on them.
  it.each([
    [null, false],
    [undefined, false],
    ['<p>Redirecting...</p>', false],
    ['<meta http-equiv="refresh" content="0;url=/x">', false],
    ['<meta http-equiv="refresh" content="0;url=/x"><p>Redirecting...</p>', true],
  ])('a page %p is a redirect: %p', (html, expected) => {
    expect(SsoWebviewHelper.isRedirecting(html)).toBe(expected);
  });
});

// The four addresses of the exit rule: which close the page under the shared rule
// (full text or fragment ends with the mark) and under the OXA post page's own rule
// (path or fragment).
const EXIT_ADDRESSES: [string, string, boolean, boolean][] = [
  // case, visited address, shared rule closes, OXA rule closes
  ['the path ends with the mark', 'https://a.b/done/ExitWebView', true, true],
  ['the fragment ends with the mark', 'https://a.b/page#step=ExitWebView', true, true],
  ['a query ends with the mark', 'https://a.b/page?x=ExitWebView', true, false],
  ['the path ends with the mark, a query follows', 'https://a.b/done/ExitWebView?x=1', false, true],
];

describe('the exit rule', () => {
  it.each(EXIT_ADDRESSES)('%s (%s): the shared rule closes %p, the OXA rule %p', (_case, url, shared, oxa) => {
    expect(is_exit_url(url)).toBe(shared);
    expect(is_path_exit_url(url)).toBe(oxa);
    // Without a second argument the shared rule decides; the next check passes the OXA rule in its
    // place. An address that does not close yields an empty list, not a refusal.
    expect(webview_effects({ type: 'history', url })).toEqual(shared ? [{ type: 'close' }] : []);
    expect(webview_effects({ type: 'history', url }, is_path_exit_url)).toEqual(oxa ? [{ type: 'close' }] : []);
  });

  // Both rules test the end of the text and mind capitals: the fragment "ExitWebView=1" ends in
  // "=1", and "exitwebview" is a different text from the mark.
  it.each([
    ['the mark inside the fragment', 'https://a.b/page#ExitWebView=1'],
    ['an ordinary page', 'https://a.b/page'],
    ['a lower-case mark', 'https://a.b/done/exitwebview'],
  ])('%s closes under neither rule', (_case, url) => {
    expect(is_exit_url(url)).toBe(false);
    expect(is_path_exit_url(url)).toBe(false);
  });

  it('leaves the navigation decision as it was: script, data, file, chrome and about pages refused, plain http outside', () => {
    // Only history events consult the exit rule, so passing another one must leave these refusals
    // unchanged. "about:blank" is refused here because a missing is_main_frame counts as the main
    // frame.
    for (const url of [
      'javascript:alert(1)',
      'data:text/html,x',
      'file:///etc/hosts',
      'chrome://version',
      'about:blank',
    ]) {
      expect(webview_effects({ type: 'navigation', url })).toEqual([{ type: 'refuse', url }]);
      expect(webview_effects({ type: 'navigation', url }, is_path_exit_url)).toEqual([{ type: 'refuse', url }]);
    }
    // The path ends with the mark, yet a navigation does not close the page; that waits for a
    // history event.
    expect(webview_effects({ type: 'navigation', url: 'http://a.b/ExitWebView' })).toEqual([
      { type: 'open_outside', url: 'http://a.b/ExitWebView' },
    ]);
  });
});
