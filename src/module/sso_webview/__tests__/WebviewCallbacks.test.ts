import { SsoWebviewHelper } from '../helpers/SsoWebviewHelper';
import { webview_effects, type WebviewEvent } from '../helpers/WebviewCallbacks';

describe('shared web-view decisions', () => {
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
    [
      'an address ending with ExitWebView',
      { type: 'history', url: 'https://a.b/done/ExitWebView' },
      [{ type: 'close' }],
    ],
    [
      'a fragment ending with ExitWebView',
      { type: 'history', url: 'https://a.b/page#step=ExitWebView' },
      [{ type: 'close' }],
    ],
    [
      'a path ending with ExitWebView, a query after it',
      { type: 'history', url: 'https://a.b/done/ExitWebView?status=ok' },
      [{ type: 'close' }],
    ],
    ['ExitWebView in the middle', { type: 'history', url: 'https://a.b/ExitWebView/next' }, []],
    ['ExitWebView only in the query', { type: 'history', url: 'https://a.b/page?next=ExitWebView' }, []],
    ['an ordinary page', { type: 'history', url: 'https://a.b/page' }, []],
    [
      'a page alert',
      { type: 'alert', message: 'Saved.' },
      [{ type: 'alert_dialog', title: 'Alert', message: 'Saved.', button: 'Ok' }],
    ],
  ])('%s', (_case, event, effects) => {
    expect(webview_effects(event)).toEqual(effects);
  });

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
