// The grey rounded search field over the user, circle, racket and chat
// lists; every keystroke goes to the owner.
import { useOwnedController, EditableText } from '../../quarks/editable_text';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import { GlyphIcon } from '../../quarks/base_icon';
import styles from './search.module.css';

/**
 * Width is in pixels; the line is drawn solid.
 */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export interface SearchTextFieldProps {
  /**
   * Serves as the placeholder and as the accessible name, so an empty hint would leave the field
   * without a name.
   */
  readonly hintText: string;
  readonly onChanged: (text: string) => void;
  /**
   * May be left out or null; the field then still works, as useOwnedController settles which
   * controller the text box gets.
   */
  readonly controller?: TextEditingController | null;
  readonly autofocus?: boolean;
  /** Corner radius 8 instead of 30. */
  readonly squareCorners?: boolean;
  /**
   * Without one no inline border is set, and the stylesheet's own rule applies.
   */
  readonly borderSide?: BorderSide | null;
}

export function SearchTextField({ hintText, onChanged, controller, autofocus = false, squareCorners = false, borderSide }: SearchTextFieldProps) {
  // The text box is given this controller rather than the prop, which may be missing. Typed text
  // reaches the owner through onChanged in both cases.
  const effective = useOwnedController(controller);
  return (
    <div
      className={styles.searchBox}
      data-radius={squareCorners ? 8 : 30}
      style={{
        borderRadius: `${squareCorners ? 8 : 30}px`,
        border: borderSide ? `${borderSide.width}px solid ${borderSide.color}` : undefined,
      }}
    >
      <span className={styles.prefix} aria-hidden="true">
        <GlyphIcon glyph="search" size={24} color="#757575" />
      </span>
      <EditableText
        className={styles.searchInput}
        controller={effective}
        maxLines={1}
        autoFocus={autofocus}
        placeholder={hintText}
        enterKeyHint="search"
        style={{ fontSize: 14 }}
        textAlign="start"
        onChanged={onChanged}
        aria-label={hintText}
      />
    </div>
  );
}
