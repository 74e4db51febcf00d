// A small outlined box for a short number, driven by its owner's value (the
// draw number of a team-assignment tile).
import { useState } from 'react';
import type { TextStyleValue } from '../../quarks/base_text';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { EdgeInsets } from '../../atoms/spacing';
import { OutlineTextField } from './outline_text_field';
import { useFollowValue } from './value_follow';

export interface HookOutlineTextFormFieldProps {
  readonly value: string;
  readonly maxLength?: number;
  readonly borderColor?: string;
  readonly onChanged?: (text: string) => void;
  readonly style?: TextStyleValue;
  readonly readOnly?: boolean;
  /** The accessible name (the box has no label of its own). */
  readonly label: string;
}

export function HookOutlineTextFormField({ value, maxLength, borderColor, onChanged, style, readOnly = false, label }: HookOutlineTextFormFieldProps) {
  const [controller] = useState(() => new TextEditingController());
  useFollowValue(controller, value);
  return (
    <OutlineTextField
      controller={controller}
      style={style}
      textAlign="center"
      contentPadding={EdgeInsets.only({ left: 3 })}
      borderColor={borderColor}
      keyboardType="number"
      maxLength={maxLength}
      readOnly={readOnly}
      onChanged={onChanged}
      label={label}
      fillParent
    />
  );
}
