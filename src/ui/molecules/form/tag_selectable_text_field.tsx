// A bare white text area with ready-made phrases under it while it is empty
// (an invitation's message, the message to new circle members).
import { useSyncExternalStore } from 'react';
import type { FocusNode } from '../../quarks/focus_node';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import type { Validator } from '../../atoms/form/form_scope';
import { SimpleTextField } from './simple_text_field';
import { TemplateMessageList } from './template_message_list';
import styles from './text_with_template.module.css';

export interface TagSelectableTextFieldProps {
  readonly controller: TextEditingController;
  readonly templates: readonly string[];
  readonly hintText?: string;
  readonly onChanged?: (text: string) => void;
  readonly focusNode?: FocusNode;
  readonly maxLength?: number;
  readonly maxLines?: number | null;
  readonly validator?: Validator<string>;
  /** The accessible name when there is no hint. */
  readonly label?: string;
}

export function TagSelectableTextField({ controller, templates, hintText, onChanged, focusNode, maxLength, maxLines, validator, label }: TagSelectableTextFieldProps) {
  // Drawn again when the text becomes empty or stops being empty.
  const empty = useSyncExternalStore(
    (changed) => controller.addListener(changed),
    () => controller.text === '',
  );
  return (
    <div className={styles.area}>
      <SimpleTextField
        outlined={false}
        controller={controller}
        hintText={hintText}
        maxLines={maxLines}
        maxLength={maxLength}
        validator={validator}
        focusNode={focusNode}
        label={label}
        onChanged={(text) => onChanged?.(text)}
      />
      {empty ? (
        <div className={styles.templateGap}>
          <TemplateMessageList templates={templates} controller={controller} onSelected={(text) => onChanged?.(text)} />
        </div>
      ) : (
        <div className={styles.emptyGap} />
      )}
    </div>
  );
}
