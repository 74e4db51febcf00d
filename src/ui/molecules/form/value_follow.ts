// Value-driven fields: the owner holds the text and hands it back as `value`;
// after each drawing in which `value` (or the text in the field) differs from
// the last drawing's, the field's controller takes `value`. An IME
// composition in progress is not broken: the field shows the text once it
// has ended.
import { useLayoutEffect } from 'react';
import type { TextEditingController } from '../../quarks/text_editing_controller';

export function useFollowValue(controller: TextEditingController, value: string, afterWrite?: () => void): void {
  // Read at drawing time on purpose: a typed text that the owner did not take
  // is put back on the owner's next drawing, not at once.
  const shown = controller.text;
  useLayoutEffect(() => {
    controller.setText(value, 'code');
    afterWrite?.();
    // afterWrite is an effect of the write, not a reason for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, value, shown]);
}
