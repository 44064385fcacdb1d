import { build_config } from '../../../app/configs/build_config';

const ADDR_TO_PAREN = String.raw`https?:\/\/[^)]+`;
const ADDR_TO_BRACKET = String.raw`https?:\/\/[^\]]+`;
const SOURCE = String.raw`\[(?:source|Source)(?:\s*\d)?`;
const link = (address: string) => `[${address}](${address})\n`;

const RULE_SOURCE_LINK = new RegExp(String.raw`${SOURCE}\]\s*\((${ADDR_TO_PAREN})\)`, 'g');
const RULE_SOURCE_BRACKETED = new RegExp(String.raw`${SOURCE}:\s*\[(${ADDR_TO_BRACKET})\]\]`, 'g');
const RULE_FOOTNOTE = new RegExp(String.raw`\[\^\d\^\]:\s*\[(${ADDR_TO_BRACKET})\]`, 'g');
const RULE_REFERENCES = new RegExp(String.raw`(?:\[\[${ADDR_TO_BRACKET}\]\(${ADDR_TO_PAREN}\)\],?\s*){1,5}`, 'g');
const RULE_BARE = new RegExp(String.raw`\[(${ADDR_TO_BRACKET})\](?:[^(]|$)`, 'g');

// Spans the telephone rules leave alone: Markdown links and bare web addresses.
const PROTECTED = /\[[^\]]*\]\([^)]*\)|https?:\/\/[^\s)\]]+/g;

function escape_pattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Extensions of the exchange become dialling links, outside any link or address.
function dialling_links(text: string, prefix: string): string {
  if (!/^\d+$/.test(prefix)) return text;
  const p = escape_pattern(prefix);
  const rules = [new RegExp(String.raw`\b${p}-\d{4}\b`, 'g'), new RegExp(String.raw`\b${p}\d{4}\b`, 'g')];
  let out = text;
  for (const rule of rules) {
    let result = '';
    let last = 0;
    for (const m of out.matchAll(PROTECTED)) {
      result += out.slice(last, m.index).replace(rule, (n) => `[${n}](tel:${n})\n`) + m[0];
      last = m.index + m[0].length;
    }
    out = result + out.slice(last).replace(rule, (n) => `[${n}](tel:${n})\n`);
  }
  return out;
}

// The knowledge base's references and the exchange's numbers as Markdown links.
export function format_chatbot_response(
  text: string,
  prefix: string = build_config.settings.IT_CHATBOT_PHONE_PREFIX ?? '',
): string {
  let out = text.replace(RULE_SOURCE_LINK, (_, a: string) => link(a));
  out = out.replace(RULE_SOURCE_BRACKETED, (_, a: string) => link(a));
  out = out.replace(RULE_FOOTNOTE, (_, a: string) => link(a));
  out = out.replace(RULE_REFERENCES, (run) => `\n\nReference:\n${run}\n`);
  out = out.replace(RULE_BARE, (_, a: string) => link(a));
  return dialling_links(out, prefix);
}

// A row still streaming: an open fence or bracket is closed so that the rest renders.
export function markdown_beautifier(text: string, prefix?: string): string {
  let out = text;
  if ((out.split('```').length - 1) % 2 === 1) out += '```';
  if ((out.split('[').length - 1) % 2 === 1) out += ']';
  return format_chatbot_response(out, prefix);
}
