// What the demo worker (public/demo-worker.js) and the page say to each other
// about one request: the worker sends it, the page takes it at once and
// answers it when its handlers have.
export type DemoRequest = { type: 'demo-request'; url: string; method: string; headers: [string, string][]; body: ArrayBuffer | null };
export type DemoReply =
  | { type: 'demo-response'; status: number; statusText: string; headers: [string, string][]; body: ArrayBuffer | null }
  | { type: 'demo-passthrough' };

export function isDemoRequest(value: unknown): value is DemoRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { type, url, method, headers, body } = value as Record<string, unknown>;
  return type === 'demo-request' && typeof url === 'string' && typeof method === 'string' && Array.isArray(headers) && (body === null || body instanceof ArrayBuffer);
}
