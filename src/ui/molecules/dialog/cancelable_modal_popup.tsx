// Yes-or-no and pick-one questions as action sheets.
import { ActionSheet } from '../../atoms/sheet/action_sheet';
import { showModalSheet, useCloseModal, type ShowModalOptions } from '../../quarks/modal';

export const DEFAULT_CANCEL_TEXT = 'キャンセル';

export interface CancelableModalPopupOptions extends ShowModalOptions {
  /** "キャンセル" when absent. */
  cancelText?: string;
  /** The action in red. */
  isDestructiveAction?: boolean;
}

function CancelablePopup({ actionLabel, message, cancelText, destructive }: { actionLabel: string; message: string; cancelText: string; destructive: boolean }) {
  const close = useCloseModal<true>();
  return <ActionSheet message={message} actions={[{ label: actionLabel, destructive, onPressed: () => close(true) }]} cancelLabel={cancelText} />;
}

/** Resolves to true when the action was chosen, else to undefined. */
export function showCancelableModalPopup(
  actionLabel: string,
  message: string,
  { cancelText, isDestructiveAction, ...options }: CancelableModalPopupOptions = {},
): Promise<true | undefined> {
  return showModalSheet<true>(
    () => (
      <CancelablePopup
        actionLabel={actionLabel}
        message={message}
        cancelText={cancelText ?? DEFAULT_CANCEL_TEXT}
        destructive={isDestructiveAction ?? false}
      />
    ),
    options,
  );
}

function SelectablePopup({ labels, message }: { labels: readonly string[]; message: string }) {
  const close = useCloseModal<number>();
  return <ActionSheet message={message} actions={labels.map((label, i) => ({ label, onPressed: () => close(i) }))} cancelLabel={DEFAULT_CANCEL_TEXT} />;
}

/** Resolves to the 0-based index of the chosen label, else to undefined. */
export function showSelectableModalPopup(labels: readonly string[], message: string, options: ShowModalOptions = {}): Promise<number | undefined> {
  const frozen = Object.freeze([...labels]);
  return showModalSheet<number>(() => <SelectablePopup labels={frozen} message={message} />, options);
}
