// The collection a search goes to: the library's own catalogue (through the mobile API) or the
// union catalogue (on its own web search page).
export enum LIBRARY_COL_TYPE {
  VELMOR = 'VELMOR',
  HKALL = 'HKALL',
}

export function library_col_type_text(type: LIBRARY_COL_TYPE): string {
  return `LIBRARY_COL_TYPE.${type}`;
}
