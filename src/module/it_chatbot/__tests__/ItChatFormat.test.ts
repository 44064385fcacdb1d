/*
 * Checks the chat text formatter from three sides: fixed examples for each rewriting rule, the
 * repairs made to half-finished answers, and generated texts. The generated texts go through the
 * one-pass scanner and a reference formatter, which must agree. Those with line breaks are also
 * streamed through the stateful row formatter, whose output must match formatting the same text
 * from scratch at every step.
 */
import { ItStreamFormat, format_chatbot_response, markdown_beautifier } from '../helpers/ItChatFormat';
import { random_texts, reference_chatbot_format, streamed } from '../../../../test/chat_format_fixtures';

const A = 'https://it.velmor.edu/kb/wifi';
const B = 'https://it.velmor.edu/kb/vpn';
const P = '2766';
/**
 * Builds one item of a reference run, with the address as both label and target: "[[a](a)]".
 */
const ref = (a: string) => `[[${a}](${a})]`;

describe('answer formatter', () => {
  // Each row gives a title, the input and the exact output, white space included. With seven
  // references, the first match takes five and the space after the fifth, so that space stands
  // before the line break ahead of the second heading; the remaining two form a new run.
  it.each([
    ['a source link', `[Source 2] (${A})`, `[${A}](${A})\n`],
    ['a source without a number', `[source](${A})`, `[${A}](${A})\n`],
    ['two digits match nothing', `[Source 12](${A})`, `[Source 12](${A})`],
    ['glued digits match nothing', `[source12](${A})`, `[source12](${A})`],
    ['a bracketed source', `[source 1: [${A}]]`, `[${A}](${A})\n`],
    ['a footnote', `[^3^]: [${A}]`, `[${A}](${A})\n`],
    ['a reference run', `${ref(A)}, ${ref(B)}`, `\n\nReference:\n${ref(A)}, ${ref(B)}\n`],
    [
      'seven references get two headings',
      Array(7).fill(ref(A)).join(' '),
      `\n\nReference:\n${Array(5).fill(ref(A)).join(' ')} \n\n\nReference:\n${ref(A)} ${ref(A)}\n`,
    ],
    ['a bare bracketed address drops the next character', `[${A}] see`, `[${A}](${A})\nsee`],
    ['a bare address before a full stop', `[${A}].`, `[${A}](${A})\n`],
    ['a bare address at the end', `[${A}]`, `[${A}](${A})\n`],
    ['a link stays', `[${A}](${B})`, `[${A}](${B})`],
    ['an extension with a hyphen', `call ${P}-1234 now`, `call [${P}-1234](tel:${P}-1234)\n now`],
    ['an extension without one', `call ${P}1234`, `call [${P}1234](tel:${P}1234)\n`],
    ['five digits are not an extension', `${P}12345`, `${P}12345`],
    [
      'a number inside an address stays',
      `see https://it.velmor.edu/${P}1234 or ${P}-1111`,
      `see https://it.velmor.edu/${P}1234 or [${P}-1111](tel:${P}-1111)\n`,
    ],
    ['plain text stays', 'Restart the router.', 'Restart the router.'],
  ])('%s', (_, text, out) => {
    expect(format_chatbot_response(text, P)).toBe(out);
  });
});

describe('streaming fixes', () => {
  // Only the parity of openings counts. "see [the page" has one "[", so a "]" is appended; "[a]
  // and [b" has two, so nothing is added although one is still open.
  it.each([
    ['one fence gets a second', '```\nx', '```\nx```'],
    ['two fences get nothing', '```\nx\n```', '```\nx\n```'],
    ['an open bracket is closed', 'see [the page', 'see [the page]'],
    ['two brackets and one closing get nothing', '[a] and [b', '[a] and [b'],
  ])('%s', (_, text, out) => {
    expect(markdown_beautifier(text, P)).toBe(out);
  });
});

describe('formatting in one pass', () => {
  const texts = random_texts(4000);

  it('agrees with the rules read as regular expressions', () => {
    // The input sits in both arrays so that a failure prints the text that caused it.
    for (const text of texts)
      expect([text, format_chatbot_response(text, P)]).toEqual([text, reference_chatbot_format(text, P)]);
  });

  it('formats a streamed row line by line as the whole text would be', () => {
    // Texts without a line break are left out because the row formatter keeps nothing until a line
    // is finished, so they would not exercise its kept output.
    for (const text of texts.filter((t) => t.includes('\n'))) {
      // One formatter serves one text from start to end, since it remembers the finished lines
      // between calls.
      const row = new ItStreamFormat(P);
      for (const shown of streamed(text))
        expect([shown, row.format(shown)]).toEqual([shown, markdown_beautifier(shown, P)]);
    }
  });
});
