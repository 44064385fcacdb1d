/*
 * Reads child attributes with the browser's DOMParser and turns to the package reader, for warming
 * up as well as reading, only where no DOMParser exists.
 */
import { read_child_attributes as read_with_package, warm_xml_reader as warm_package } from './fxp_reader';
import type { ReadChildAttributes } from './types';

export type { ReadChildAttributes } from './types';

// A browser reads XML itself, so the page fetches no XML package before a signed-in home stands.
const has_dom_parser = () => typeof DOMParser === 'function';

export function warm_xml_reader(): void {
  if (!has_dom_parser()) warm_package();
}

export const read_child_attributes: ReadChildAttributes = async (xml, root, child) => {
  if (!has_dom_parser()) return read_with_package(xml, root, child);
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
  // element, which is turned into null here.
  if (doc.getElementsByTagName('parsererror').length > 0) return null;
  const top = doc.documentElement;
  if (!top || top.nodeName !== root) return null;
  return Array.from(top.children)
    .filter((node) => node.nodeName === child)
    .map((node) => Object.fromEntries(Array.from(node.attributes, (a) => [a.name, a.value])));
};
