// Says that the player's level is outside the event's range. Applying anyway
// is offered only to a stronger player of an ordinary event; a team match
// offers nothing but asking the organizer and going back.
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator } from '../../../core/navigator';
import { Body1Text, Headline1Text } from '../../atoms/theme_text';
import { OutlinedButton, TextLink } from '../../molecules/dialog/dialog_parts';
import styles from '../../molecules/dialog/dialogs.module.css';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal } from '../../quarks/modal';

export type LevelCheckType = 'event' | 'singles' | 'team' | 'teamMatch';

export interface LevelDialogProps {
  readonly type: LevelCheckType;
  /**
   * The top of the range counts as inside it: with max 6, level 7 is above the range and level 6
   * is not.
   */
  readonly max: number;
  /**
   * Goes into the range text and takes no part in the choice of buttons; a player below it is
   * simply one who is not above max.
   */
  readonly min: number;
  readonly userLevel: number;
  /**
   * Runs after the dialog has been closed with false, so the caller gets both this call and a
   * false answer.
   */
  readonly onAskByChat: () => void;
}

/** Only a stronger player of an ordinary event may go on. */
export function mayApplyAnyway({ type, max, userLevel }: Pick<LevelDialogProps, 'type' | 'max' | 'userLevel'>): boolean {
  return type === 'event' && userLevel > max;
}

function LevelDialog(props: LevelDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const titleId = useId();
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.wideBox} labelledBy={titleId}>
        <div className={`${styles.x20} ${styles.fullWidth}`} style={{ paddingTop: 32 }}>
          <Headline1Text id={titleId} as="h2" text={t('event.level_check.title')} color="#444444" textAlign="center" />
        </div>
        <div className={styles.box250} style={{ padding: '16px 0' }}>
          <Body1Text text={t('event.level_check.your_level', { level: props.userLevel })} color="#444444" />
          <Body1Text text={t('event.level_check.range', { min: props.min, max: props.max })} color="#444444" />
        </div>
        {mayApplyAnyway(props) && (
          <div className={styles.box250x48}>
            <OutlinedButton label={t('event.level_check.apply_anyway')} onPressed={() => close(true)} />
          </div>
        )}
        <TextLink
          label={t('event.level_check.ask_by_chat')}
          onPressed={() => {
            // Closing comes before the callback, so that a page the callback opens is not stacked
            // over a dialog that still has to close.
            close(false);
            props.onAskByChat();
          }}
        />
        <TextLink label={t('back')} onPressed={() => close(false)} />
        <div style={{ height: 24 }} />
      </ModalSurface>
    </DialogFrame>
  );
}

/**
 * Resolves to true when the player chooses to apply anyway and to false from either link. The type
 * also allows undefined, a close without an answer, so a caller should go on only when the result
 * is exactly true.
 */
export function showLevelConfirmDialog(props: LevelDialogProps, navigator?: Navigator): Promise<boolean | undefined> {
  return showModalDialog<boolean>(() => <LevelDialog {...props} />, { navigator, dismissible: false });
}
