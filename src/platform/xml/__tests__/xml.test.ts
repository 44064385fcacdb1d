/**
 * @jest-environment jsdom
 */
import { read_child_attributes as read_with_package } from '../fxp_reader';
import { read_child_attributes as read_in_browser } from '../index.web';

// The browser's own reader and the phone's package answer alike.
const cases: [string, string, Record<string, string>[] | null][] = [
  [
    'two answers, entities decoded',
    '<?xml version="1.0" encoding="UTF-8"?>\n<ValidLink><ValidLinkResponse p_name="a&amp;b" p_valid_link="N"/><ValidLinkResponse p_name="c" p_valid_link="Y"/></ValidLink>',
    [
      { p_name: 'a&b', p_valid_link: 'N' },
      { p_name: 'c', p_valid_link: 'Y' },
    ],
  ],
  [
    'one answer',
    '<ValidLink><ValidLinkResponse p_name="x" p_valid_link="N"/></ValidLink>',
    [{ p_name: 'x', p_valid_link: 'N' }],
  ],
  ['no answers', '<ValidLink></ValidLink>', []],
  ['another root', '<html><body>Service unavailable</body></html>', null],
  ['no XML at all', 'Service unavailable', null],
];

// Each row runs through both readers against one shared expectation, so a difference between them
// fails in the row that shows it. The rows keep an empty list (the root is there but has no
// children) apart from null (another root, or text that is not XML).
it.each(cases)('reads %s', async (_name, xml, expected) => {
  // Without a DOMParser the browser reader would hand over to the package, and the test would
  // compare the package with itself.
  expect(typeof DOMParser).toBe('function');
  await expect(read_in_browser(xml, 'ValidLink', 'ValidLinkResponse')).resolves.toEqual(expected);
  await expect(read_with_package(xml, 'ValidLink', 'ValidLinkResponse')).resolves.toEqual(expected);
});
