const LIMIT = 80;
const HEAD = 3;
const TAIL = 2;

// A list in its short text form, "(a, b, c)": when the whole text would pass about 80
// characters, the middle gives way to "...", keeping at least the first three and last two.
export function short_list_text(items: string[]): string {
  const whole = `(${items.join(', ')})`;
  if (whole.length <= LIMIT || items.length <= HEAD + TAIL) return whole;
  const tail = items.slice(-TAIL);
  let head = items.slice(0, HEAD);
  const text = (h: string[]) => `(${[...h, '...', ...tail].join(', ')})`;
  while (head.length < items.length - TAIL - 1 && text([...head, items[head.length]]).length <= LIMIT) {
    head = [...head, items[head.length]];
  }
  return text(head);
}
