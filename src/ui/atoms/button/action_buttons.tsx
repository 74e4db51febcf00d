// The fixed buttons of forms and pages: next, complete, decide, create an
// event, add, unavailable, and the green button with an icon.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { BaseButton } from '../../quarks/base_button';
import { BaseIcon, SvgIcon } from '../../quarks/base_icon';
import { cssColor } from '../../quarks/color_value';
import { IconType } from '../../quarks/icon_type';
import { getTheme, OverLineText, Subtitle1Text, Subtitle2Text, TextType } from '../theme_text';
import { RoundFlatButton } from './round_flat_button';
import styles from './buttons.module.css';

/**
 * Font size and weight follow the theme's `titleSmall`, so they change with it; the colour is
 * fixed to white to stand on the green.
 */
export function NextButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  const slot = getTheme(TextType.primary).titleSmall;
  return (
    <RoundFlatButton
      onPressed={onPressed}
      color={ColorThemes.pomuGreen}
      text={t('next')}
      radius={60}
      width={160}
      height={55}
      textStyle={{ fontSize: slot.fontSize, fontWeight: slot.fontWeight, color: ColorThemes.pomuWhite }}
    />
  );
}

/**
 * The circle is about 62.8 units round (2 * π * 10). A dash of 44 and a gap of 20 add up to 64,
 * just over one turn, so a single arc of about 70% shows. It is hidden from screen readers because
 * the box around it carries the role and the label.
 */
function WhiteSpinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="4" strokeDasharray="44 20" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shared by the loading box and the real buttons, so swapping one for the other does not move the
 * layout. The `flex` value keeps a flex parent from stretching or shrinking it.
 */
const FIXED_BOX = { width: '160px', height: '55px', display: 'inline-flex', flex: '0 0 auto' } as const;

export interface CompleteButtonProps {
  readonly onPressed: () => void;
  readonly isLoading: boolean;
  readonly isOk?: boolean;
}

/**
 * While `isLoading` is true the button is replaced by a progress box with no click handler, so
 * `onPressed` cannot be called again until the caller clears the flag. `isOk` changes just the
 * text.
 */
export function CompleteButton({ onPressed, isLoading, isOk = false }: CompleteButtonProps) {
  const { t } = useTranslation();
  if (isLoading) {
    return (
      <span
        style={{ ...FIXED_BOX, alignItems: 'center', justifyContent: 'center', borderRadius: '40px', backgroundColor: ColorThemes.pomuGreen.css }}
        role="progressbar"
        aria-label={t('common.loading')}
      >
        <WhiteSpinner />
      </span>
    );
  }
  return (
    <span style={FIXED_BOX}>
      <BaseButton leading={null} text={isOk ? t('OK') : t('complete')} color={ColorThemes.pomuGreen} onTap={onPressed} radius={60} fontSize={16} fontWeight={700} />
    </span>
  );
}

/**
 * Same box, colour and font as the idle state of `CompleteButton`, but with no loading state: it
 * stays pressable while the caller works.
 */
export function ChangeButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <span style={FIXED_BOX}>
      <BaseButton leading={null} text={t('decision')} color={ColorThemes.pomuGreen} onTap={onPressed} radius={60} fontSize={16} fontWeight={700} />
    </span>
  );
}

/**
 * `onTap` is called through an arrow function without arguments, so the click event does not reach
 * the caller. The plus sits in its own span, 14px from the right, apart from the text, whose right
 * padding keeps some room on that side.
 */
export function CreateEventButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={[styles.button, styles.relative].join(' ')}
      style={{ width: '140px', height: '25px', borderRadius: '20px', backgroundColor: ColorThemes.pomuGreen.css, padding: 0 }}
      onClick={() => onTap()}
    >
      <span style={{ paddingRight: '10px', paddingBottom: '2px' }}>
        <OverLineText text={t('home.make_new_event')} color={ColorThemes.pomuWhite} />
      </span>
      <span className={styles.pictureOver} style={{ right: '14px', display: 'flex' }}>
        <SvgIcon path="assets/icons/ic_plus_small.svg" size={10} color={ColorThemes.pomuWhite} />
      </span>
    </button>
  );
}

const ADD_GREY = new Color(0xff727272);
const ADD_SHADOW = '0 2px 12px 1px rgb(146 146 146 / 40%)';

export interface CircleAddButtonProps {
  readonly onTap?: () => void;
  /** The diameter. */
  readonly size: number;
  /** What is added, for screen readers. */
  readonly label?: string;
}

/**
 * Without `onTap` the button is disabled but keeps its colours. The icon takes half the diameter,
 * so a size of 40 holds an icon of 20. As the button has no text, `label` is its accessible name;
 * pass one where the default 追加 would not tell two such buttons apart.
 */
export function CircleAddButton({ onTap, size, label = '追加' }: CircleAddButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, styles.circle].join(' ')}
      style={{ width: `${size}px`, height: `${size}px`, padding: 0, border: '3px solid transparent', backgroundColor: ColorThemes.pomuWhite.css, boxShadow: ADD_SHADOW }}
      aria-label={label}
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
    >
      <BaseIcon iconType={IconType.add} size={size / 2} color={ADD_GREY} />
    </button>
  );
}

const DISABLED_GREY = new Color(0xffc4c4c4);

/**
 * Drawn as a span, not a button, so it takes no focus and has no handler; `aria-disabled` marks it
 * as disabled for assistive tools. Just the height is set here, so the width comes from the text
 * or the parent.
 */
export function DisableFlatButton({ text, height }: { text: string; height: number }) {
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: `${height}px`, padding: '0 4px', borderRadius: '4px', backgroundColor: DISABLED_GREY.css }}
      aria-disabled="true"
      data-disabled-button="true"
    >
      <Subtitle1Text text={text} color={ColorThemes.pomuWhite} />
    </span>
  );
}

export interface IconWithTextButtonProps {
  readonly icon: ReactNode;
  readonly text: string;
  /** Absent: drawn disabled. */
  readonly onPressed?: () => void;
}

/**
 * The opacity is set on the button itself, so without `onPressed` the background, icon and text
 * all fade together to 0.38, whatever colour the caller's icon has. The `disabled` attribute then
 * blocks clicks and keyboard focus as well.
 */
export function IconWithTextButton({ icon, text, onPressed }: IconWithTextButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ height: '32px', padding: '0 8px', gap: '8px', borderRadius: '4px', backgroundColor: cssColor(ColorThemes.pomuGreen), opacity: onPressed ? 1 : 0.38 }}
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
    >
      {icon}
      <span style={{ paddingBottom: '3px' }}>
        <Subtitle2Text text={text} color={ColorThemes.pomuWhite} />
      </span>
    </button>
  );
}
