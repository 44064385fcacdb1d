import { use_sandbox } from '../../../../test/use_sandbox';
import { fetch_attachment } from '../../../platform/downloader/fetch_attachment';
import { DownloadError } from '../../../platform/downloader/types';
import { cookie_header, download_file_name, download_headers, is_attachment_url } from '../helpers/OxaDownload';

const env = use_sandbox();
const COOKIE = 'axnkfu-cysozv-ydc-mzfzjf-ympah=token-1;';
const attachment = (query: string) => `http://${env.sandbox.host}/studentlan/attachment.aspx${query}`;

describe('file names from the server', () => {
  it.each([
    ['https://oxa.velmor.edu/a.aspx?fn=Notice.pdf', 'Notice.pdf'],
    ['https://oxa.velmor.edu/a.aspx?fn=dir/sub/Timetable%202027.pdf', 'Timetable 2027.pdf'],
    ['https://oxa.velmor.edu/a.aspx?fn=..%2F..%2Fshared_prefs%2Fauth.xml', 'auth.xml'],
    ['https://oxa.velmor.edu/a.aspx?fn=..%5C..%5Cevil.pdf', 'evil.pdf'],
  ])('%s saves as %s', (url, name) => {
    expect(download_file_name(url)).toBe(name);
  });

  it.each([
    'https://oxa.velmor.edu/a.aspx',
    'https://oxa.velmor.edu/a.aspx?fn=',
    'https://oxa.velmor.edu/a.aspx?fn=..',
    'https://oxa.velmor.edu/a.aspx?fn=docs%2F',
    'https://oxa.velmor.edu/a.aspx?fn=%00%0A',
    'not a url',
  ])('%s gets ten random letters and digits + ".pdf"', (url) => {
    expect(download_file_name(url)).toMatch(/^[A-Za-z0-9]{10}\.pdf$/);
  });
});

describe('download headers', () => {
  it('joins the cookies with a trailing semicolon', () => {
    expect(
      cookie_header([
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
      ]),
    ).toBe('a=1;b=2;');
  });

  it.each([
    ['https://oxa.velmor.edu/files/x.pdf', { Cookie: 'a=1;' }],
    ['https://cdn.oxa.velmor.edu/x.pdf', { Cookie: 'a=1;' }],
    ['https://velmor.edu/x.pdf', {}],
    ['https://oxa.velmor.edu.evil.example/x.pdf', {}],
    ['https://evil.example/x.pdf?fn=oxa.velmor.edu', {}],
    // the sign-in cookie never travels over plain http
    ['http://oxa.velmor.edu/files/x.pdf', {}],
  ])('a download from %s carries %j', (url, headers) => {
    expect(
      download_headers('https://oxa.velmor.edu/studentlan/postMobile.aspx?id=1', url, [{ name: 'a', value: '1' }]),
    ).toEqual(headers);
  });

  it('recognises attachment links', () => {
    expect(is_attachment_url('https://oxa.velmor.edu/a.aspx?id=1&fn=x.pdf')).toBe(true);
    expect(is_attachment_url('https://oxa.velmor.edu/files/Notice.PDF')).toBe(true);
    expect(is_attachment_url('https://oxa.velmor.edu/studentlan/postMobile.aspx?id=1')).toBe(false);
    expect(is_attachment_url('javascript:alert(1)//.pdf')).toBe(false);
  });
});

describe('fetching an attachment', () => {
  it('gets the PDF of a signed-in request', async () => {
    const { bytes, mime_type } = await fetch_attachment(attachment('?id=1&fn=Notice.pdf'), { Cookie: COOKIE });
    expect(mime_type).toBe('application/pdf');
    expect(Buffer.from(bytes).subarray(0, 5).toString()).toBe('%PDF-');
    expect(env.sandbox.requests('/studentlan/attachment.aspx')[0].headers.cookie).toBe(COOKIE);
  });

  const failure = async (headers: Record<string, string>, timeout_ms?: number) => {
    const error = await fetch_attachment(attachment('?id=1'), headers, timeout_ms).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    return error as DownloadError;
  };

  it('says why a download failed', async () => {
    expect((await failure({})).message).toBe('Download failed (HTTP 401)');
    env.sandbox.script('GET', '/studentlan/attachment.aspx', { status: 500, body: 'oops' });
    expect((await failure({ Cookie: COOKIE })).message).toBe('Download failed (HTTP 500)');
    env.sandbox.script('GET', '/studentlan/attachment.aspx', { hang_up: true });
    expect((await failure({ Cookie: COOKIE })).message).toBe('Download failed: no connection');
    env.sandbox.script('GET', '/studentlan/attachment.aspx', { delay_ms: 500, body: 'late' });
    expect((await failure({ Cookie: COOKIE }, 50)).message).toBe('Download timed out');
  });

  it('refuses an answer that is not a PDF', async () => {
    env.sandbox.script('GET', '/studentlan/attachment.aspx', { headers: { 'Content-Type': 'image/png' }, body: 'png' });
    expect((await failure({ Cookie: COOKIE })).kind).toBe('not_pdf');
  });
});
