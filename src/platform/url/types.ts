// What the app reads of a web address, as the WHATWG URL Standard parses it.
export interface ParsedUrl {
  readonly href: string;
  // With its colon: "https:".
  readonly protocol: string;
  // Lower case for the web's schemes; a bracketed IPv6 address keeps its brackets.
  readonly hostname: string;
  readonly pathname: string;
  readonly searchParams: { get(name: string): string | null; has(name: string): boolean };
}

export type UrlConstructor = new (url: string) => ParsedUrl;

// A parser over one URL implementation: null for what it refuses (a relative address, a port out
// of range, a second port, a forbidden host character).
export function url_parser(Impl: UrlConstructor): (text: string) => ParsedUrl | null {
  return (text) => {
    if (typeof text !== 'string') return null;
    try {
      return new Impl(text);
    } catch {
      return null;
    }
  };
}
