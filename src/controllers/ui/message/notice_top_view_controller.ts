// The notification centre: every section of notices, and the approve and
// decline requests that some of them carry. A notice leaves its section only
// once its request has gone through.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { Event } from '../../../models/event';
import type { Notice } from '../../../models/notice';
import { NoticeWrapper } from '../../../models/notice_wrapper';
import { CircleService } from '../../../services/circle_service';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { NoticeService } from '../../../services/notice_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

/** The kind of a section and of the list page. */
export enum NoticeListType {
  event = 'event',
  friend = 'friend',
  circle = 'circle',
  /**
   * The news: the list page makes no request for this kind and shows the notices it is handed.
   */
  normal = 'normal',
}

/**
 * `noticeWrapper` is null and `loading` true until the first answer. Later reads do not set
 * `loading` again, so a failed reload keeps the sections shown and only raises `loadFailed`.
 */
export class NoticeTopState extends record(
  'NoticeTopState',
  {
    noticeWrapper: f.record(() => NoticeWrapper),
    loading: f.boolean(true),
    /** The read failed: the page offers a retry. */
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

/**
 * The sections an answered notice can leave. The names must be fields of `NoticeWrapper`, because
 * `#answer` uses them both to read the section and as the key to write it back.
 */
type SectionKey = 'eventNoticeList' | 'friendNoticeList' | 'circleNoticeList';

/**
 * Narrowed to the methods used here, so a replacement needs to supply no more than these.
 */
export interface NoticeTopServices {
  readonly notices: Pick<NoticeService, 'fetchNotices'>;
  readonly friends: Pick<FriendService, 'acceptFriendRequest' | 'declineFriendRequest'>;
  readonly events: Pick<EventService, 'approveParticipateRequest' | 'declineParticipateRequest' | 'approveTeamRequest' | 'declineTeamRequest' | 'fetchEventDetailNoAddView'>;
  readonly circles: Pick<CircleService, 'putCircleApprove' | 'putCircleDecline' | 'putCircleApproveFromUser' | 'putCircleDeclineFromUser'>;
}

export class NoticeTopViewController extends StateController<NoticeTopState> {
  private readonly attempt: Attempt;
  /**
   * Only the read in `init` goes through this; the approve and decline requests do not.
   */
  readonly #reading = new OneAtATime();

  constructor(
    private readonly services: NoticeTopServices = { notices: new NoticeService(), friends: new FriendService(), events: new EventService(), circles: new CircleService() },
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new NoticeTopState());
    this.attempt = attemptStep({ log: options.log });
  }

  async init(): Promise<void> {
    const read = await this.#reading.run(undefined, () => {
      this.state = this.state.copyWith({ loadFailed: false });
      return this.attempt(async () => {
        const answer = await this.services.notices.fetchNotices();
        // Set in one step, so no state says it is loaded while the wrapper is still null.
        this.state = this.state.copyWith({ noticeWrapper: answer, loading: false });
      });
    });
    // Compared with false rather than tested for falsiness: an `undefined` from the run is not
    // taken for a failed read.
    if (read === false) this.state = this.state.copyWith({ loadFailed: true });
  }

  async acceptFriendRequest(approve: boolean, notice: Notice): Promise<boolean> {
    return this.#answer('friendNoticeList', notice, () => {
      const userId = notice.fromUser?.id;
      // Thrown inside the request callback, so the attempt catches it: the caller gets false,
      // nothing is sent and the notice stays.
      if (userId === undefined) throw new Error('NoticeTopViewController: a friend request without its sender');
      return approve ? this.services.friends.acceptFriendRequest(userId) : this.services.friends.declineFriendRequest(userId);
    });
  }

  /** An application to the viewer's circle; a decline carries no message. */
  async approveCircle(approve: boolean, notice: Notice): Promise<boolean> {
    const { circles } = this.services;
    return this.#answer('circleNoticeList', notice, () =>
      approve ? circles.putCircleApprove(notice.circleId, notice.circleUserId) : circles.putCircleDecline(notice.circleId, notice.circleUserId),
    );
  }

  /** An invitation of the viewer into a circle. */
  async approveCircleJoin(approve: boolean, notice: Notice, message?: string | null): Promise<boolean> {
    const { circles } = this.services;
    // Approving needs only the circle, as the viewer answers for themselves; a null or missing
    // message is declined with an empty one.
    return this.#answer('circleNoticeList', notice, () =>
      approve ? circles.putCircleApproveFromUser(notice.circleId) : circles.putCircleDeclineFromUser(notice.circleId, message ?? ''),
    );
  }

  /**
   * The message matters only for a decline; with `approve` true it is dropped.
   */
  async approveEvent(approve: boolean, notice: Notice, message?: string | null): Promise<boolean> {
    const { events } = this.services;
    return this.#answer('eventNoticeList', notice, () =>
      approve ? events.approveParticipateRequest(notice.eventId, notice.eventUserId) : events.declineParticipateRequest(notice.eventId, notice.eventUserId, message ?? ''),
    );
  }

  async approveTeamRequest(approve: boolean, notice: Notice, message?: string | null): Promise<boolean> {
    const { events } = this.services;
    // Uses the team's event id, not `eventId`. Mind the order of arguments: the message comes
    // first here but last in `declineParticipateRequest`.
    return this.#answer('eventNoticeList', notice, () =>
      approve ? events.approveTeamRequest(notice.teamMatchTeamEventId) : events.declineTeamRequest(message ?? '', notice.teamMatchTeamEventId),
    );
  }

  /** The event of a team-match notice, read without counting a view; null when it failed. */
  fetchTeamMatchEvent(eventId: number): Promise<Event | null> {
    // With a fallback the attempt hands back the event itself, or null on failure, instead of the
    // plain done-or-not that `#answer` relies on.
    return this.attempt((): Promise<Event | null> => this.services.events.fetchEventDetailNoAddView(eventId), { fallback: null });
  }

  /** True once the request went through and the notice left its section. */
  async #answer(section: SectionKey, notice: Notice, request: () => Promise<unknown>): Promise<boolean> {
    // Waits for the request before touching the state; what the service returns is not used, only
    // whether it went through.
    const done = await this.attempt(request);
    if (!done) return false;
    // Read after the request, not before it, so that a reload finishing meanwhile is not
    // overwritten with older sections.
    const wrapper = this.state.noticeWrapper;
    if (wrapper !== null) {
      // Drops each entry with the answered id: ids 1, 1, 2 with 1 answered leave 2. Other sections
      // keep an entry of the same id.
      const next = wrapper[section].filter((entry) => entry.id !== notice.id);
      this.state = this.state.copyWith({ noticeWrapper: wrapper.copyWith({ [section]: next }) });
    }
    // Also true when nothing was loaded or no row matched, since the request itself succeeded.
    return true;
  }
}

export const noticeTopProvider = defineProvider({
  name: 'noticeTopProvider',
  create: () => new NoticeTopViewController(),
});
