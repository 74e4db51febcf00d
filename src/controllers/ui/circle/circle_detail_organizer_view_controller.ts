// The organiser page of a circle: starts from the circle the detail page
// hands over, never reads it again, and sends the hosts' decisions. Only a
// reload, which hands nothing over, reads the circle and its events by id.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Circle } from '../../../models/circle';
import { EventList } from '../../../models/event_list';
import { CircleService } from '../../../services/circle_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class CircleDetailOrganizerState extends record(
  'CircleDetailOrganizerState',
  {
    circle: f.record(() => Circle),
    organizedEvents: f.list(() => EventList, []),
    /** The read after a reload failed: the page offers a retry. */
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

type Circles = Pick<CircleService, 'getCircle' | 'fetchCircleOrganizedEvent' | 'putCircleApprove' | 'putCircleDecline' | 'publicCircle' | 'deleteCircle'>;

export class CircleDetailOrganizerViewController extends StateController<CircleDetailOrganizerState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly circles: Circles = new CircleService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new CircleDetailOrganizerState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(circle: Circle, organizedEvents: readonly EventList[]): void {
    this.state = new CircleDetailOrganizerState({ circle, organizedEvents: [...organizedEvents] });
  }

  /** The page reloaded without its opener: the circle and the short list of its events, as the circle page reads them. */
  async load(circleId: number): Promise<void> {
    this.state = this.state.copyWith({ loadFailed: false });
    const done = await this.attempt(async () => {
      const [circle, events] = await Promise.all([this.circles.getCircle(circleId), this.circles.fetchCircleOrganizedEvent(circleId, { limitFlg: true })]);
      this.state = this.state.copyWith({ circle, organizedEvents: [...events] });
    });
    if (!done && this.state.circle === null) this.state = this.state.copyWith({ loadFailed: true });
  }

  setCircle(circle: Circle): CircleDetailOrganizerState {
    this.state = this.state.copyWith({ circle });
    return this.state;
  }

  /** `circleUserId` is the applicant's entry id, not the user's. */
  async approveToJoin(circleUserId: number): Promise<Circle | null> {
    return this.#answered(() => this.circles.putCircleApprove(this.#id(), circleUserId));
  }

  async declineToJoin(circleUserId: number): Promise<Circle | null> {
    return this.#answered(() => this.circles.putCircleDecline(this.#id(), circleUserId));
  }

  async togglePublic(): Promise<Circle | null> {
    return this.#answered(() => this.circles.publicCircle(this.#id()));
  }

  /** True once the service deleted the circle. */
  deleteCircle(message: string): Promise<boolean> {
    return this.attempt(() => this.circles.deleteCircle(this.#id(), message));
  }

  /** The answered circle, put in; null when the write failed. */
  async #answered(write: () => Promise<Circle>): Promise<Circle | null> {
    let answer: Circle | null = null;
    await this.attempt(async () => {
      answer = await write();
      this.setCircle(answer);
    });
    return answer;
  }

  #id(): number {
    const circle = this.state.circle;
    if (circle === null) throw new Error('CircleDetailOrganizerViewController: no circle');
    return circle.id;
  }
}

export const circleDetailOrganizerProvider = defineProvider({
  name: 'circleDetailOrganizerProvider',
  create: () => new CircleDetailOrganizerViewController(),
});
