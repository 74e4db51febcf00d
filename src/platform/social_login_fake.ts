// Test double of the social login: the outcome is set per test, and every
// call is recorded.
import { SocialLoginError, type SocialLogin, type SocialLoginResult } from './social_login';

export type FakeSocialLoginOutcome = { readonly idToken: string | null } | { readonly fail: 'cancelled' | 'failed' };

export class FakeSocialLogin implements SocialLogin {
  outcome: FakeSocialLoginOutcome = { idToken: 'fake-id-token' };
  readonly setups: string[] = [];
  readonly logins: (readonly string[])[] = [];

  async setup(channelId: string): Promise<void> {
    this.setups.push(channelId);
  }

  async login(scopes: readonly string[]): Promise<SocialLoginResult> {
    this.logins.push(scopes);
    const outcome = this.outcome;
    if ('fail' in outcome) throw new SocialLoginError(outcome.fail, `social login ${outcome.fail}`);
    return { idToken: outcome.idToken };
  }
}
