// Sharing a place in the app: the users and circles chosen in the picker, in
// the order chosen, and the share request with the written message.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Circle } from '../../../models/circle';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { User } from '../../../models/user';
import { CourtService } from '../../../services/court_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { PickerSelectionController } from '../invite/invite_selection';

export class CourtShareState extends record(
  'CourtShareState',
  {
    selectedUsers: f.list(() => User, []),
    searchQueryForUser: f.record(() => SearchQueryForUser, () => new SearchQueryForUser()),
    selectedCircles: f.list(() => Circle, []),
  },
  { copyWith: true, json: 'write' },
) {}

export class CourtShareViewController extends PickerSelectionController<CourtShareState> {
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
