// An underline row with a grey × at its right end (a custom question of an
// application form); the × asks the owner to remove the row.
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { CloseOutlinedIcon } from '../../atoms/icons';
import parts from './form_parts.module.css';
import styles from './removable_text_form_field.module.css';
import { UnderlineTextFormField } from './underline_text_form_field';

export interface RemovableTextFormFieldProps {
  readonly value: string;
  readonly onSaved: (text: string) => void;
  readonly onChanged: (text: string) => void;
  readonly onRemove: () => void;
  /** The row's accessible name (the × is named after it). */
  readonly label: string;
}

export function RemovableTextFormField({ value, onSaved, onChanged, onRemove, label }: RemovableTextFormFieldProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new TextEditingController());
  // Two taps on the × that land before the row is drawn away remove this row alone.
  const once = useOneTapAtATime();
  useLayoutEffect(() => {
    controller.setText(value, 'code');
  }, [controller, value]);
  useLayoutEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.stack}>
      <UnderlineTextFormField controller={controller} decoration={{}} label={label} onChanged={onChanged} onSaved={(text) => onSaved(text)} />
      <div className={styles.end}>
        <button type="button" className={[parts.iconButton, styles.remove].join(' ')} aria-label={`${label} ${t('field.remove')}`} onClick={() => once(onRemove)}>
          <CloseOutlinedIcon />
        </button>
        <span className={styles.gap} />
      </div>
    </div>
  );
}
