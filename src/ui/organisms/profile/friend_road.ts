// What a tap on a friend button does, by the viewer's relation with the user:
// send a request, withdraw it, approve or decline one, or (where the screen
// allows it) end the friendship after asking. The phone-number guard runs
// first; each request runs behind the loading dialog.
import { tr } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { FriendStatusType } from '../../../models/client/friend_status_type';
import type { User } from '../../../models/user';
import { showCancelableModalPopup, showSelectableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { needCertificate } from '../accounts/phone_certificate_guard';
import { showFriendApprovalSheet } from './friend_approval_sheet';

/** The controller operations of one screen; each puts the answered user into its own state. */
export interface FriendActions {
  readonly send: (user: User) => Promise<void>;
  readonly cancel: (user: User) => Promise<void>;
  readonly accept: (user: User) => Promise<void>;
  readonly decline: (user: User) => Promise<void>;
  /** Only where the screen lets the viewer end a friendship; friends' taps do nothing otherwise. */
  readonly remove?: (user: User) => Promise<void>;
}

export interface FriendRoadOptions {
  readonly navigator?: Navigator;
  /** Tests: the guard's answer. */
  readonly guard?: () => boolean;
  /** How a received request is answered: the action sheet (by default), or the adding-friends list's bottom sheet. */
  readonly approval?: 'actionSheet' | 'bottomSheet';
  /** A user sent without the viewer's relation: a request is offered (by default), or nothing, after the guard. */
  readonly withoutRelation?: 'send' | 'nothing';
}

/** The step a tap takes for this relation. */
export type FriendStep = 'send' | 'cancel' | 'choose' | 'remove';

export function friendStepOf(user: User): FriendStep {
  switch (user.myInfo?.friendStatusType) {
    case FriendStatusType.applying:
      return 'cancel';
    case FriendStatusType.waiting:
      return 'choose';
    case FriendStatusType.approved:
      return 'remove';
    default:
      // No relation, an unknown code, or no viewer information: a request can be sent.
      return 'send';
  }
}

export async function runFriendRoad(user: User, actions: FriendActions, options: FriendRoadOptions = {}): Promise<void> {
  const guarded = options.guard ? options.guard() : needCertificate({ navigator: options.navigator });
  if (guarded) return;
  if (options.withoutRelation === 'nothing' && (user.myInfo === null || user.myInfo === undefined)) return;
  switch (friendStepOf(user)) {
    case 'send':
      return withLoadingDialog(() => actions.send(user));
    case 'cancel':
      return withLoadingDialog(() => actions.cancel(user));
    case 'choose': {
      if (options.approval === 'bottomSheet') {
        return showFriendApprovalSheet({ accept: () => actions.accept(user), decline: () => actions.decline(user) }, { navigator: options.navigator });
      }
      const index = await showSelectableModalPopup(['承認する', '承認しない'], 'ポム友申請を承認しますか？', { navigator: options.navigator });
      if (index === 0) return withLoadingDialog(() => actions.accept(user));
      if (index === 1) return withLoadingDialog(() => actions.decline(user));
      return;
    }
    case 'remove': {
      const remove = actions.remove;
      if (!remove) return;
      const sure = await showCancelableModalPopup(tr('profile.mypage.delete_friend'), tr('profile.mypage.confirm_delete_friend'), {
        cancelText: tr('cancel'),
        isDestructiveAction: true,
        navigator: options.navigator,
      });
      if (sure) return withLoadingDialog(() => remove(user));
      return;
    }
  }
}
