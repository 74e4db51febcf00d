// The white-framed dropdown of the dark profile pages, under the birth-year and
// experience dropdowns: an empty value shows no choice until one is made. A tap
// opens the list of choices; every tap on a row reports it, the row already
// chosen included (a native select reports only a different row, so the row
// shown first could never be recorded).
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { keyMoveTarget } from '../../atoms/dropdown/dropdown_menu_layout';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal } from '../../quarks/modal';
import { useNavigator } from '../../navigator_host';
import styles from './profile_dropdowns.module.css';

/** The value of the dropdown while nothing is chosen. */
export const NO_CHOICE = '';

export interface ProfileSelectOption {
  readonly value: string;
  readonly text: string;
}

export interface ProfileSelectProps {
  readonly label: string;
  /** One of the options' values, or `NO_CHOICE`. */
  readonly value: string;
  readonly options: readonly ProfileSelectOption[];
  /** The background of the opened list's rows. */
  readonly menuColor: string;
  readonly onChange: (value: string) => void;
}

function ProfileMenu({ label, value, options, menuColor }: Omit<ProfileSelectProps, 'onChange'>) {
  const close = useCloseModal<string>();
  const list = useRef<HTMLDivElement>(null);
  const chosen = options.findIndex((o) => o.value === value);
  const [focused, setFocused] = useState(Math.max(0, chosen));

  const focusRow = (index: number): void => {
    const row = list.current?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    setFocused(index);
    row?.focus();
    row?.scrollIntoView?.({ block: 'nearest' });
  };

  // The chosen row stands in the middle of the list when it opens.
  useLayoutEffect(() => {
    const row = list.current?.querySelector<HTMLElement>(`[data-index="${Math.max(0, chosen)}"]`);
    row?.scrollIntoView?.({ block: 'center' });
    row?.focus({ preventScroll: true });
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const target = keyMoveTarget(event.key, focused, options.length);
    if (target !== undefined) {
      event.preventDefault();
      focusRow(target);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      close(options[focused].value);
    }
  };

  return (
    <DialogFrame className={styles.menuFrame}>
      <ModalSurface label={label} className={styles.menu} style={{ backgroundColor: menuColor }}>
        <div ref={list} role="listbox" aria-label={label} className={styles.list} onKeyDown={onKeyDown}>
          {options.map((option, i) => (
            <div
              key={option.value}
              role="option"
              aria-selected={i === chosen}
              tabIndex={i === focused ? 0 : -1}
              data-index={i}
              className={styles.option}
              onClick={() => close(option.value)}
              onFocus={() => setFocused(i)}
            >
              {option.text}
            </div>
          ))}
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

export function ProfileSelect({ label, value, options, menuColor, onChange }: ProfileSelectProps) {
  const navigator = useNavigator();
  const open = useRef(false);
  const shown = options.find((o) => o.value === value);
  const choose = async (): Promise<void> => {
    if (open.current || options.length === 0) return;
    open.current = true;
    try {
      const picked = await showModalDialog<string>(() => <ProfileMenu label={label} value={value} options={options} menuColor={menuColor} />, { navigator });
      if (picked !== undefined) onChange(picked);
    } finally {
      open.current = false;
    }
  };
  return (
    <div className={styles.frame}>
      <button type="button" role="combobox" aria-expanded={false} aria-haspopup="listbox" aria-label={label} className={styles.field} onClick={() => void choose()}>
        {/* Every choice in one place, the chosen one seen: the box is as wide as the widest. */}
        <span className={styles.select}>
          {options.map((option) => (
            <span key={option.value} data-shown={option === shown || undefined} aria-hidden={option !== shown || undefined}>
              {option.text}
            </span>
          ))}
        </span>
        <span className={styles.arrow} aria-hidden="true">
          <BaseIcon iconType={IconType.drop_down} size={40} color="#FFFFFF" />
        </span>
      </button>
    </div>
  );
}
