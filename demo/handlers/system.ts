import { http, HttpResponse } from 'msw';
import { apiPath } from '../path';

export const handlers = [
  http.get(apiPath('system-versions'), () =>
    HttpResponse.json({ forceUpdateVersion: '1.0.0', recommendUpdateVersion: '1.0.0', latestVersion: '1.0.0' }),
  ),
];
