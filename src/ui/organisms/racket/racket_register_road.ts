// Registering a racket as one of the player's own, then asking for its
// comment: the same road from the search, brand and racket pages. Each
// request runs behind the loading dialog; a failed registration opens no
// comment dialog.
import type { Navigator } from '../../../core/navigator';
import type { Racket } from '../../../models/racket';
import type { RacketForList } from '../../../models/racket_for_list';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { showRacketCommentDialog, showRacketRegisterDialog } from './racket_dialogs';

export interface RegisterRoadActions {
  /** The answered racket with the new ownership, none after a failure. */
  readonly registerRacket: (racketId: number) => Promise<Racket | null>;
  /** True once the comment is saved. */
  readonly editComment: (comment: string, havingRacketId: number) => Promise<boolean>;
}

/** Saves a comment behind the loading dialog; the dialog closes once it is done. */
export function saveCommentBehindSpinner(editComment: RegisterRoadActions['editComment']) {
  return (comment: string, havingRacketId: number): Promise<boolean> => withLoadingDialog(() => editComment(comment, havingRacketId));
}

export async function runRegisterRoad(racket: RacketForList, actions: RegisterRoadActions, navigator?: Navigator): Promise<void> {
  const registered = await showRacketRegisterDialog(racket, (racketId) => withLoadingDialog(() => actions.registerRacket(racketId)), navigator);
  if (!registered) return;
  await showRacketCommentDialog(registered.toDetail(), 'pomu', saveCommentBehindSpinner((comment, id) => actions.editComment(comment, id)), navigator);
}
