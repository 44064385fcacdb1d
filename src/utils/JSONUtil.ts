export class JSONUtil {
  // A JSON list of texts as a new list; none gives an empty list, a non-text element fails.
  static json_list_to_string_list(list: unknown[] | null | undefined): string[] {
    if (list === null || list === undefined) return [];
    return list.map((element, index) => {
      if (typeof element !== 'string') throw new TypeError(`element ${index} of the list is not a text`);
      return element;
    });
  }
}
