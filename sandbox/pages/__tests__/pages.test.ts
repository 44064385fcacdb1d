/*
 * Fetches the university pages from a running sandbox and checks their raw HTML, status codes and
 * picture bytes. The first test covers how received cookies are reported, the second the special
 * pages, and the third the logo files. They share one server, started before and closed after
 * them.
 */
import { create_sandbox } from '../..';

const sandbox = create_sandbox();
beforeAll(() => sandbox.start(0));
afterAll(() => sandbox.close());

const url = (path: string) => `${sandbox.origin}${path}`;

describe('university pages', () => {
  it('reports the cookies a signed-in page received, from the header or the browser build', async () => {
    const by_header = await (
      await fetch(url('/pages/signed_in'), { headers: { Cookie: 'axnkfu-cysozv-ydc-mzfzjf-ympah=tok1' } })
    ).text();
    expect(by_header).toContain('data-cookie-name="axnkfu-cysozv-ydc-mzfzjf-ympah"');
    // it says whose sign-in the cookie carries, never the token
    expect(by_header).toContain('a token the university does not know');
    expect(by_header).not.toContain('tok1');
    // The value holds markup, so finding it unchanged in the reply would mean the page had printed
    // the cookie's value.
    const param = encodeURIComponent('access-token=<b>x</b>');
    const by_param = await (await fetch(url(`/pages/signed_in?sandbox_cookie=${param}`))).text();
    expect(by_param).toContain('data-cookie-name="access-token"');
    expect(by_param).not.toContain('<b>x</b>');
    expect(await (await fetch(url('/pages/signed_in'))).text()).toContain('No cookie received');
  });

  it('serves the exit page, the failing page, the redirect and the logo', async () => {
    expect((await fetch(url('/pages/exit/ExitWebView'))).status).toBe(200);
    const broken = await fetch(url('/pages/broken'));
    expect(broken.status).toBe(500);
    expect(await broken.text()).toContain('data-http-status="500"');
    // fetch does not act on a meta refresh, so the text is that of the redirecting page itself and
    // not of its target.
    const redirect = await (await fetch(url('/pages/redirecting'))).text();
    expect(redirect).toContain('meta http-equiv="refresh"');
    expect(redirect).toContain('Redirecting');
    const logo = await fetch(url('/static/template/logo/Velmor/Velmor_Horizontal_Logo_CMYK.png'));
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('serves each logo by its own name, a real PNG, and no other', async () => {
    // Reads the size from the PNG header: bytes 1 to 3 spell PNG, and the width and height are
    // big-endian 32-bit numbers at offsets 16 and 20.
    const size = async (name: string) => {
      const bytes = Buffer.from(await (await fetch(url(`/static/template/logo/Velmor/${name}.png`))).arrayBuffer());
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
      return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    };
    expect(await size('Velmor_Horizontal_Logo_CMYK')).toEqual([320, 80]);
    expect(await size('Velmor_Mini_Logo')).toEqual([152, 152]);
    expect(await size('Velmor_Vertical_Logo_CMYK')).toEqual([160, 200]);
    // This name fits the route's pattern, so the 404 comes from there being no such file.
    expect((await fetch(url('/static/template/logo/Velmor/Nobody_Logo.png'))).status).toBe(404);
  });
});
