// The dialog in which the user picks their playing level; saving a changed
// level is the caller's (it answers whether the save went through).
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LevelDetail } from '../../../models/level_detail';
import { ColorThemes } from '../../../themes/color_themes';
import { Body1Text, Headline2Text } from '../../atoms/theme_text';
import { BaseButton } from '../../quarks/base_button';
import { DialogFrame, ModalSurface, useCloseModal } from '../../quarks/modal';
import styles from './level_change_dialog.module.css';

export interface LevelChangeDialogProps {
  readonly levels: readonly LevelDetail[];
  readonly levelId: number | null;
  /** Stores the new level; true once it is saved. */
  readonly onSave: (levelId: number) => Promise<boolean>;
}

export function LevelChangeDialog({ levels, levelId, onSave }: LevelChangeDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal();
  const titleId = useId();
  const [chosen, setChosen] = useState<number | null>(levelId);
  const [saving, setSaving] = useState(false);
  const save = async (): Promise<void> => {
    if (chosen === null || saving) return;
    if (chosen === levelId) {
      close();
      return;
    }
    setSaving(true);
    const saved = await onSave(chosen);
    setSaving(false);
    if (saved) close();
  };
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.dialog} labelledBy={titleId}>
        <Headline2Text as="h2" id={titleId} className={styles.title} text={t('level_confirm.title_hear_level')} textAlign="center" />
        <fieldset className={styles.list} aria-labelledby={titleId}>
          {levels.map((level) => (
            <label key={level.id} className={styles.option}>
              <input type="radio" name="level" checked={chosen === level.id} onChange={() => setChosen(level.id)} />
              <Body1Text text={level.name} />
            </label>
          ))}
        </fieldset>
        <div className={styles.save}>
          <BaseButton
            text={t('level_confirm.save')}
            color={chosen === null || saving ? ColorThemes.pomuLightGrey : ColorThemes.pomuGreen}
            radius={24}
            fontSize={16}
            fontWeight={600}
            onTap={() => void save()}
          />
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}
