// Sharing a profile in the app: the users and circles chosen in the picker, in
// the order chosen, and the share request with the written message.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Circle } from '../../../models/circle';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { User } from '../../../models/user';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { PickerSelectionController } from '../invite/invite_selection';

export class ProfileShareState extends record(
  'ProfileShareState',
  {
    selectedUsers: f.list(() => User, []),
    searchQueryForUser: f.record(() => SearchQueryForUser, () => new SearchQueryForUser()),
    selectedCircles: f.list(() => Circle, []),
  },
  { copyWith: true, json: 'write' },
) {}

export class ProfileShareViewController extends PickerSelectionController<ProfileShareState> {
  private readonly attempt: Attempt;
  #userId: number | null = null;

  constructor(
    private readonly profiles: Pick<ProfileService, 'shareUser'>,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new ProfileShareState());
    this.attempt = attemptStep({ log: options.log });
  }

  setUserId(userId: number): void {
    this.#userId = userId;
  }

  /** True once the profile went to everyone chosen; a failure is printed and the choice kept. */
  submitShareUsers(message: string): Promise<boolean> {
    const userIds = this.state.selectedUsers.map((u) => u.id);
    const circleIds = this.state.selectedCircles.map((c) => c.id);
    const userId = this.#userId;
    return this.attempt(() => {
      if (userId === null) throw new Error('no profile to share');
      return this.profiles.shareUser(circleIds, message, userId, userIds);
    });
  }
}

export const profileShareProvider = defineProvider({
  name: 'profileShareProvider',
  create: () => new ProfileShareViewController(new ProfileService()),
});
