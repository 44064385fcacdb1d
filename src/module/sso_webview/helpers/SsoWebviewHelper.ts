export class SsoWebviewHelper {
  // A meta-refresh page that says "Redirecting": the page it leads to is still to come.
  static isRedirecting(html: string | null | undefined): boolean {
    if (html === null || html === undefined) return false;
    return html.includes('Redirecting') && html.includes('meta http-equiv="refresh"');
  }
}
