const NOTICE_MS = 10_000;

// A bar over the foot of the page in place of a phone's own prompt or app; a tap or a while takes it away.
// A new bar of the same id replaces the old one.
export function show_web_notice(id: string, text: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  document.getElementById(id)?.remove();
  const bar = document.createElement('div');
  bar.id = id;
  bar.setAttribute('role', 'alert');
  bar.textContent = text;
  bar.style.cssText =
    'position:fixed;left:8px;right:8px;bottom:8px;z-index:2147483647;padding:12px 14px;border-radius:8px;' +
    'background:#323232;color:#fff;font:14px/1.4 sans-serif;box-shadow:0 2px 8px rgba(0,0,0,.4);cursor:pointer';
  bar.addEventListener('click', () => bar.remove());
  document.body.appendChild(bar);
  setTimeout(() => bar.remove(), NOTICE_MS);
}
