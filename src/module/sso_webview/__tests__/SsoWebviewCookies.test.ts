/*
 * Tests which sign-in cookies SsoWebviewCookies writes for a page address and which of their
 * attributes a caller may change. The cookies helper turns a plain map into an OWebviewArgument
 * and asks for the cookies with a fixed token, so each test gives only an address and, at times,
 * extra map entries. The first table covers the choice by host, the last test the attributes.
 */
import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../../../app/configs/build_config';
import { DEFAULT_ACCESS_TOKEN_NAME, SsoWebviewCookies } from '../helpers/SsoWebviewCookies';
import { OWebviewArgument } from '../objects/OWebviewArgument';

const KOVA_URL = 'https://kova.velmor.edu:443/pls/PROD/twgkmobi_velmor.P_Login?redirect=';

beforeAll(() => {
  Object.assign(build_config, make_build_config('production'));
});

/**
 * The extra map is spread last and can override the address, name and id. A map made by from_app
 * has to keep its mark through this spread, since the last test relies on it being recognised
 * afterwards.
 */
function cookies(url: string, map: Record<string, unknown> = {}) {
  const args = OWebviewArgument.from_map({ url, module_name: 'Page', module_id: 'page', ...map });
  return SsoWebviewCookies.cookies_for(args.url, {
    access_token_name: args.access_token_name,
    access_token: 'tok-123',
    is_http_only: args.is_http_only,
    kova_url: KOVA_URL,
    kova_domain: 'kova.velmor.edu',
  });
}

// The host rule itself is tested under every URL implementation beside the web address checks.
describe('sign-in cookies by page host', () => {
  // Each row lists the expected writes in order: the page's own host first, then the academic
  // system for university hosts. The service desk gets its own cookie alone, and an empty list
  // means no cookie. The host is taken from the parsed address: capitals become small letters, a
  // port stays in the address but not in the cookie domain, text before an "@" in front of the
  // path is user info, and a backslash ends the host as a slash does.
  it.each([
    [
      'a university host',
      'https://sds.velmor.edu/portal/x',
      [
        ['https://sds.velmor.edu/portal/x', 'sds.velmor.edu'],
        [KOVA_URL, 'kova.velmor.edu'],
      ],
    ],
    [
      'the university domain itself',
      'https://velmor.edu/',
      [
        ['https://velmor.edu/', 'velmor.edu'],
        [KOVA_URL, 'kova.velmor.edu'],
      ],
    ],
    [
      'a host in capitals',
      'https://WWW.Velmor.EDU/a',
      [
        ['https://www.velmor.edu/a', 'www.velmor.edu'],
        [KOVA_URL, 'kova.velmor.edu'],
      ],
    ],
    [
      'the service desk',
      'https://velmor.service-desk.example/sp',
      [['https://velmor.service-desk.example/sp', 'velmor.service-desk.example']],
    ],
    ['any other host', 'https://example.com/velmor', []],
    ['a look-alike ending', 'https://notvelmor.edu/', []],
    ['the domain inside a longer name', 'https://velmor.edu.attacker.example/', []],
    ['the domain only in the path', 'https://attacker.example/velmor.edu', []],
    ['the domain only in the query', 'https://attacker.example/?h=.velmor.edu', []],
    ['the domain after an "@" in the path', 'https://attacker.example/x@sds.velmor.edu', []],
    ['the domain after an "@" in the query', 'https://attacker.example/?next=a@sds.velmor.edu', []],
    [
      'a port and a scheme in capitals',
      'HTTPS://sds.velmor.edu:8443/a',
      [
        ['https://sds.velmor.edu:8443/a', 'sds.velmor.edu'],
        [KOVA_URL, 'kova.velmor.edu'],
      ],
    ],
    ['the domain as user info', 'https://velmor.edu@attacker.example/', []],
    ['a trailing dot', 'https://sds.velmor.edu./', []],
    [
      'an https address without slashes',
      'https:sds.velmor.edu/x',
      [
        ['https://sds.velmor.edu/x', 'sds.velmor.edu'],
        [KOVA_URL, 'kova.velmor.edu'],
      ],
    ],
    ['a backslash trick', 'https://attacker.example\\.velmor.edu/', []],
    ['not an address', 'velmor.edu', []],
  ])('%s', (_kind, url, expected) => {
    const written = cookies(url);
    // Compares order and number too, so an extra or missing cookie fails the row.
    expect(written.map((w) => [w.url, w.cookie.domain])).toEqual(expected);
    for (const { cookie } of written) {
      // The domain is compared with itself because the line above has already checked it. For rows
      // that expect no cookie the loop does not run.
      expect(cookie).toEqual({
        name: DEFAULT_ACCESS_TOKEN_NAME,
        value: 'tok-123',
        domain: cookie.domain,
        path: '/',
        max_age_s: 3600,
        secure: true,
        http_only: true,
      });
    }
  });
});

describe('cookie attributes a caller asks for', () => {
  it('drops HttpOnly and renames the cookies only when the app itself asks', () => {
    // A cookie that page scripts can read is written for the page's own host alone.
    const from_app = cookies(
      'https://sds.velmor.edu/',
      OWebviewArgument.from_app({ is_http_only: false, access_token_name: 'access-token' }),
    );
    // A single write: with HttpOnly off, the academic system's cookie is left out although the
    // page is on a university host.
    expect(from_app.map((w) => [w.url, w.cookie.domain, w.cookie.name, w.cookie.http_only, w.cookie.secure])).toEqual([
      ['https://sds.velmor.edu/', 'sds.velmor.edu', 'access-token', false, true],
    ]);
    // An app link or a push payload is plain data: it cannot turn HttpOnly off or rename the cookie.
    const from_link = cookies('https://sds.velmor.edu/', { is_http_only: false, access_token_name: 'stolen' });
    // Both requests from the plain map are ignored, so the two usual writes are back under the
    // default name.
    expect(from_link.map((w) => [w.cookie.name, w.cookie.http_only])).toEqual([
      ['axnkfu-cysozv-ydc-mzfzjf-ympah', true],
      ['axnkfu-cysozv-ydc-mzfzjf-ympah', true],
    ]);
    // Nor can a copy of the app's map that lost its mark (JSON round trip).
    const copied = JSON.parse(JSON.stringify(OWebviewArgument.from_app({ is_http_only: false })));
    // Two entries again, both HttpOnly: the value in the map has no effect without the mark.
    expect(cookies('https://sds.velmor.edu/', copied).map((w) => w.cookie.http_only)).toEqual([true, true]);
  });
});
