// The device's push token and the user's push and mail notification settings.
import { Api } from '../api/api';
import { HttpFailure } from '../core/http_failure';
import { MailControl } from '../models/mail_control';
import { PushControl } from '../models/push_control';

export class PushService {
  constructor(private readonly api: Api = Api()) {}

  async sendDeviceToken(deviceToken: string): Promise<void> {
    return this.api.postPushDeviceTokens(deviceToken);
  }

  /**
   * True only when the service answers 400: the device is black-listed.
   * Never fails; any other failure counts as not black-listed.
   */
  async checkDeviceTokenBlackList(deviceToken: string): Promise<boolean> {
    try {
      await this.api.postPushDeviceTokensBlackList(deviceToken);
      return false;
    } catch (e) {
      return e instanceof HttpFailure && e.status === 400;
    }
  }

  async fetchUserPushControls(): Promise<readonly PushControl[]> {
    return PushControl.fromJsonList(await this.api.getUserPushControls());
  }

  /** Switches one kind on or off; the answer is the whole new list. */
  async updateUserPushControl(canSendPush: boolean, pushControlType: string): Promise<readonly PushControl[]> {
    return PushControl.fromJsonList(await this.api.updateUserPushControl(pushControlType, canSendPush));
  }

  async fetchUserMailControls(): Promise<readonly MailControl[]> {
    return MailControl.fromJsonList(await this.api.getUserMailControls());
  }

  /** Switches one kind on or off; the answer is the whole new list. */
  async updateUserMailControl(canSendMail: boolean, mailControlType: string): Promise<readonly MailControl[]> {
    return MailControl.fromJsonList(await this.api.putUserMailControls(mailControlType, canSendMail));
  }
}
