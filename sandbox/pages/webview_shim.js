// Loaded by the sandbox's pages. Inside the browser build's iframe it tells the app what the phone's
// web view reports by itself: address changes, finished pages, alerts, the page's own HTTP error
// status, downloads and link taps (which then pass the app's navigation decision).
(function () {
  const parent = window.parent;
  if (!parent || parent === window) return;
  function post(message) {
    try {
      parent.postMessage(message, '*');
    } catch {
      // the app is gone
    }
  }
  function location_changed() {
    post({ velmor_webview: 'location', url: String(location.href) });
  }
  window.alert = function (message) {
    post({ velmor_webview: 'alert', message: String(message) });
  };
  window.addEventListener('load', function () {
    location_changed();
    post({ velmor_webview: 'page_finished', url: String(location.href), html: document.documentElement.outerHTML });
    const status = document.documentElement.getAttribute('data-http-status');
    if (status) post({ velmor_webview: 'http_error', url: String(location.href), status: Number(status) });
  });
  window.addEventListener('hashchange', location_changed);
  document.addEventListener('click', function (e) {
    const link = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!link) return;
    e.preventDefault();
    // A download link: the phone's web view reports a download with the reply's content type.
    if (link.hasAttribute('download')) {
      fetch(link.href, { method: 'HEAD' })
        .then(function (reply) {
          post({ velmor_webview: 'download', url: link.href, content_type: reply.headers.get('Content-Type') || '' });
        })
        .catch(function () {});
      return;
    }
    post({ velmor_webview: 'navigate', url: link.href });
  });
})();
