// The hosts' list of a circle's hosts and members: a name filter on the
// device, making members hosts, removing members and host roles.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Circle } from '../../../models/circle';
import type { CircleUser } from '../../../models/circle_user';
import { CircleService } from '../../../services/circle_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class CircleMemberListState extends record(
  'CircleMemberListState',
  {
    circle: f.record(() => Circle),
    keyword: f.text(),
    /** The read after a reload failed: the page offers a retry. */
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

/** The entries whose user's name holds the keyword as typed (case-sensitive). */
export function filterByName(entries: readonly CircleUser[], keyword: string | null): CircleUser[] {
  const k = keyword ?? '';
  return entries.filter((entry) => k === '' || entry.user.name.includes(k));
}

type Circles = Pick<CircleService, 'getCircle' | 'postAddUsers' | 'deleteUsers'>;

export class CircleMemberListViewController extends StateController<CircleMemberListState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly circles: Circles = new CircleService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new CircleMemberListState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(circle: Circle): void {
    this.state = this.state.copyWith({ circle });
  }

  /** The page reloaded without its opener, which hands the circle over: it is read by id. */
  async load(circleId: number): Promise<void> {
    this.state = this.state.copyWith({ loadFailed: false });
    const done = await this.attempt(async () => {
      this.adaptCircle(await this.circles.getCircle(circleId));
    });
    if (!done && this.state.circle === null) this.state = this.state.copyWith({ loadFailed: true });
  }

  adaptKeyword(keyword: string): CircleMemberListState {
    this.state = this.state.copyWith({ keyword });
    return this.state;
  }

  adaptCircle(circle: Circle): CircleMemberListState {
    this.state = this.state.copyWith({ circle });
    return this.state;
  }

  async postAddUsers(userIds: readonly number[]): Promise<Circle | null> {
    return this.#answered(() => this.circles.postAddUsers(this.#id(), [], { hostIdList: userIds }));
  }

  async deleteCircleMembers(userIds: readonly number[]): Promise<Circle | null> {
    return this.#answered(() => this.circles.deleteUsers(this.#id(), [], userIds));
  }

  async deleteHostMembers(userIds: readonly number[]): Promise<Circle | null> {
    return this.#answered(() => this.circles.deleteUsers(this.#id(), userIds, []));
  }

  /** The answered circle, put in; null when the write failed. */
  async #answered(write: () => Promise<Circle>): Promise<Circle | null> {
    let answer: Circle | null = null;
    await this.attempt(async () => {
      answer = await write();
      this.adaptCircle(answer);
    });
    return answer;
  }

  #id(): number {
    const circle = this.state.circle;
    if (circle === null) throw new Error('CircleMemberListViewController: no circle');
    return circle.id;
  }
}

export const circleMemberListProvider = defineProvider({
  name: 'circleMemberListProvider',
  create: () => new CircleMemberListViewController(),
});
