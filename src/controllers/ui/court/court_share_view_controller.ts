// Sharing a place in the app: the users and circles chosen in the picker, in
// the order chosen, and the share request with the written message.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Circle } from '../../../models/circle';
import type { GroupUserSelectState } from '../../../models/client/group_user_select_state';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { User } from '../../../models/user';
import { CourtService } from '../../../services/court_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { handleSelectUsers } from '../../global/controller_helper';
import { toggledAllById, toggledById } from '../invite/invite_selection';

export class CourtShareState extends record(
  'CourtShareState',
  {
    selectedUsers: f.list(() => User, []),
    searchQueryForUser: f.record(() => SearchQueryForUser, () => new SearchQueryForUser()),
    selectedCircles: f.list(() => Circle, []),
  },
  { copyWith: true, json: 'write' },
) {}

export class CourtShareViewController extends StateController<CourtShareState> {
  private readonly attempt: Attempt;
  private placeCode: string | null = null;

  constructor(
    private readonly courts: Pick<CourtService, 'shareCourt'>,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new CourtShareState());
    this.attempt = attemptStep({ log: options.log });
  }

  setPlaceCode(code: string): void {
    this.placeCode = code;
  }

  toggleSelectUser(user: User): void {
    this.state = this.state.copyWith({ selectedUsers: toggledById(this.state.selectedUsers, user) });
  }

  toggleSelectUsers(selection: GroupUserSelectState): void {
    this.state = this.state.copyWith({ selectedUsers: handleSelectUsers(this.state.selectedUsers, selection) });
  }

  setSelectedUsers(users: readonly User[]): void {
    this.state = this.state.copyWith({ selectedUsers: [...users] });
  }

  toggleSelectCircle(circle: Circle): void {
    this.state = this.state.copyWith({ selectedCircles: toggledById(this.state.selectedCircles, circle) });
  }

  toggleAllCircles(circles: readonly Circle[]): void {
    this.state = this.state.copyWith({ selectedCircles: toggledAllById(this.state.selectedCircles, circles) });
  }

  setSearchQueryForUser(query: SearchQueryForUser): void {
    this.state = this.state.copyWith({ searchQueryForUser: query });
  }

  /** True once the place went to everyone chosen; a failure is printed and the choice kept. */
  submitShareUsers(message: string): Promise<boolean> {
    const userIds = this.state.selectedUsers.map((u) => u.id);
    const circleIds = this.state.selectedCircles.map((c) => c.id);
    return this.attempt(() => {
      if (this.placeCode === null) throw new Error('no place to share');
      return this.courts.shareCourt(circleIds, message, this.placeCode, userIds);
    });
  }
}

export const courtShareProvider = defineProvider({
  name: 'courtShareProvider',
  create: () => new CourtShareViewController(new CourtService()),
});
