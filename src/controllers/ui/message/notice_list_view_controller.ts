// The page listing every notice of one kind: read from the service, or the
// section's own notices for the news. An answered row leaves the list.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Notice } from '../../../models/notice';
import { NoticeService } from '../../../services/notice_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { NoticeListType } from './notice_top_view_controller';

/**
 * After a failed read `loading` and `loadFailed` are both true, so a page has to look at
 * `loadFailed` first.
 */
export class NoticeListState extends record(
  'NoticeListState',
  {
    notices: f.list(() => Notice, []),
    loading: f.boolean(true),
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

type Notices = Pick<NoticeService, 'fetchEventNotices' | 'fetchCircleNotices' | 'fetchFriendNotices'>;

export class NoticeListViewController extends StateController<NoticeListState> {
  private readonly attempt: Attempt;
  /**
   * The arguments of the last `init`, kept so that `retry` can repeat it; null until then.
   */
  #args: { notices: readonly Notice[]; type: NoticeListType } | null = null;

  constructor(
    private readonly service: Notices = new NoticeService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new NoticeListState());
    this.attempt = attemptStep({ log: options.log });
  }

  async init(notices: readonly Notice[], type: NoticeListType): Promise<void> {
    // Stored before the read, so a read that fails can still be repeated.
    this.#args = { notices, type };
    this.state = this.state.copyWith({ loadFailed: false, loading: true });
    // On failure the callback never reaches its state change: the earlier notices stay and
    // `loading` remains true.
    const read = await this.attempt(async () => {
      const list = await this.#read(notices, type);
      this.state = this.state.copyWith({ notices: list, loading: false });
    });
    if (!read) this.state = this.state.copyWith({ loadFailed: true });
  }

  /**
   * Does nothing before the first `init` or while no failure is marked, so a stray call causes no
   * second read.
   */
  async retry(): Promise<void> {
    if (this.#args !== null && this.state.loadFailed) await this.init(this.#args.notices, this.#args.type);
  }

  /**
   * Changes only this page's list and sends nothing; the request belongs to the notification
   * centre's controller.
   */
  updateNoticeList(notice: Notice): void {
    this.state = this.state.copyWith({ notices: this.state.notices.filter((entry) => entry.id !== notice.id) });
  }

  #read(notices: readonly Notice[], type: NoticeListType): Promise<readonly Notice[]> {
    switch (type) {
      case NoticeListType.event:
        return this.service.fetchEventNotices();
      case NoticeListType.circle:
        return this.service.fetchCircleNotices();
      case NoticeListType.friend:
        return this.service.fetchFriendNotices();
      // `normal` has no read of its own: the given notices come back as a resolved promise, so
      // `init` treats all kinds alike.
      default:
        return Promise.resolve(notices);
    }
  }
}

export const noticeListProvider = defineProvider({
  name: 'noticeListProvider',
  create: () => new NoticeListViewController(),
});
