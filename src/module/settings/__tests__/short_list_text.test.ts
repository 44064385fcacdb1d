/*
 * Checks that short_list_text returns short lists whole and cuts the middle out of long ones.
 */
import { short_list_text } from '../helpers/short_list_text';

describe('short list text', () => {
  it('shows a short list whole', () => {
    expect(short_list_text(['News: news', 'OXA: oxa'])).toBe('(News: news, OXA: oxa)');
    expect(short_list_text([])).toBe('()');
  });

  it('elides the middle of a long list, keeping the first three and the last two', () => {
    // In full these 20 entries take 400 characters. Three first and two last entries already take
    // 104, above 80, so no fourth entry joins the head.
    const items = Array.from({ length: 20 }, (_, i) => `Module ${i}: route_${i}`);
    const text = short_list_text(items);
    expect(text.startsWith('(Module 0: route_0, Module 1: route_1, Module 2: route_2, ')).toBe(true);
    expect(text.endsWith(', ..., Module 18: route_18, Module 19: route_19)')).toBe(true);
    expect(text).not.toContain('Module 10:');
  });

  it('never elides five entries or fewer, however long', () => {
    // Joined, these take 165 characters, yet five entries are exactly the kept three and two.
    const items = Array.from({ length: 5 }, (_, i) => `${'x'.repeat(30)}${i}`);
    expect(short_list_text(items)).toBe(`(${items.join(', ')})`);
  });
});
