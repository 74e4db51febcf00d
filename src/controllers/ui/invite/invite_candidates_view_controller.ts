// The users an invitation picker offers: the player's friends narrowed by the
// filter, or the users whose name holds the keyword. Only the answer for the
// latest filter is shown.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { InviteFrom } from '../../../models/client/invite_from';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { User } from '../../../models/user';
import { EventService } from '../../../services/event_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/**
 * A failure does not clear candidates: after a failed reload the earlier list is still there next
 * to failed being true. Null with failed true means that no load has succeeded yet.
 */
export class InviteCandidatesState extends record(
  'InviteCandidatesState',
  {
    /** Null while the first answer is awaited. */
    candidates: f.list(() => User),
    failed: f.boolean(false),
  },
  { copyWith: true, json: 'write' },
) {}

export class InviteCandidatesViewController extends StateController<InviteCandidatesState> {
  private readonly attempt: Attempt;
  /**
   * Number of the latest load; an answer that belongs to an older number is dropped.
   */
  private turn = 0;
  private last = new SearchQueryForUser();

  constructor(
    private readonly events: Pick<EventService, 'fetchInvitingMemberFriendsByQuery' | 'fetchInvitingUsersByName'>,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new InviteCandidatesState());
    this.attempt = attemptStep({ log: options.log });
  }

  /**
   * Calling it without a filter repeats the last one, which serves as a retry. The mode matters
   * only to the search by name.
   */
  async load(mode: InviteFrom, filter: SearchQueryForUser = this.last): Promise<void> {
    this.last = filter;
    const turn = ++this.turn;
    this.state = this.state.copyWith({ failed: false });
    // A keyword of spaces alone counts as empty and leads to the friends branch. In the other
    // branch only the trimmed keyword is sent, so the rest of the filter does not narrow the
    // result.
    const keyword = filter.keyword.trim();
    const found = await this.attempt(
      async () =>
        keyword === ''
          ? (await this.events.fetchInvitingMemberFriendsByQuery(null, filter)).map((u) => u.toUser())
          : (await this.events.fetchInvitingUsersByName(mode, keyword, null)).map((u) => u.toUser()),
      { fallback: null },
    );
    // If load 1 answers after load 2 has started, 1 differs from 2 and its result is dropped, a
    // failure included.
    if (turn !== this.turn) return;
    // Null is the fallback of a failed attempt, so an empty list still counts as a successful
    // answer.
    this.state = found === null ? this.state.copyWith({ failed: true }) : this.state.copyWith({ candidates: found, failed: false });
  }
}

export const inviteCandidatesProvider = defineProvider({
  name: 'inviteCandidatesProvider',
  create: () => new InviteCandidatesViewController(new EventService()),
});
