// The underline row driven by its owner's value: the owner keeps the text in
// its screen state and feeds every change back.
import { useEffect, useRef, useState } from 'react';
import { TextEditingController } from '../../quarks/text_editing_controller';
import type { InputDecoration } from '../../atoms/text_field/input_decoration';
import { sharedFlag, useSharedFlag } from './shared_flag';
import { UnderlineTextFormField } from './underline_text_form_field';
import { useFollowValue } from './value_follow';

// Every such field on screen shows its caret once the first has been filled.
const showCursorProvider = sharedFlag('hookUnderlineTextFormField.showCursor', false);

export interface HookUnderlineTextFormFieldProps {
  readonly value?: string | null;
  readonly maxLines?: number | null;
  readonly height?: number;
  readonly decoration?: InputDecoration;
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  /** The accessible name when the decoration has no label text. */
  readonly label?: string;
}

export function HookUnderlineTextFormField({ value, maxLines = 1, height, decoration, onSaved, onChanged, label }: HookUnderlineTextFormFieldProps) {
  const [controller] = useState(() => new TextEditingController());
  const [showCursor, cursorFlag] = useSharedFlag(showCursorProvider);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useFollowValue(controller, value ?? '', () => {
    setTimeout(() => {
      if (mounted.current) cursorFlag.set(true);
    }, 0);
  });

  return (
    <UnderlineTextFormField
      controller={controller}
      height={height}
      decoration={decoration}
      maxLines={maxLines}
      onChanged={onChanged}
      showTopDivider
      showCursor={showCursor}
      label={label}
      onSaved={(text) => onSaved?.(text)}
    />
  );
}
