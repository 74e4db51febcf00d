// A row of ready-made phrases; a tap writes the phrase into the text field.
import { useTranslation } from '../../../platform/use_translation';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import styles from './template_message_list.module.css';

export interface TemplateMessageListProps {
  readonly templates: readonly string[];
  /**
   * Owned by the caller; the row only writes to it.
   */
  readonly controller: TextEditingController;
  readonly onSelected?: (text: string) => void;
}

const CHIP_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 6 });

export function TemplateMessageList({ templates, controller, onSelected }: TemplateMessageListProps) {
  const { t } = useTranslation();
  const choose = (template: string): void => {
    // The 'code' source marks a write that is not a user's edit; useTextFormField listens for that
    // source to bring the form's value along.
    controller.setText(template, 'code');
    // Called after the write, so the owner gets the text the controller now holds.
    onSelected?.(controller.text);
  };
  // Keys are indexes because phrases may repeat, as in A, B, A; keyed by text, the two A chips
  // would clash.
  return (
    <div className={styles.row} role="group" aria-label={t('field.templates')}>
      {templates.map((template, i) => (
        <button key={i} type="button" className={styles.chip} onClick={() => choose(template)}>
          <RoundTag text={template} color="#FFFFFF" textColor="#888888" fontSize={14} borderWidth={0.5} borderColor="#888888" radius={50} padding={CHIP_PADDING} />
        </button>
      ))}
    </div>
  );
}
