/*
 * Checks that an API client's request waits for the promise given to `holdRequestsUntil` and goes
 * out once it resolves, using a mock server's arrival count to tell a held request from one
 * already sent.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { holdRequestsUntil } from '../core/service_ready';
import { PreferencesStore } from '../data/preferences';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemorySecureStorage } from '../platform/secure_storage';
import { ApiClient, urlPath } from './api';

class TestApi extends ApiClient {
  ping() {
    return this.requestObject('GET', urlPath`/api/v3/ping`);
  }
}

// The gate belongs to the module, not to one client, so a resolved promise reopens it for whatever
// runs next.
afterEach(() => holdRequestsUntil(Promise.resolve()));

it('holds a request until the service has started, then sends it', async () => {
  const secure = new MemorySecureStorage();
  const api = new TestApi({
    preferences: new PreferencesStore({ secure, plain: new MemoryKeyValueStore(), log: () => {} }),
    apiEndpoint: 'http://api.test',
    showError: () => {},
    logRequests: false,
  });
  let arrived = 0;
  server.use(
    http.get('http://api.test/api/v3/ping', () => {
      arrived++;
      return HttpResponse.json({ ok: true });
    }),
  );
  let start: () => void = () => {};
  holdRequestsUntil(new Promise<void>((resolve) => (start = resolve)));

  const answer = api.ping();
  // Gives an ungated request time to reach the handler; without this pause the zero below would
  // prove nothing.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(arrived).toBe(0);
  start();
  await expect(answer).resolves.toEqual({ ok: true });
  expect(arrived).toBe(1);
});
