// Inviting a viewed player into circles of one's own: the circles offered and
// the ones ticked, sent in one request.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Circle } from '../../../models/circle';
import { CircleService } from '../../../services/circle_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/**
 * A null myCircles covers both a running first read and a failed one; loadFailed tells the two
 * apart.
 */
export class InviteCircleFromProfileState extends record(
  'InviteCircleFromProfileState',
  {
    /** Null while loading. */
    myCircles: f.list(() => Circle),
    selectedCircleIds: f.list('integer', []),
    /** The last read failed; the page offers it again. */
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

type Profiles = Pick<ProfileService, 'fetchInvitableCircles'>;
type Circles = Pick<CircleService, 'addUserToCircles'>;

export class InviteCircleFromProfileViewController extends StateController<InviteCircleFromProfileState> {
  private readonly attempt: Attempt;
  /**
   * The running send, null when none is under way. A second press gets this same promise and so
   * the same result.
   */
  #sending: Promise<boolean> | null = null;

  constructor(
    private readonly profiles: Profiles = new ProfileService(),
    private readonly circles: Circles = new CircleService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new InviteCircleFromProfileState());
    this.attempt = attemptStep({ log: options.log });
  }

  async init(userId: number): Promise<void> {
    // Only the flag is reset, so circles from an earlier read stay in place during a reload.
    this.state = this.state.copyWith({ loadFailed: false });
    // The null fallback marks a failure; an empty list is a real answer, so the test below must be
    // for null, not for length.
    const circles = await this.attempt(() => this.profiles.fetchInvitableCircles(userId), { fallback: null });
    if (circles === null) this.state = this.state.copyWith({ loadFailed: true });
    else this.state = this.state.copyWith({ myCircles: [...circles] });
  }

  toggleCircleId(circleId: number): void {
    const ids = this.state.selectedCircleIds;
    // Builds a new array each time, so a list already taken by a send under way is not altered by
    // later taps.
    this.state = this.state.copyWith({ selectedCircleIds: ids.includes(circleId) ? ids.filter((id) => id !== circleId) : [...ids, circleId] });
  }

  clearCheck(): void {
    this.state = this.state.copyWith({ selectedCircleIds: [] });
  }

  /** Nothing ticked sends nothing; a send under way is not repeated; a failure keeps the ticks. */
  submitToInviteCircle(userId: number): Promise<boolean> {
    if (this.#sending !== null) return this.#sending;
    const ids = this.state.selectedCircleIds;
    if (ids.length === 0) return Promise.resolve(false);
    // The callback of finally runs in a later microtask, so the reset to null cannot come before
    // this assignment.
    this.#sending = this.attempt(
      async () => {
        await this.circles.addUserToCircles(ids, userId);
        // Reached only when the request succeeded; a throw above skips it, which is how the ticks
        // survive a failure.
        this.clearCheck();
        return true;
      },
      { fallback: false },
    ).finally(() => {
      // Runs after success and failure alike. Without it the next press would be handed the
      // finished promise and nothing would be sent.
      this.#sending = null;
    });
    return this.#sending;
  }
}

export const inviteCircleFromProfileProvider = defineProvider({
  name: 'inviteCircleFromProfileProvider',
  create: () => new InviteCircleFromProfileViewController(),
});
