// Reads one small XML answer: the attributes of each child of its root element, when the root
// has the given name; null when the text is no such document.
export type ReadChildAttributes = (
  xml: string,
  root: string,
  child: string,
) => Promise<Record<string, string>[] | null>;
