// The social login (LINE Login): set up once with the channel, then a login
// that yields a raw ID token. The web build has no LINE SDK: in the demo it
// answers with a demo token (the demo service accepts any non-empty one);
// against a real service it refuses, so no made-up token is ever sent there.
import { settings } from '../core/settings';

export interface SocialLoginResult {
  /** The access token's raw ID token; null when the result carries none. */
  readonly idToken: string | null;
}

export interface SocialLogin {
  setup(options: { channelId: string; universalLink: string | null }): Promise<void>;
  /** Fails when the user cancels or the SDK fails. */
  login(options: { scopes: readonly string[] }): Promise<SocialLoginResult>;
}

export class WebSocialLogin implements SocialLogin {
  constructor(private readonly demo: boolean = settings.isDemo) {}

  async setup(_options: { channelId: string; universalLink: string | null }): Promise<void> {}

  async login(_options: { scopes: readonly string[] }): Promise<SocialLoginResult> {
    if (!this.demo) throw new Error('LINE Login is not available in the browser');
    return { idToken: `demo-line-id-token-${Date.now()}` };
  }
}

/** Test double: answers with `result`, or fails with `failWith`. */
export class FakeSocialLogin implements SocialLogin {
  readonly setups: { channelId: string; universalLink: string | null }[] = [];
  readonly logins: (readonly string[])[] = [];
  result: SocialLoginResult = { idToken: 'line-id-token' };
  failWith: Error | undefined;

  async setup(options: { channelId: string; universalLink: string | null }): Promise<void> {
    this.setups.push(options);
  }

  async login(options: { scopes: readonly string[] }): Promise<SocialLoginResult> {
    this.logins.push(options.scopes);
    if (this.failWith) throw this.failWith;
    return this.result;
  }
}
