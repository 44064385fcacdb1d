/**
 * Loads the phone's URL parser with Node's Buffer removed and Expo's TextDecoder in place, then
 * checks how it reads hosts. The globals are swapped before the isolated load, so the parser's
 * modules are evaluated under them, and are put back even when loading throws.
 */
type Parser = { parse_url(text: string): { hostname: string; href: string } | null };

// The phone's runtime as Expo sets it up: no Node Buffer, and Expo's own UTF-8-only TextDecoder
// in place of the engine's.
function load_as_on_the_phone(): Parser {
  const saved = { Buffer: globalThis.Buffer, TextDecoder: globalThis.TextDecoder };
  const g = globalThis as Record<string, unknown>;
  let parser!: Parser;
  try {
    g.Buffer = undefined;
    g.TextDecoder = jest.requireActual('expo/src/winter/TextDecoder').TextDecoder;
    jest.isolateModules(() => {
      parser = jest.requireActual<Parser>('../index.native');
    });
  } finally {
    Object.assign(globalThis, saved);
  }
  return parser;
}

describe("the phone's URL parser", () => {
  it('loads without Node built-ins and reads hosts as the web view does', () => {
    const { parse_url } = load_as_on_the_phone();
    expect(parse_url('https://\uff33\uff24\uff33.velmor.edu/a%20b?fn=x')?.href).toBe(
      'https://sds.velmor.edu/a%20b?fn=x',
    );
    expect(parse_url('https://b\u00fccher.velmor.edu/')?.hostname).toBe('xn--bcher-kva.velmor.edu');
    // Ports end at 65535, so 99999 makes the address invalid and the parser returns null.
    expect(parse_url('https://velmor.edu:99999/')).toBeNull();
  });
});
