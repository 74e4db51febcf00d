import { http, HttpResponse } from 'msw';
import { apiPath } from '../path';

export const handlers = [
  // Build numbers: the demo build (1) is both the lowest allowed and the recommended one.
  http.get(apiPath('system-versions'), () =>
    HttpResponse.json({ androidMinVersion: 1, androidTargetVersion: 1, iosMinVersion: 1, iosTargetVersion: 1 }),
  ),
];
