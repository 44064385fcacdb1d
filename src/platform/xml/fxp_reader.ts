/*
 * Reads the attributes of a root's direct children with fast-xml-parser, which is imported once
 * and shared by the warm-up and every read.
 */
import type { ReadChildAttributes } from './types';

type Parser = { parse(xml: string): unknown };

// The XML package, loaded at first use: only a signed-in start's link check reads XML.
let parser: Promise<Parser> | null = null;

function xml_parser(): Promise<Parser> {
  parser ??= import('fast-xml-parser').then(
    ({ XMLParser }) => new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@', parseAttributeValue: false }),
  );
  // This handler only clears the cache; the promise returned below still rejects, so a caller sees
  // the failed load.
  parser.catch(() => {
    // a failed load is tried again at the next read
    parser = null;
  });
  return parser;
}

export function warm_xml_reader(): void {
  xml_parser().catch(() => undefined);
}

export const read_child_attributes: ReadChildAttributes = async (xml, root, child) => {
  const doc = (await xml_parser()).parse(xml) as Record<string, unknown> | null;
  const top = doc?.[root];
  if (top === undefined || top === null) return null;
  // An element with neither attributes nor children parses to a plain text, so an empty root gives
  // an empty list, not null.
  if (typeof top !== 'object') return [];
  const children = (top as Record<string, unknown>)[child];
  // The package gives a lone child as a bare value and repeated children as an array; both become
  // a list here.
  const list = children === undefined ? [] : Array.isArray(children) ? children : [children];
  return list.map((node) => {
    const attributes: Record<string, string> = {};
    if (node && typeof node === 'object') {
      for (const [key, value] of Object.entries(node)) {
        if (key.startsWith('@') && typeof value === 'string') attributes[key.slice(1)] = value;
      }
    }
    return attributes;
  });
};
