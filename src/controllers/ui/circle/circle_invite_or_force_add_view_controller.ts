// The one page through which players are sent to a circle: invited with a
// message, shared (with players and circles), or added as members at once.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Circle } from '../../../models/circle';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { User } from '../../../models/user';
import { CircleService } from '../../../services/circle_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';
import { PickerSelectionController } from '../invite/invite_selection';

/**
 * The controller does not store the mode; the page has to call the submit method that fits it.
 */
export enum CircleInviteMode {
  invite = 'invite',
  share = 'share',
  forceAdd = 'forceAdd',
}

/** Share wins over invite; neither flag gives force-add. */
export function circleInviteModeOf(flags: { readonly isInvite?: boolean; readonly isShare?: boolean }): CircleInviteMode {
  // Compared with true, so a flag left out counts as off. With both flags set, this first check
  // decides.
  if (flags.isShare === true) return CircleInviteMode.share;
  return flags.isInvite === true ? CircleInviteMode.invite : CircleInviteMode.forceAdd;
}

export class CircleInviteOrForceAddState extends record(
  'CircleInviteOrForceAddState',
  {
    selectedUsers: f.list(() => User, []),
    searchQueryForUser: f.record(() => SearchQueryForUser, () => new SearchQueryForUser()),
    selectedCircles: f.list(() => Circle, []),
  },
  { copyWith: true },
) {}

type Circles = Pick<CircleService, 'putInviteCircleMembers' | 'shareCircle' | 'postAddUsers'>;

export class CircleInviteOrForceAddViewController extends PickerSelectionController<CircleInviteOrForceAddState> {
  private readonly attempt: Attempt;
  /**
   * Kept outside the state, so setting it does not replace the state. It must be set before a
   * submit.
   */
  #circleId: number | null = null;
  /**
   * One guard for the three submits: a share asked for while an invitation is still running is
   * dropped too.
   */
  readonly #sending = new OneAtATime();

  constructor(
    private readonly circles: Circles = new CircleService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new CircleInviteOrForceAddState());
    this.attempt = attemptStep({ log: options.log });
  }

  setCircleId(circleId: number): void {
    this.#circleId = circleId;
  }

  get hasSelection(): boolean {
    return this.state.selectedUsers.length > 0 || this.state.selectedCircles.length > 0;
  }

  // An empty list of circles changes nothing.
  override toggleAllCircles(circles: readonly Circle[]): void {
    if (circles.length === 0) return;
    super.toggleAllCircles(circles);
  }

  submitInviteUsers(message: string): Promise<Circle | null> {
    // The ids are read inside the callback, so a missing circle id fails within the attempt and
    // gives null instead of throwing at the caller.
    return this.#send(() => this.circles.putInviteCircleMembers(this.#id(), message, this.#selectedUserIds()));
  }

  submitShareUsers(message: string, userIds: readonly number[], circleIds: readonly number[]): Promise<Circle | null> {
    // Uses the ids passed in, not the selection. The service takes the circles before the message
    // and the users last, the reverse of this method's order.
    return this.#send(() => this.circles.shareCircle(this.#id(), circleIds, message, userIds));
  }

  submitForceAddUsers(): Promise<Circle | null> {
    // The empty hostIdList makes the selected players plain members: 8 and 9 selected gives
    // memberIdList [8, 9].
    return this.#send(() => this.circles.postAddUsers(this.#id(), this.#selectedUserIds(), { hostIdList: [] }));
  }

  // A second tap while one request runs sends nothing.
  #send(request: () => Promise<Circle>): Promise<Circle | null> {
    // Null stands both for a request dropped as a second tap and for one that failed; the caller
    // cannot tell them apart.
    return this.#sending.run(null, () => this.attempt(request, { fallback: null }));
  }

  #selectedUserIds(): number[] {
    return this.state.selectedUsers.map((user) => user.id);
  }

  #id(): number {
    // Stops the request before a path is built without an id.
    if (this.#circleId === null) throw new Error('CircleInviteOrForceAddViewController: no circle');
    return this.#circleId;
  }
}

export const circleInviteOrForceAddProvider = defineProvider({
  name: 'circleInviteOrForceAddProvider',
  create: () => new CircleInviteOrForceAddViewController(),
});
