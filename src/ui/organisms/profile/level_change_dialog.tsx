// Asks the player to review their level on the slider with descriptions.
// The button saves a changed level through the caller and closes the dialog
// either way; the cross closes it without saving.
import { useId, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { LevelDetail } from '../../../models/level_detail';
import { Headline2Text } from '../../atoms/theme_text';
import { CloseIconButton, FilledButton } from '../../molecules/dialog/dialog_parts';
import { LevelSliderWithDescription } from '../../molecules/slider/level_slider_with_description';
import { DialogFrame, ModalSurface, useCloseModal } from '../../quarks/modal';
import styles from './level_change_dialog.module.css';

export interface LevelChangeDialogProps {
  readonly levels: readonly LevelDetail[];
  readonly levelId: number | null;
  /** Saves the new level; the dialog closes once it has answered, saved or not. */
  readonly onSave: (levelId: number) => Promise<unknown>;
}

export function LevelChangeDialog({ levels, levelId, onSave }: LevelChangeDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal();
  const titleId = useId();
  const [chosen, setChosen] = useState<number | null>(levelId);
  const saving = useRef(false);
  const decide = async (): Promise<void> => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (chosen !== null && chosen !== levelId) await onSave(chosen);
    } finally {
      close();
    }
  };
  return (
    <DialogFrame className={styles.frame} screenWide>
      <ModalSurface className={styles.dialog} labelledBy={titleId}>
        <div className={styles.head}>
          <Headline2Text as="h2" id={titleId} className={styles.title} text={t('level_confirm.title_hear_level')} textAlign="center" />
          <div className={styles.close}>
            <CloseIconButton onPressed={() => close()} />
          </div>
        </div>
        <div className={styles.slider}>
          <LevelSliderWithDescription levels={levels} levelId={chosen} onChanged={setChosen} isDialog label={t('level_confirm.title_hear_level')} />
        </div>
        <div className={styles.decide}>
          <FilledButton label={t('level_confirm.decide_level')} onPressed={() => void decide()} />
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}
