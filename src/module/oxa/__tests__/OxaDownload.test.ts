/*
 * Checks the helpers behind attachment downloads: which links count as attachments, the name a
 * file is saved under, and which downloads carry the page's cookies.
 */
import { cookie_header, download_file_name, download_headers, is_attachment_url } from '../helpers/OxaDownload';

describe('file names from the server', () => {
  // Only the last part of the decoded fn value is kept. "..%2F..%2Fshared_prefs%2Fauth.xml"
  // decodes to a path and leaves "auth.xml", so a link cannot choose the folder; a backslash (%5C)
  // separates parts too.
  it.each([
    ['https://oxa.velmor.edu/a.aspx?fn=Notice.pdf', 'Notice.pdf'],
    ['https://oxa.velmor.edu/a.aspx?fn=dir/sub/Timetable%202027.pdf', 'Timetable 2027.pdf'],
    ['https://oxa.velmor.edu/a.aspx?fn=..%2F..%2Fshared_prefs%2Fauth.xml', 'auth.xml'],
    ['https://oxa.velmor.edu/a.aspx?fn=..%5C..%5Cevil.pdf', 'evil.pdf'],
  ])('%s saves as %s', (url, name) => {
    expect(download_file_name(url)).toBe(name);
  });

  // Nothing usable is left in these: no fn, an empty one, "..", a path ending in a slash, control
  // characters only, or no URL at all.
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

  // The host must be the page's own or a subdomain of it. The parent domain gets no cookie, nor
  // does a host that merely begins with the page's host name or a URL that has it in the query.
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
    // Ending in ".pdf" is not enough; the scheme counts as well.
    expect(is_attachment_url('javascript:alert(1)//.pdf')).toBe(false);
  });
});
