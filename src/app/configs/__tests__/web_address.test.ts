/*
 * Runs the host rule, the web-page rule and the sign-in cookie writer over three URL parsers,
 * which must agree on every address in the tables. load_with builds a separate set of modules for
 * each pair of parser and profile, so neither the replaced parser nor the changed configuration
 * leaks into another pair. The first table is judged under the production profile, the second
 * under both profiles.
 */
import { make_build_config } from '../../../../config/profiles';
import { url_parser, type UrlConstructor } from '../../../platform/url/types';

type WebAddress = typeof import('../web_address');
type Cookies = typeof import('../../../module/sso_webview/helpers/SsoWebviewCookies');
type BuildConfig = typeof import('../build_config');

// The host rule and the cookie writer, loaded afresh over one URL implementation.
function load_with(parse: (text: string) => unknown, profile: 'production' | 'sandbox') {
  // The exclamation mark tells the compiler that the value is set before use: isolateModules runs
  // its callback at once, before the return below.
  let loaded!: { address: WebAddress; cookies: Cookies };
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so it can use the parse argument. It has to come
    // before the modules below are loaded, or they would bind to the real parser.
    jest.doMock('../../../platform/url', () => ({ parse_url: parse }));
    const { build_config } = jest.requireActual<BuildConfig>('../build_config');
    // Changes the configuration object of this module set only, and does so before web_address and
    // the cookie writer are loaded over it.
    Object.assign(build_config, make_build_config(profile, { sandbox_host: '127.0.0.1:4010' }));
    loaded = {
      address: jest.requireActual<WebAddress>('../web_address'),
      cookies: jest.requireActual<Cookies>('../../../module/sso_webview/helpers/SsoWebviewCookies'),
    };
  });
  return loaded;
}

/**
 * The package is loaded with requireActual, so that the real implementation is compared.
 */
const { URL: WhatwgURL } = jest.requireActual<{ URL: UrlConstructor }>('whatwg-url');
const implementations: [string, (text: string) => unknown][] = [
  ["Node's URL", url_parser(globalThis.URL)],
  ["whatwg-url's URL", url_parser(WhatwgURL)],
  ["the phone build's parser", jest.requireActual('../../../platform/url/index.native').parse_url],
];

describe.each(implementations)('the university-host rule under %s', (_name, parse) => {
  const production = load_with(parse, 'production');
  const sandbox = load_with(parse, 'sandbox');

  it.each<[string, string | null, boolean]>([
    // address, the host the page loads, a university page
    ['https://sds.velmor.edu/x', 'sds.velmor.edu', true],
    ['https://velmor.edu/', 'velmor.edu', true],
    ['HTTPS://WWW.Velmor.EDU/a', 'www.velmor.edu', true],
    ['https://sds.velmor.edu:8443/a', 'sds.velmor.edu', true],
    // what the parser reads as https with that host is judged on that host
    ['https:sds.velmor.edu/x', 'sds.velmor.edu', true],
    ['https:\\\\sds.velmor.edu\\x', 'sds.velmor.edu', true],
    [' https://sds.velmor.edu/ ', 'sds.velmor.edu', true],
    ['ht\ttps://sds.velmor.edu/', 'sds.velmor.edu', true],
    ['https://\uff33\uff24\uff33.velmor.edu/', 'sds.velmor.edu', true],
    ['https://sds\uff0evelmor.edu/', 'sds.velmor.edu', true],
    ['https://sds%2Evelmor.edu/', 'sds.velmor.edu', true],
    ['https://b\u00fccher.velmor.edu/', 'xn--bcher-kva.velmor.edu', true],
    // a trailing dot names another host
    ['https://velmor.edu./', 'velmor.edu.', false],
    ['https://sds.velmor.edu\u3002/', 'sds.velmor.edu.', false],
    // what the parser refuses is nobody's
    ['https://velmor.edu:99999/', null, false],
    ['https://velmor.edu:443:80/', null, false],
    ['https://sds.velmor.edu%00/', null, false],
    ['velmor.edu', null, false],
    ['//sds.velmor.edu/x', null, false],
    // someone else's
    ['https://notvelmor.edu/', 'notvelmor.edu', false],
    ['https://velmor.edu.attacker.example/', 'velmor.edu.attacker.example', false],
    ['https://attacker.example/velmor.edu', 'attacker.example', false],
    ['https://attacker.example/x@sds.velmor.edu', 'attacker.example', false],
    ['https://velmor.edu@attacker.example/', 'attacker.example', false],
    ['https://attacker.example\\.velmor.edu/', 'attacker.example', false],
    ['https://attacker.example\\@sds.velmor.edu/', 'attacker.example', false],
    ['https://velmor.edu%2F@attacker.example/', 'attacker.example', false],
  ])('%j loads %p: university %p', (url, host, university) => {
    const { address, cookies } = production;
    expect(address.host_of(url)).toBe(host);
    // A null host from a refused address goes straight into the domain check, which must answer
    // false instead of throwing.
    expect(address.is_host_in_domain(address.host_of(url), 'velmor.edu')).toBe(university);
    // The sign-in cookie names exactly that host, in its address and its domain.
    const [write] = cookies.SsoWebviewCookies.cookies_for(url, {
      access_token_name: 'sso',
      access_token: 'tok',
      is_http_only: true,
      kova_url: 'https://kova.velmor.edu/pls/PROD/login',
      kova_domain: 'kova.velmor.edu',
    });
    expect(write ? [address.host_of(write.url), write.cookie.domain] : null).toEqual(university ? [host, host] : null);
  });

  // This rule asks about the scheme and not about the owner: https passes for any host that
  // parses, while plain http passes only in the sandbox and only for loopback names. Values that
  // are not texts, such as null and 42, give false, since route arguments reach the check
  // unconverted.
  it.each<[unknown, boolean, boolean]>([
    // address, production, sandbox
    ['https://www.velmor.edu/a', true, true],
    ['HTTPS://X.Y', true, true],
    ['https:evil.example', true, true],
    ['https://[::1]:8443/', true, true],
    ['http://www.velmor.edu/a', false, false],
    ['http://127.0.0.1:4010/pages/signed_in', false, true],
    ['http://kova.velmor.localhost:4010/pls/PROD/x', false, true],
    ['http://localhost/x', false, true],
    ['http://[::1]/x', false, true],
    // a name that only starts like loopback is someone else's
    ['http://localhost.evil.example/x', false, false],
    ['http://127.0.0.1.evil.example/x', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<p>x</p>', false, false],
    ['file:///data/data/edu.velmor.mobile/x', false, false],
    ['intent://x#Intent;end', false, false],
    ['//evil.example/x', false, false],
    ['https://velmor.edu:99999/', false, false],
    ['', false, false],
    [null, false, false],
    [42, false, false],
  ])('%p is a web page: production %p, sandbox %p', (url, in_production, in_sandbox) => {
    // Both profiles are asked about the same address, so a row also fails if the sandbox's
    // allowance for http shows up in production.
    expect(production.address.is_web_page_address(url)).toBe(in_production);
    expect(sandbox.address.is_web_page_address(url)).toBe(in_sandbox);
  });
});
