/*
 * Runs a real sandbox over HTTP and checks that the posting and its PDF depend on the sign-in
 * cookie, sent either as a header or as a query parameter. One server is shared by both tests.
 */
import { create_sandbox } from '../..';

const sandbox = create_sandbox();
beforeAll(() => sandbox.start(0));
afterAll(() => sandbox.close());

/**
 * A function, because the origin is read at each call, after beforeAll has started the server.
 */
const url = (path: string) => `${sandbox.origin}${path}`;
const SIGNED_IN = { Cookie: 'axnkfu-cysozv-ydc-mzfzjf-ympah=tok1' };

describe('OXA post page', () => {
  it('shows the post with its activity and PDF links only to a signed-in request', async () => {
    const page = await (await fetch(url('/studentlan/postMobile.aspx?id=X1'), { headers: SIGNED_IN })).text();
    expect(page).toContain('twgkpswd_velmor.P_WWWLogin?to_url=PELDRA_CSS.P_CSS700?p_act_id=1001');
    // The page is compared as raw HTML, so the ampersand in the link is still escaped.
    expect(page).toContain('/studentlan/attachment.aspx?id=X1&amp;fn=Notice.pdf');
    const by_param = await (
      await fetch(url(`/studentlan/postMobile.aspx?id=X1&sandbox_cookie=${encodeURIComponent(SIGNED_IN.Cookie)}`))
    ).text();
    expect(by_param).toContain('oxa-pdf-link');
    expect(await (await fetch(url('/studentlan/postMobile.aspx?id=X1'))).text()).toContain('oxa-sign-in');
  });

  it('serves the attachment as a PDF to a signed-in request', async () => {
    // The quote in the name would end the quoted filename early, so the header carries an
    // underscore instead.
    const reply = await fetch(url('/studentlan/attachment.aspx?id=X1&fn=a"b.pdf'), { headers: SIGNED_IN });
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(reply.headers.get('content-disposition')).toBe('attachment; filename="a_b.pdf"');
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect((await fetch(url('/studentlan/attachment.aspx?id=X1'))).status).toBe(401);
  });
});
