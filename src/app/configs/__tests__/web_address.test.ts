import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../build_config';
import { is_web_page_address } from '../web_address';

const in_profile = (profile: 'production' | 'sandbox') =>
  Object.assign(build_config, make_build_config(profile, { sandbox_host: '127.0.0.1:4010' }));

describe('web page addresses', () => {
  it.each<[unknown, boolean, boolean]>([
    // address, production, sandbox
    ['https://www.velmor.edu/a', true, true],
    ['HTTPS://X.Y', true, true],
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
    ['https:evil.example', false, false],
    ['//evil.example/x', false, false],
    ['', false, false],
    [null, false, false],
    [42, false, false],
  ])('%p: production %p, sandbox %p', (url, production, sandbox) => {
    in_profile('production');
    expect(is_web_page_address(url)).toBe(production);
    in_profile('sandbox');
    expect(is_web_page_address(url)).toBe(sandbox);
  });
});
