import { decodeHTML, decodeHTMLStrict } from 'entities';

// Place names: every HTML5 named reference (also the legacy forms without ";") and numeric ones.
export function decode_full(text: string): string {
  return decodeHTML(text);
}

// Outlet names come from an older feed encoded with a small table only: the Latin-1 letters and
// signs and the ASCII punctuation, with or without ";", and numeric references.
const REDUCED_NAMES = (
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 ' +
  'acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde Auml ' +
  'Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde ' +
  'Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ' +
  'ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide ' +
  'oslash ugrave uacute ucirc uuml yacute thorn yuml ' +
  'excl quot num dollar percnt amp apos lpar rpar ast plus comma period sol colon semi lt equals gt quest ' +
  'commat lsqb bsol rsqb Hat lowbar grave lcub verbar rcub UnderBar VerticalLine lbrack rbrack lbrace rbrace vert midast'
).split(' ');

const REDUCED_TABLE: ReadonlyMap<string, string> = new Map(
  REDUCED_NAMES.flatMap((name) => {
    const value = decodeHTMLStrict(`&${name};`);
    return [
      [`${name};`, value],
      [name, value],
    ];
  }),
);

const REFERENCE = /&(#[0-9]+;?|#[xX][0-9a-fA-F]+;?|[A-Za-z][A-Za-z0-9]*;?)/g;

function numeric(body: string): string | null {
  const digits = body.replace(/;$/, '');
  const code = digits[1] === 'x' || digits[1] === 'X' ? parseInt(digits.slice(2), 16) : parseInt(digits.slice(1), 10);
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(code);
}

export function decode_reduced(text: string): string {
  return text.replace(REFERENCE, (whole, body: string) => {
    if (body.startsWith('#')) return numeric(body) ?? whole;
    const found = REDUCED_TABLE.get(body);
    if (found !== undefined) return found;
    // "&ampx": the longest known name at the start, the rest kept as text
    for (let end = body.length - 1; end > 0; end--) {
      const hit = REDUCED_TABLE.get(body.slice(0, end));
      if (hit !== undefined) return hit + body.slice(end);
    }
    return whole;
  });
}
