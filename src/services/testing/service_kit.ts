// What the service tests share: a client of their own over memory stores,
// a recorder of the requests that reach the demo service, and the demo
// account's login.
import { http } from 'msw';
import { demoAccount } from '../../../demo/data/demo_account';
import { server } from '../../../demo/node';
import { createApi, type Api } from '../../api/api';
import { errorMessageFor } from '../../core/http_failure';
import { parseJson, type JsonValue } from '../../core/json';
import { PreferencesStore } from '../../data/preferences';
import { MemoryAppFiles } from '../../platform/app_files';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { AnswerCache } from '../answer_cache';
import { AuthService } from '../auth_service';

export const TEST_ENDPOINT = 'http://api.test';

export interface SentRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly path: string;
  readonly query: string;
  readonly authorization: string | null;
  readonly contentType: string | null;
  /** The JSON body, undefined when there was none; a form's text otherwise. */
  readonly body: JsonValue | string | undefined;
  readonly form: FormData | null;
}

export function serviceKit() {
  const secure = new MemorySecureStorage();
  const preferences = new PreferencesStore({ secure, plain: new MemoryKeyValueStore(), log: () => {} });
  const shown: unknown[] = [];
  const logs: string[] = [];
  const api: Api = createApi({
    preferences,
    apiEndpoint: TEST_ENDPOINT,
    showError: (error) => shown.push(error),
    logRequests: false,
    diagnostics: (line) => logs.push(line),
  });
  const files = new MemoryAppFiles();
  const cache = new AnswerCache(files, (line) => logs.push(line));
  /** The texts the error toast would have shown. */
  const toasts = () => shown.map((e) => errorMessageFor(e)).filter((m) => m !== null);
  return { api, preferences, secure, files, cache, shown, toasts, logs };
}

/** Records every request to the service, then lets the demo handlers answer it. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.all(`${TEST_ENDPOINT}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const contentType = request.headers.get('Content-Type');
      let body: JsonValue | string | undefined;
      let form: FormData | null = null;
      if (contentType?.startsWith('multipart/form-data')) {
        form = await request.clone().formData();
      } else {
        const text = await request.clone().text();
        body = text === '' ? undefined : contentType?.includes('json') ? parseJson(text) : text;
      }
      sent.push({
        method: request.method,
        path: url.pathname + url.search,
        query: url.search,
        authorization: request.headers.get('Authorization'),
        contentType,
        body,
        form,
      });
      return undefined;
    }),
  );
  return sent;
}

/** Logs the client in as the demo account, as a stored login would leave it. */
export async function signInDemo(kit: ReturnType<typeof serviceKit>): Promise<void> {
  await new AuthService(kit.api, { cache: kit.cache, log: () => {} }).login(demoAccount.email, demoAccount.password);
}
