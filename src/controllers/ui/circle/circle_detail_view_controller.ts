// One circle's page: the circle and its short list of organised events, and
// every request the member and visitor views make. One controller per circle
// id, shared by every page open on that circle.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Circle } from '../../../models/circle';
import { EventList } from '../../../models/event_list';
import { CircleService } from '../../../services/circle_service';
import { EventService } from '../../../services/event_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export enum CircleDetailType {
  visitor = 'visitor',
  member = 'member',
  manager = 'manager',
}

export class CircleDetailState extends record(
  'CircleDetailState',
  {
    circle: f.record(() => Circle),
    organizedEvents: f.list(() => EventList, []),
    /** The first read of the circle failed: the page offers a retry. */
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

type Circles = Pick<CircleService, 'getCircle' | 'fetchCircleOrganizedEvent' | 'sendToggleBookmark' | 'applyCircle' | 'cancelApplyCircle' | 'putCircleLeave'>;
type Events = Pick<EventService, 'createMessageRoom'>;

/** Whether the viewer is a member (by `memberList` alone) and whether a host. */
export function circleRoleOf(circle: Circle, viewerId: number | null): { type: CircleDetailType; isHost: boolean } {
  const member = viewerId !== null && circle.memberList.some((entry) => entry.user.id === viewerId);
  return { type: member ? CircleDetailType.member : CircleDetailType.visitor, isHost: circle.isHost(viewerId) };
}

export class CircleDetailViewController extends StateController<CircleDetailState> {
  private readonly attempt: Attempt;
  #loading = false;
  #bookmarkTurn = 0;

  constructor(
    readonly circleId: number,
    private readonly circles: Circles = new CircleService(),
    private readonly events: Events = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new CircleDetailState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** Reads the circle, then its organised events; a read under way is not sent twice. */
  async init(): Promise<void> {
    if (this.#loading) return;
    this.#loading = true;
    try {
      const read = await this.attempt(async () => {
        this.setCircle(await this.circles.getCircle(this.circleId));
      });
      if (!read) {
        if (this.state.circle === null) this.state = this.state.copyWith({ loadFailed: true });
        return;
      }
      await this.attempt(async () => {
        const events = await this.circles.fetchCircleOrganizedEvent(this.circleId, { limitFlg: true });
        this.state = this.state.copyWith({ organizedEvents: events });
      });
    } finally {
      this.#loading = false;
    }
  }

  /** The read again after a failed first one. */
  async retry(): Promise<void> {
    if (this.state.circle !== null) return;
    this.state = this.state.copyWith({ loadFailed: false });
    await this.init();
  }

  setCircle(circle: Circle): CircleDetailState {
    this.state = this.state.copyWith({ circle, loadFailed: false });
    return this.state;
  }

  /** Two quick taps send two toggles; only the answer of the later one is shown. */
  async toggleFav(): Promise<void> {
    const turn = ++this.#bookmarkTurn;
    await this.attempt(async () => {
      const answer = await this.circles.sendToggleBookmark(this.circleId);
      if (turn === this.#bookmarkTurn) this.setCircle(answer);
    });
  }

  async applyCircle(message: string): Promise<void> {
    await this.attempt(async () => {
      this.setCircle(await this.circles.applyCircle(this.circleId, message));
    });
  }

  async cancelApplyCircle(): Promise<void> {
    await this.attempt(async () => {
      this.setCircle(await this.circles.cancelApplyCircle(this.circleId));
    });
  }

  /** True once the service took the leave. */
  putCircleLeave(): Promise<boolean> {
    return this.attempt(() => this.circles.putCircleLeave(this.circleId));
  }

  /** The room with that user, or null when the request failed. */
  createRoom(userId: number): Promise<number | null> {
    return this.attempt(async (): Promise<number | null> => (await this.events.createMessageRoom(userId)).id, { fallback: null });
  }
}

export const circleDetailProvider = defineFamily({
  name: 'circleDetailProvider',
  create: (_ref, circleId: number) => new CircleDetailViewController(circleId),
});
