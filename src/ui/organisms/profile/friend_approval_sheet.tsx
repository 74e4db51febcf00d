// The adding-friends list's answer to a request: a bottom sheet with approve,
// decline and cancel. The sheet stays up behind the loading dialog until the
// request has been answered, then closes.
import { useId } from 'react';
import type { Navigator } from '../../../core/navigator';
import { useTranslation } from '../../../platform/use_translation';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { ModalSurface, showModalSheet, useCloseModal } from '../../quarks/modal';
import styles from './friend_approval_sheet.module.css';

/**
 * Neither callback takes a user: runFriendRoad binds the user into both before it opens the sheet,
 * so the sheet knows nothing about whom it answers.
 */
export interface FriendApprovalActions {
  readonly accept: () => Promise<void>;
  readonly decline: () => Promise<void>;
}

/**
 * Resolves when the sheet has closed, whichever row closed it. The result is dropped, so a caller
 * cannot tell approve from cancel here and learns of an answer only through the callbacks.
 */
export function showFriendApprovalSheet(actions: FriendApprovalActions, options: { readonly navigator?: Navigator } = {}): Promise<void> {
  return showModalSheet<void>(() => <FriendApprovalSheet actions={actions} />, { navigator: options.navigator }).then(() => undefined);
}

function FriendApprovalSheet({ actions }: { readonly actions: FriendApprovalActions }) {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  // Shared by approve and decline. The close comes after the await, so a rejection from
  // withLoadingDialog skips it and the sheet stays up. Cancel bypasses this function and closes at
  // once, without a request.
  const answer = async (send: () => Promise<void>): Promise<void> => {
    await withLoadingDialog(send);
    close();
  };
  const titleId = useId();
  return (
    <ModalSurface className={styles.sheet} labelledBy={titleId}>
      <h2 id={titleId} className={styles.title}>
        {t('profile.friend.title')}
      </h2>
      <hr className={styles.thick} />
      <button type="button" className={styles.row} onClick={() => void answer(actions.accept)}>
        {t('profile.friend.approve')}
      </button>
      <hr className={styles.divider} />
      <button type="button" className={styles.row} onClick={() => void answer(actions.decline)}>
        {t('profile.friend.unapprove')}
      </button>
      <hr className={styles.divider} />
      <button type="button" className={styles.row} onClick={() => close()}>
        {t('profile.friend.cancel')}
      </button>
    </ModalSurface>
  );
}
