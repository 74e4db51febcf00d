/* global self */
// The demo service's worker. The service itself runs in the page, where its
// data lives; this worker only carries the page's requests under "/api/v3/"
// to it and its answers back. Every other request (scripts, fonts, pictures
// of the app) goes straight to the network without waking the page.
//
// The page takes a request with "demo-accepted" at once and answers later
// with "demo-response", or with "demo-passthrough" when none of its handlers
// answers. A page that does not take the request in time (one that never
// started the demo service) has it sent to the network as it stands.
const ACCEPT_WAIT_MS = 10000;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.includes('/api/v3/')) return;
  event.respondWith(answer(event.request, event.clientId));
});

async function answer(request, clientId) {
  const client = clientId ? await self.clients.get(clientId) : undefined;
  if (!client) return fetch(request);
  // Kept whole for the network, in case the page passes it on.
  const original = request.clone();
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.arrayBuffer();
  const reply = await ask(client, { type: 'demo-request', url: request.url, method: request.method, headers: [...request.headers], body }, body ? [body] : []);
  if (reply?.type !== 'demo-response') return fetch(original);
  return new Response(reply.body, { status: reply.status, statusText: reply.statusText, headers: reply.headers });
}

function ask(client, message, transfer) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const unaccepted = setTimeout(() => {
      channel.port1.close();
      resolve(undefined);
    }, ACCEPT_WAIT_MS);
    channel.port1.onmessage = ({ data }) => {
      clearTimeout(unaccepted);
      if (data?.type === 'demo-accepted') return;
      channel.port1.close();
      resolve(data);
    };
    client.postMessage(message, [channel.port2, ...transfer]);
  });
}
