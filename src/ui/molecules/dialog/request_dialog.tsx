// Asks the user to do something now: a picture over a white box, a green
// button that closes with true and "あとで" that closes with false.
import { useId } from 'react';
import { Body1Text, Headline2Text } from '../../atoms/theme_text';
import { H16SizedBox, H20SizedBox, H24SizedBox, H28SizedBox, H8SizedBox } from '../../atoms/spacing';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal, type ShowModalOptions } from '../../quarks/modal';
import { FilledButton, Picture, TextLink } from './dialog_parts';
import styles from './dialogs.module.css';

/**
 * Used when the caller gives no `imagePath`; the default applies to undefined only.
 */
export const DEFAULT_REQUEST_IMAGE = 'assets/images/dialog/request.svg';

/**
 * All the wording except the "あとで" link comes from the caller and is shown as given, with no
 * translation lookup here, so pass text that is already in the user's language.
 */
export interface RequestDialogProps {
  readonly title: string;
  readonly text: string;
  readonly imagePath?: string;
  readonly buttonLabel: string;
}

/**
 * Holds no state and does none of the requested work itself: each button only closes the modal
 * with its answer, and the caller acts on it after the promise settles.
 */
export function RequestDialog({ title, text, imagePath = DEFAULT_REQUEST_IMAGE, buttonLabel }: RequestDialogProps) {
  const close = useCloseModal<boolean>();
  // Ties the surface's accessible name to the heading. An id generated per instance keeps two open
  // dialogs from pointing at the same title.
  const titleId = useId();
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.clipped} labelledBy={titleId}>
        <div>
          <Picture path={imagePath} fit="cover" />
        </div>
        <div className={styles.whitePart}>
          <H24SizedBox />
          <Headline2Text id={titleId} as="h2" text={title} color="#444444" textAlign="center" />
          <H16SizedBox />
          <div className={`${styles.x16} ${styles.phrases}`}>
            <Body1Text text={text} color="#444444" textAlign="center" />
          </div>
          <H20SizedBox />
          <div className={styles.box250}>
            <FilledButton label={buttonLabel} color="#00B86B" radius={20} textRole="titleMedium" natural onPressed={() => close(true)} />
          </div>
          <H8SizedBox />
          <TextLink label="あとで" color="#888888" onPressed={() => close(false)} />
          <H28SizedBox />
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

/**
 * The result has three cases: true for the button, false for "あとで", and undefined when the dialog
 * closes without an answer. Compare with `=== false` where declining must differ from dismissing,
 * as a plain falsy check merges the two.
 */
export function showRequestDialog(props: RequestDialogProps, options: ShowModalOptions = {}): Promise<boolean | undefined> {
  return showModalDialog<boolean>(() => <RequestDialog {...props} />, options);
}
