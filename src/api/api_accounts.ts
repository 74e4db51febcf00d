// Endpoints of accounts, the application, master lists, friends and profiles.
// The login endpoints use a client without the authentication and error
// steps (no token, no renewal, no toast: their callers handle refusals).
import axios from 'axios';
import type { JsonObject } from '../core/json';
import { baseSettings, BaseApi, type BaseApiOptions, type Client } from './base_api';
import { addRequestLog } from './request_log';

export class AccountsApi extends BaseApi {
  /** The client without authentication step, for the login endpoints. */
  protected readonly _unauthorizedClient: Client;

  constructor(options: BaseApiOptions = {}) {
    super(options);
    const client = axios.create({ ...baseSettings(), headers: { 'Content-Type': 'application/json' } });
    // Its log also writes answer bodies (masked) and writes nothing for failures.
    if (this.logsRequests) addRequestLog(client, { answerBodies: true, failures: false }, this.logSink);
    this._unauthorizedClient = { axios: client, jsonContentType: 'application/json' };
  }

  // ---- login endpoints (client without steps) ----

  postAuthLoginEmail(email: string, password: string): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/auth/login/email', { body: { email, password } }, this._unauthorizedClient);
  }

  postAuthLoginLine(idToken: string): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/auth/login/line', { body: { idToken } }, this._unauthorizedClient);
  }

  postAuthSignUpEmail(email: string, password: string): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/auth/sign-up/email', { body: { email, password } }, this._unauthorizedClient);
  }

  /** Named "post" but sent as PUT. */
  postSendResetPasswordMail(email: string): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/auth/sign-up/send-email-for-change-password', { body: { email } }, this._unauthorizedClient);
  }
}
