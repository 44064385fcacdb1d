/*
 * Tests how a module's route is turned into a description of what a tap should do, and which texts
 * count as web addresses. The mapping returns plain objects, so nothing is launched or navigated
 * here. The production build config has to be in place first, as the university's host is compared
 * with the address.
 */
import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../../../app/configs/build_config';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { is_web_address, module_tap } from '../helpers/ModuleRouteHelper';

// Copies the values into the existing config object, so code that has already imported it sees
// them too.
beforeAll(() => {
  Object.assign(build_config, make_build_config('production'));
});

const module = (module_route: string | null, module_id = 'm1') => ({ module_id, module_name: 'Module', module_route });

describe('drawer module taps', () => {
  // Only the fields listed are compared, so the web view's argument is left to the next test. The
  // look-alike case shows that containing the university's name is not enough: the host has to end
  // with it.
  it.each([
    [
      'a university page opens signed in, replacing',
      'https://sds.velmor.edu/portal',
      { type: 'replace', name: 'sso_webview' },
    ],
    [
      'an outside page opens in the browser',
      'https://www.example.com/x',
      { type: 'launch_external', url: 'https://www.example.com/x' },
    ],
    [
      'a look-alike host is outside',
      'https://velmor.edu.example.com/',
      { type: 'launch_external', url: 'https://velmor.edu.example.com/' },
    ],
    ['a phone number is called', 'tel:+852 1234 5678', { type: 'call_phone', number: '+852 1234 5678' }],
    ['the clinic is pushed', 'medical_clinic', { type: 'push', name: 'medical_clinic' }],
    ['a route name replaces', 'facilities', { type: 'replace', name: 'facilities' }],
    ['no route does nothing', null, { type: 'none' }],
  ])('%s', (_case, route, expected) => {
    expect(module_tap(module(route))).toMatchObject(expected);
  });

  it('hands the signed-in web view the app-built map', () => {
    const tap = module_tap(module('https://sds.velmor.edu/portal'));
    expect(tap).toMatchObject({
      type: 'replace',
      name: 'sso_webview',
      argument: { module_name: 'Module', module_id: 'm1', url: 'https://sds.velmor.edu/portal', is_homepage: true },
    });
    expect(tap.type === 'replace' && OWebviewArgument.is_from_app(tap.argument)).toBe(true);
  });

  // The same outside address would open in the browser under any other id; here the module id
  // decides before the route is looked at.
  it('tries "app_link" before every other rule', () => {
    expect(module_tap(module('https://www.example.com/', 'app_link'))).toMatchObject({
      type: 'replace',
      name: 'app_link',
      argument: { url: 'https://www.example.com/', is_homepage: true },
    });
  });

  // The scheme may be left out, and ftp counts while gopher, mailto and tel do not. Ports 0 and
  // 65536 lie just outside the valid range, and a space spoils the address.
  it.each([
    ['https://www.velmor.edu/a?b=c#d', true],
    ['www.velmor.edu', true],
    ['ftp://files.velmor.edu:21/x', true],
    ['http://127.0.0.1:4010/pages/signed_in', true],
    ['https://host.edu:0/', false],
    ['https://host.edu:65536/', false],
    ['mailto:a@velmor.edu', false],
    ['tel:12345678', false],
    ['homeV2', false],
    ['https://velmor.edu/a b', false],
    ['gopher://velmor.edu/', false],
    ['', false],
  ])('%s is a web address: %p', (text, expected) => {
    expect(is_web_address(text)).toBe(expected);
  });

  // The prefix is 19 characters long, so 2064 more make exactly 2083, which passes, and 2065 make
  // 2084, which does not.
  it('never counts a text longer than 2083 characters', () => {
    expect(is_web_address(`https://velmor.edu/${'a'.repeat(2064)}`)).toBe(true);
    expect(is_web_address(`https://velmor.edu/${'a'.repeat(2065)}`)).toBe(false);
  });
});
