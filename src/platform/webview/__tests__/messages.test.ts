/*
 * Checks the parser for messages that a web page posts to the app. Accepted messages, given as
 * objects or as JSON text, come back with the same fields; anything malformed must give null and
 * one logged warning. The rejected cases include values that throw when touched, because a page
 * controls what it posts and a bad message must not break the caller.
 */
import { LogUtil } from '../../../utils/LogUtil';
import { parse_webview_message } from '../messages';

describe('messages a page posts', () => {
  it.each<[string, unknown, unknown]>([
    [
      'an address change',
      { velmor_webview: 'location', url: 'https://a.b/x' },
      { velmor_webview: 'location', url: 'https://a.b/x' },
    ],
    [
      'the same as JSON text',
      '{"velmor_webview":"alert","message":"Saved."}',
      { velmor_webview: 'alert', message: 'Saved.' },
    ],
    [
      'a finished page without HTML',
      { velmor_webview: 'page_finished', url: 'https://a.b', html: null },
      { velmor_webview: 'page_finished', url: 'https://a.b', html: null },
    ],
    [
      'a status',
      { velmor_webview: 'http_error', url: 'https://a.b', status: 500 },
      { velmor_webview: 'http_error', url: 'https://a.b', status: 500 },
    ],
    [
      'a link tap',
      { velmor_webview: 'navigate', url: 'https://a.b/y' },
      { velmor_webview: 'navigate', url: 'https://a.b/y' },
    ],
  ])('%s is read', (_case, data, message) => {
    expect(parse_webview_message(data)).toEqual(message);
  });

  it.each<[string, unknown]>([
    ['an address that is a number', { velmor_webview: 'location', url: 42 }],
    ['a link tap with an object address', { velmor_webview: 'navigate', url: { toString: () => 'javascript:x' } }],
    [
      'an alert with an object text',
      {
        velmor_webview: 'alert',
        message: {
          // Turning this message into text would throw, so its type has to be checked without
          // converting it.
          toString: () => {
            throw new Error('boom');
          },
        },
      },
    ],
    ['an alert without text', { velmor_webview: 'alert' }],
    ['a page with HTML that is a list', { velmor_webview: 'page_finished', url: 'https://a.b', html: ['x'] }],
    ['a status in text', { velmor_webview: 'http_error', url: 'https://a.b', status: '500' }],
    ['a status that is not finite', { velmor_webview: 'http_error', url: 'https://a.b', status: Infinity }],
    ['an unknown kind', { velmor_webview: 'eval', code: 'x' }],
    ['broken JSON', '{"velmor_webview":'],
    ['a list', [1, 2]],
    ['null', null],
    [
      'a getter that throws',
      Object.defineProperty({}, 'velmor_webview', {
        // Here merely reading the kind throws, before any check of its value, so that read has to
        // be guarded too.
        get: () => {
          throw new Error('boom');
        },
        enumerable: true,
      }),
    ],
  ])('%s is ignored and logged, never thrown', (_case, data) => {
    // The spy silences the logger and counts its warnings.
    const warn = jest.spyOn(LogUtil.logger, 'w').mockImplementation(() => undefined);
    expect(parse_webview_message(data)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // Restoring the logger lets the next case start with a new spy and a count of zero.
    warn.mockRestore();
  });
});
