// What is drawn around a field's text: its placeholder label, hint, error
// message and padding. Fields take the parts they use.
import type { EdgeInsets } from '../spacing';

export interface InputDecoration {
  /** The placeholder (underline and title rows) or the floating label (outlined boxes). */
  readonly labelText?: string;
  readonly hintText?: string;
  /** The message shown under the text; "" shows the error line without words. */
  readonly errorText?: string | null;
  readonly contentPadding?: EdgeInsets;
}

/** True when the decoration asks for the error look. */
export function hasErrorText(decoration: InputDecoration | undefined): boolean {
  return decoration?.errorText !== undefined && decoration.errorText !== null;
}
