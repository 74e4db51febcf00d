// The demo service's handlers served over HTTP on the loopback, so that a
// build with VITE_API_HOST (the production build) signs in and reads the
// same data as the demo build, which answers in the page. The audit starts
// and stops it; by hand:
//
//   node scripts/demo_api_server.mjs --port 4391 --app-origin http://127.0.0.1:4390
//
// Only the app's origin is answered across origins (CORS); the server listens
// on 127.0.0.1 only. Sign-ins last as long as the process.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createServer as createViteServer, runnerImport } from 'vite';

const HOST = '127.0.0.1';
// An upload's bytes are kept whole in memory; nothing the app sends is near this.
const MAX_BODY_BYTES = 32 * 1024 * 1024;
// Fetch refuses these on a Request, or they describe the hop rather than the request.
const HOP_HEADERS = new Set(['host', 'connection', 'keep-alive', 'transfer-encoding', 'content-length', 'upgrade', 'expect']);
// Answers are compressed as a service's web server compresses them: text of a
// kilobyte or more, for a client that accepts gzip. Sent whole, a large table
// (half a megabyte of JSON) took seconds of the audit's simulated slow link.
const COMPRESS_FROM_BYTES = 1024;
const COMPRESSIBLE = /^(application\/(json|javascript|xml)|text\/|image\/svg\+xml)/;
// The service's default pictures (guests' faces, a place's sample photo, an
// image message's stand-in) lie under its origin; the demo build has them
// under the page's, from public/. One of these folders and one file name,
// never a path: nothing else is read.
const DEFAULT_PICTURE = /^\/(default\/user|default\/place|message)\/([A-Za-z0-9_-]+(?:@[23]x)?\.(png|jpg))$/;
const PUBLIC_DIR = new URL('../public/', import.meta.url);

/**
 * Loads the demo's handlers (TypeScript, through Vite's module loader) and
 * serves them at http://127.0.0.1:`port`, for pages of `appOrigin`.
 * Resolves once it listens, with its origin and `close`.
 */
export async function startDemoApiServer({ port, appOrigin }) {
  const origin = `http://${HOST}:${port}`;
  const vite = await createViteServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  let server;
  try {
    // The pictures the data hands out lie under this server, not under the page.
    // Set before the data loads: some of it (the accounts' faces) is built as its file loads.
    const pictures = await vite.ssrLoadModule('/demo/data/pictures.ts');
    pictures.setDemoServiceOrigin(origin);
    const [bridge, { handlers }] = await Promise.all([vite.ssrLoadModule('/demo/bridge.ts'), vite.ssrLoadModule('/demo/handlers/index.ts')]);
    const answerRequest = (message) => bridge.answerRequest(message, async () => handlers);
    server = createServer((request, response) => {
      handle(request, response, { origin, appOrigin, answerRequest }).catch((error) => {
        console.error('demo API server:', request.method, request.url, error);
        if (!response.headersSent) response.writeHead(500, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ text: 'デモのサービスで問題が起きました。' }));
      });
    });
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, HOST, resolve);
    });
  } catch (error) {
    await vite.close();
    throw error;
  }
  return {
    origin,
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve()));
      await vite.close();
    },
  };
}

/** The demo account's login, as the demo build's login screen shows it. */
export async function readDemoAccount() {
  const { module } = await runnerImport(fileURLToPath(new URL('../demo/data/demo_account.ts', import.meta.url)), { configFile: false, logLevel: 'warn' });
  return { email: module.demoAccount.email, password: module.demoAccount.password };
}

async function handle(request, response, { origin, appOrigin, answerRequest }) {
  const from = request.headers.origin;
  // A page of another origin gets no CORS headers, so its browser keeps the answer from it.
  const cors = from === appOrigin ? { 'access-control-allow-origin': appOrigin, vary: 'Origin' } : { vary: 'Origin' };
  if (request.method === 'OPTIONS') {
    if (from !== appOrigin) {
      response.writeHead(403, cors).end();
      return;
    }
    response
      .writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE',
        'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '',
        'access-control-max-age': '600',
      })
      .end();
    return;
  }
  const picture = (request.method === 'GET' || request.method === 'HEAD') && DEFAULT_PICTURE.exec(new URL(request.url ?? '/', origin).pathname);
  if (picture) {
    await sendDefaultPicture(response, request.method === 'HEAD', picture[1], picture[2], picture[3], cors);
    return;
  }
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await readBody(request);
  if (body === undefined) {
    response.writeHead(413, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify({ text: '送信するデータが大きすぎます。' }));
    return;
  }
  const headers = Object.entries(request.headers)
    .filter(([name, value]) => !HOP_HEADERS.has(name) && typeof value === 'string')
    .map(([name, value]) => [name, value]);
  const reply = await answerRequest({ type: 'demo-request', url: new URL(request.url ?? '/', origin).href, method: request.method ?? 'GET', headers, body });
  if (reply.type !== 'demo-response') {
    response.writeHead(404, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify({ text: '見つかりませんでした。' }));
    return;
  }
  const out = new Map(reply.headers.map(([name, value]) => [name.toLowerCase(), value]));
  for (const [name, value] of Object.entries(cors)) out.set(name, value);
  let bytes = reply.body ? Buffer.from(reply.body) : undefined;
  if (bytes && shouldCompress(request, out, bytes)) {
    bytes = gzipSync(bytes);
    out.set('content-encoding', 'gzip');
    out.delete('content-length');
  }
  out.set('vary', 'Origin, Accept-Encoding');
  response.writeHead(reply.status, reply.statusText, Object.fromEntries(out));
  response.end(request.method === 'HEAD' ? undefined : bytes);
}

async function sendDefaultPicture(response, head, folder, name, kind, cors) {
  let bytes;
  try {
    bytes = await readFile(new URL(`${folder}/${name}`, PUBLIC_DIR));
  } catch {
    response.writeHead(404, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify({ text: '見つかりませんでした。' }));
    return;
  }
  response.writeHead(200, { ...cors, 'content-type': kind === 'png' ? 'image/png' : 'image/jpeg', 'content-length': String(bytes.length), 'cache-control': 'max-age=3600' });
  response.end(head ? undefined : bytes);
}

/** Whether the answer goes out gzipped: the client takes gzip, the body is text of some size, not encoded already. */
export function shouldCompress(request, headers, bytes) {
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .some((part) => {
      const [coding, ...params] = part.trim().toLowerCase().split(';');
      return coding === 'gzip' && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
    });
  return accepted && bytes.length >= COMPRESS_FROM_BYTES && !headers.has('content-encoding') && COMPRESSIBLE.test(String(headers.get('content-type') ?? ''));
}

/** The request's bytes; undefined past the limit. */
async function readBody(request) {
  const chunks = [];
  let size = 0;
  // Read to its end even past the limit, so the refusal reaches the client.
  for await (const chunk of request) {
    size += chunk.length;
    if (size <= MAX_BODY_BYTES) chunks.push(chunk);
  }
  if (size > MAX_BODY_BYTES) return undefined;
  const bytes = Buffer.concat(chunks);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const option = (name) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const port = Number(option('--port') ?? '4391');
  const appOrigin = option('--app-origin');
  if (!Number.isInteger(port) || !appOrigin) {
    console.error('usage: node scripts/demo_api_server.mjs --port N --app-origin http://127.0.0.1:PORT');
    process.exit(2);
  }
  const running = await startDemoApiServer({ port, appOrigin });
  console.log(`demo API at ${running.origin}/api/v3/ for pages of ${appOrigin}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
