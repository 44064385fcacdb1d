/*
 * Checks the parts of the card that need no screen: reading the JSON, turning contacts into links,
 * and building the request path. Reading is strict, so a malformed answer throws instead of giving
 * a half-filled card. The link tests treat the address to open, the text to show and the
 * permission to open as three separate results.
 */
import { EBUSINESS_CARDS } from '../../../../sandbox/mobile_api/ebusiness_card';
import { card_path } from '../models/MEBusinessCard';
import { getUrl, getUrlText, OEBusinessCard, openable_url } from '../objects/OEBusinessCard';

describe('reading a card', () => {
  // The first title leaves the flag out and gets true; the second sets false and must keep it. The
  // second also lacks deptName, which is read as null and not left undefined.
  it('reads the full fixture, a missing "isShownDeptName" counting as shown', () => {
    const card = OEBusinessCard.from_json({
      ...EBUSINESS_CARDS.staff1,
      customized_job_titles: [
        { eCardTitle: 'Analyst', deptName: 'CSC' },
        { eCardTitle: null, isShownDeptName: false },
      ],
    });
    expect(card.preferred_name).toBe('Daniel Wong');
    expect(card.customized_contacts.map((c) => c.contactCode)).toEqual(['linkedin', 'whatsapp', 'website']);
    expect(card.customized_job_titles).toEqual([
      { eCardTitle: 'Analyst', deptName: 'CSC', isShownDeptName: true },
      { eCardTitle: null, deptName: null, isShownDeptName: false },
    ]);
  });

  // Each row but the last spoils one part of a card. A key counts here even when the card ignores
  // its value: a numeric room_id is enough to refuse the answer.
  it.each([
    ['missing customised titles', EBUSINESS_CARDS.guard1],
    ['titles not a list', { ...EBUSINESS_CARDS.staff1, customized_job_titles: {} }],
    ['missing contacts', { ...EBUSINESS_CARDS.staff1, customized_contacts: undefined }],
    ['a number where a text belongs', { ...EBUSINESS_CARDS.staff1, phone: 27665100 }],
    ['an ignored key of the wrong type', { ...EBUSINESS_CARDS.staff1, room_id: 702 }],
    ['a non-boolean flag', { ...EBUSINESS_CARDS.staff1, customized_job_titles: [{ isShownDeptName: 'yes' }] }],
    ['no object', []],
  ])('refuses %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => OEBusinessCard.from_json(json)).toThrow();
  });
});

// For whatsapp the two results differ: the number becomes a wa.me link but is shown as the bare
// number. For the other two codes the text shown is the link itself.
describe('contact links', () => {
  it.each([
    ['linkedin', 'dwong', 'https://www.linkedin.com/in/dwong', 'https://www.linkedin.com/in/dwong'],
    ['whatsapp', '85291234567', 'https://wa.me/85291234567', '85291234567'],
    ['website', 'https://www.velmor.edu/csc', 'https://www.velmor.edu/csc', 'https://www.velmor.edu/csc'],
  ])('%s', (code, value, url, shown) => {
    expect(getUrl(code, value)).toBe(url);
    expect(getUrlText(code, value)).toBe(shown);
  });

  // The scheme decides, whatever its case: web, tel and mailto addresses pass, while other schemes
  // and plain text give null.
  it.each([
    ['https://www.velmor.edu/', true],
    ['HTTP://example.org', true],
    ['tel:+85227665100', true],
    ['mailto:a@velmor.edu', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=x;end', false],
    ['file:///etc/passwd', false],
    ['just text', false],
  ])('%s opens: %s', (url, opens) => {
    expect(openable_url(url) !== null).toBe(opens);
  });
});

describe('the card path', () => {
  it.each([
    ['Daniel Wong', 'staff1@velmor.edu', '/My/GetMyEBusinessCard/Daniel%20Wong/staff1%40velmor.edu'],
    ['A/B 100%', 'x/y@velmor.edu', '/My/GetMyEBusinessCard/A%2FB%20100%25/x%2Fy%40velmor.edu'],
  ])('keeps %s and %s one segment each', (name, email, path) => {
    expect(card_path(name, email)).toBe(path);
    expect(path.split('/')).toHaveLength(5);
  });
});
