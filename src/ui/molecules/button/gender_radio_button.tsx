// The gender choice of the profile forms: woman, then man. It keeps its own
// choice from the first drawing on; the screen hears of changes through onChanged.
import { useState } from 'react';
import { ManButton, WomanButton } from '../../atoms/button/choice_buttons';

export interface GenderRadioButtonProps {
  readonly isMale?: boolean;
  readonly isFemale?: boolean;
  readonly onChanged: (isMale: boolean, isFemale: boolean) => void;
}

export function GenderRadioButton({ isMale = false, isFemale = false, onChanged }: GenderRadioButtonProps) {
  const [choice, setChoice] = useState({ male: isMale, female: isFemale });
  const choose = (male: boolean) => {
    setChoice({ male, female: !male });
    onChanged(male, !male);
  };
  const cell = { flex: '1 1 0', aspectRatio: '1.4', minWidth: 0 } as const;
  return (
    <div style={{ display: 'flex', gap: '12px' }} role="group">
      <div style={cell}>
        <WomanButton isSelected={choice.female} onPressed={() => choose(false)} />
      </div>
      <div style={cell}>
        <ManButton isSelected={choice.male} onPressed={() => choose(true)} />
      </div>
    </div>
  );
}
