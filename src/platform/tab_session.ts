// The tab's session storage (kept across a reload, gone with the tab), or null where the page has none.
export function tab_session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}
