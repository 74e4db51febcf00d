// The action sheet of the kit's popups: a short message, a list of actions and
// a separate cancel button that closes the sheet with no result.
import { useId } from 'react';
import { CaptionText } from '../theme_text';
import { ModalSurface, useCloseModal } from '../../quarks/modal';
import styles from './action_sheet.module.css';

export interface SheetAction {
  readonly label: string;
  /** Drawn in red. */
  readonly destructive?: boolean;
  /**
   * Running this does not close the sheet: the handler closes it with its own result, as
   * PhotoSelectSheet's handlers do, and may also leave it open.
   */
  readonly onPressed: () => void;
}

export interface ActionSheetProps {
  readonly message?: string;
  readonly actions: readonly SheetAction[];
  readonly cancelLabel: string;
}

/**
 * The message names the dialog for screen readers through messageId; with no message, the cancel
 * label names it instead.
 */
export function ActionSheet({ message, actions, cancelLabel }: ActionSheetProps) {
  // Called as `close()` inside an arrow, so the click event is not handed on as the result of the
  // sheet.
  const close = useCloseModal();
  // Unique per mounted sheet, so two sheets on one page do not share a heading id.
  const messageId = useId();
  return (
    <ModalSurface className={styles.sheet} labelledBy={message ? messageId : undefined} label={message ? undefined : cancelLabel}>
      <div className={styles.group}>
        {message !== undefined && (
          <div className={styles.message}>
            <CaptionText text={message} id={messageId} textAlign="center" />
          </div>
        )}
        {actions.map((action, i) => (
          <button
            key={i}
            type="button"
            className={[styles.action, action.destructive && styles.destructive].filter(Boolean).join(' ')}
            onClick={action.onPressed}
          >
            {action.label}
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => close()}>
        {cancelLabel}
      </button>
    </ModalSurface>
  );
}
