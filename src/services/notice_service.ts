// The notification centre: all notices at once, or one category.
import { Api } from '../api/api';
import { Notice } from '../models/notice';
import { NoticeWrapper } from '../models/notice_wrapper';

/**
 * Each method awaits one Api answer and passes it to a model's decoder. Nothing is caught or kept
 * here, so a rejected request or a decoding error reaches the caller as a rejected promise, and
 * each call asks again.
 */
export class NoticeService {
  constructor(private readonly api: Api = Api()) {}

  async fetchNotices(): Promise<NoticeWrapper> {
    return NoticeWrapper.fromJson(await this.api.getNotices());
  }

  async fetchEventNotices(): Promise<readonly Notice[]> {
    return Notice.fromJsonList(await this.api.getNoticesEvents());
  }

  async fetchCircleNotices(): Promise<readonly Notice[]> {
    return Notice.fromJsonList(await this.api.getNoticesCircles());
  }

  async fetchFriendNotices(): Promise<readonly Notice[]> {
    return Notice.fromJsonList(await this.api.getNoticesFriends());
  }
}
