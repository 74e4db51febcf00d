/* global self, importScripts */
// The demo service's worker: the mocking library's own worker, behind a
// filter. That worker sends every request of the page (scripts, fonts,
// pictures) to the page's thread to be matched, and only the service's
// requests ("/api/v3/") can match; the rest go straight to the network here,
// so loading the app's files costs the page nothing.
self.addEventListener('fetch', (event) => {
  if (!new URL(event.request.url).pathname.includes('/api/v3/')) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
