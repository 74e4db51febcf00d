// The demo service's own thread, a worker the page starts (browser.ts): the
// handlers, the demo data and the mocking library load, build and answer
// here, so none of that work takes the page's thread. The service worker's
// requests arrive with the port their answer goes back on.
import './worker_globals';
import { answerRequest } from './bridge';
import { handlers } from './handlers';
import { forgetRefreshTokens } from './session';
import { answerWorkerRequests, DEMO_READY, isDemoControl } from './worker_messages';

const scope = self as unknown as Pick<EventTarget, 'addEventListener'> & { postMessage(message: { type: typeof DEMO_READY }): void };

scope.addEventListener('message', (event) => {
  if (isDemoControl((event as MessageEvent<unknown>).data)) forgetRefreshTokens();
});
answerWorkerRequests(scope, (request) => answerRequest(request, () => Promise.resolve(handlers)));
// A fault from here on leaves the service up; one before it, down.
scope.postMessage({ type: DEMO_READY });
