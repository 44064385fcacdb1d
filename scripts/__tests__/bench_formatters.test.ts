import { CHATS, hostile_ms, line_costs } from '../bench_formatters';

// The bench's goals with room for a loaded machine: no quadratic scan, no growing line cost.
describe.each(CHATS.map((chat) => [chat.name, chat] as const))('%s', (_, chat) => {
  it('formats a hostile answer without rescanning it', () => {
    expect(hostile_ms(chat)).toBeLessThan(500);
  });

  it('formats a late line of a long streamed answer about as fast as an early one', () => {
    const { early_ms, late_ms } = line_costs(chat);
    expect(late_ms).toBeLessThan(early_ms * 10 + 0.05);
  });
});
