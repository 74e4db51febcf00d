// The compose-and-send page's one choice: which of the users invited before
// get the invitation again.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';

export class SendInviteMessageState extends record(
  'SendInviteMessageState',
  {
    selectedInvitedUserIdList: f.list('integer', []),
  },
  { copyWith: true, json: 'write' },
) {}

export class SendInviteMessageController extends StateController<SendInviteMessageState> {
  constructor() {
    super(new SendInviteMessageState());
  }

  toggleSelectInvitedUser(userId: number): void {
    const ids = this.state.selectedInvitedUserIdList;
    this.state = this.state.copyWith({ selectedInvitedUserIdList: ids.includes(userId) ? ids.filter((id) => id !== userId) : [...ids, userId] });
  }

  /** Everyone when not all are chosen, else no one. */
  toggleAllInvitedUsers(ids: readonly number[]): void {
    const all = ids.every((id) => this.state.selectedInvitedUserIdList.includes(id));
    this.state = this.state.copyWith({ selectedInvitedUserIdList: all ? [] : [...ids] });
  }
}

/** The ids a send goes to: in invite mode the users not invited before, plus those invited before and chosen again. */
export function recipientIdsOf(userIds: readonly number[], sendType: 'invite' | 'share', alreadyInvitedIds: readonly number[], chosenAgain: readonly number[]): number[] {
  if (sendType === 'share') return [...userIds];
  const before = new Set(alreadyInvitedIds);
  const again = new Set(chosenAgain);
  return userIds.filter((id) => !before.has(id) || again.has(id));
}

export const sendInviteMessageProvider = defineProvider({
  name: 'sendInviteMessageProvider',
  create: () => new SendInviteMessageController(),
});
