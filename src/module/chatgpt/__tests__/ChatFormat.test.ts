/*
 * Checks the chat's text helpers: closing code fences, quoting think blocks, the usage ring and
 * the renew date. Fixed cases pin single rules, then generated texts compare the whole-text
 * formatter with a reference, and the line-by-line formatter with the whole-text one.
 */
import { OChatGptUsage } from '../objects/OChatGpt';
import { GptStreamFormat, format_code_block, format_content, ring_values, renew_date } from '../helpers/ChatFormat';
import { random_texts, reference_think_format, streamed } from '../../../../test/chat_format_fixtures';

describe('answer formatting', () => {
  it.each([
    ['one fence while streaming is closed on its last line', 'a\n```js\nx', true, 'a\n```js\nx```'],
    ['one fence after the stream stays', 'a\n```js\nx', false, 'a\n```js\nx'],
    ['two fences stay', '```\nx\n```', true, '```\nx\n```'],
    ['an open think block is quoted', '<think>\nwhy\nhow', true, '> why\n> how\n\n'],
    ['a closed think block goes ahead of the answer', '<think>why\nhow</think>answer', true, '> why\n> how\n\nanswer'],
    ['a blank think block stays', '<think>  </think>x', false, '<think>  </think>x'],
    ['an open think block after the stream stays', '<think>why', false, '<think>why'],
    ['only the first of two blocks is quoted', '<think>a</think>x<think>b</think>y', false, '> a\n\nxy'],
  ])('%s', (_, text, streaming, drawn) => {
    expect(format_content(text, streaming)).toBe(drawn);
  });

  it('counts fences without overlap', () => {
    expect(format_code_block('``````', true)).toBe('``````');
    // Four back quotes hold one fence, as the search goes on three characters later and finds no
    // second. One is odd, so three more are added, making seven. Overlapping counts would see two
    // and add nothing.
    expect(format_code_block('````', true)).toBe('`````' + '``');
  });
});

describe('usage figures', () => {
  const usage = (quota: number | null, quotaLeft: number | null) =>
    OChatGptUsage.from_json({ model: [], quota, quotaLeft });
  // A null quota counts as 100 and a zero quota gives an empty ring instead of a division by zero.
  // 1 of 8 is 12.5, which rounds up to 13%; shares outside 0 to 1 are cut to the nearer end.
  it.each([
    [200, 50, 0.25, '25%'],
    [8, 1, 0.125, '13%'],
    [3, 2, 2 / 3, '67%'],
    [null, 40, 0.4, '40%'],
    [0, 10, 0, '0%'],
    [100, 150, 1, '100%'],
    [100, -5, 0, '0%'],
  ])('quota %s with %s left', (quota, left, fraction, label) => {
    expect(ring_values(usage(quota, left))).toEqual({ fraction, label });
  });

  it('shows an empty ring before any usage and reads the renew date as written', () => {
    expect(ring_values(null)).toEqual({ fraction: 0, label: '0%' });
    expect(renew_date('2025-03-05T10:00:00')).toBe('05-Mar-2025');
    expect(renew_date('soon')).toBeNull();
  });
});

describe('formatting in one pass', () => {
  const texts = random_texts(4000, 11);

  it('agrees with the rules read as regular expressions', () => {
    for (const text of texts)
      for (const streaming of [false, true])
        expect([text, format_content(text, streaming)]).toEqual([text, reference_think_format(text, streaming)]);
  });

  it('formats a streamed answer line by line as the whole text would be', () => {
    // State is kept only past a line end, so texts without one would not exercise it.
    for (const text of texts.filter((t) => t.includes('\n'))) {
      // One formatter per text, fed its growing versions in turn, so that what it kept from
      // earlier lines is tested too.
      const row = new GptStreamFormat();
      for (const shown of streamed(text))
        expect([shown, row.format(shown)]).toEqual([shown, format_content(shown, true)]);
    }
  });
});
