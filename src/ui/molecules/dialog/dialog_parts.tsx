// Small pieces that the kit's dialogs share: their decision buttons, the text
// links under them, the close icon and the pictures.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { ColorThemes } from '../../../themes/color_themes';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { CloseIcon } from '../../atoms/icons';
import { EdgeInsets } from '../../atoms/spacing';
import { getTheme, TextType } from '../../atoms/theme_text';
import { ClickableText } from '../../atoms/text/clickable_text';
import type { ColorValue } from '../../quarks/color_value';
import { imageKindOf, UniversalImage } from '../../atoms/image/universal_image';
import { assetUrl } from '../../quarks/asset_url';
import { FallbackImage, type BoxFit } from '../../quarks/base_image';
import styles from './dialog_parts.module.css';

interface ButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  /** Taps do nothing meanwhile (a request runs). */
  readonly disabled?: boolean;
  /** Corner radius; 28 when absent. */
  readonly radius?: number;
  /** The theme's text style of the label; title-small (16 semibold) when absent, title-medium 14 semibold. */
  readonly textRole?: LabelRole;
  /** As tall as the label and its padding of 8 above and below, not the 48 of the row. */
  readonly natural?: boolean;
}

type LabelRole = 'titleSmall' | 'titleMedium';

/** The label's size and weight from the theme's text set. */
function labelStyle(role: LabelRole): { readonly fontSize: number; readonly fontWeight: number } {
  const { fontSize, fontWeight } = getTheme(TextType.normal)[role];
  return { fontSize, fontWeight };
}

// The kit's buttons size themselves; in a dialog they fill the box their row gives them.
function Fill({ disabled, natural, children }: { disabled?: boolean; natural?: boolean; children: ReactNode }) {
  return <span className={[styles.fill, natural && styles.natural, disabled && styles.busy].filter(Boolean).join(' ')}>{children}</span>;
}

const tapUnless = (disabled: boolean | undefined, onPressed: (() => void) | undefined) => () => {
  if (!disabled) onPressed?.();
};

/**
 * A filled button in the accent colour (or `color`), its label white (or
 * `labelColor`) in the title-small style (or `textRole`'s); a 1-wide outline in `borderColor` when given.
 */
export function FilledButton({
  label,
  onPressed,
  disabled,
  radius = 28,
  textRole = 'titleSmall',
  natural,
  color = ColorThemes.pomuGreen,
  labelColor = ColorThemes.pomuWhite,
  borderColor,
}: ButtonProps & { readonly color?: ColorValue; readonly labelColor?: ColorValue; readonly borderColor?: ColorValue }) {
  return (
    <Fill disabled={disabled} natural={natural}>
      <RoundFlatButton
        text={label}
        color={color}
        radius={radius}
        borderSide={borderColor === undefined ? undefined : { color: borderColor, width: 1 }}
        textStyle={{ ...labelStyle(textRole), color: labelColor }}
        onPressed={tapUnless(disabled, onPressed)}
      />
    </Fill>
  );
}

/** A white button with the accent colour's border and label; `padding` around the label (16 by 8 when absent). */
export function OutlinedButton({ label, onPressed, disabled, radius = 28, textRole = 'titleSmall', natural, padding }: ButtonProps & { readonly padding?: EdgeInsets }) {
  return (
    <Fill disabled={disabled} natural={natural}>
      <OutlineTextButton
        text={label}
        radius={radius}
        padding={padding}
        borderColor={ColorThemes.pomuGreen}
        textStyle={{ ...labelStyle(textRole), color: ColorThemes.pomuGreen }}
        onPressed={tapUnless(disabled, onPressed)}
      />
    </Fill>
  );
}

/** A tappable text under a dialog's button ("あとで", "戻る"). */
export function TextLink({
  label,
  onPressed,
  color = ColorThemes.pomuGreen,
  fontSize = 16,
  fontWeight = 400,
  disabled,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly color?: ColorValue;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly disabled?: boolean;
}) {
  return <ClickableText text={label} color={color} fontSize={fontSize} fontWeight={fontWeight} padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 5 })} onTap={tapUnless(disabled, onPressed)} />;
}

/** A cross in an icon button, named "閉じる". */
export function CloseIconButton({ onPressed, size = 30, className }: { readonly onPressed: () => void; readonly size?: number; readonly className?: string }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={[styles.iconButton, className].filter(Boolean).join(' ')} aria-label={t('dialog.close')} onClick={onPressed}>
      <CloseIcon size={size} color="#444444" />
    </button>
  );
}

/** A decorative picture (an asset path or a network URL) filling its box. */
export function Picture({ path, fit = 'cover' }: { readonly path: string; readonly fit?: BoxFit }) {
  // The dialogs' own pictures are vector drawings, which the path rule always
  // fits inside; the dialog's fit is kept for them (a cover band has no gaps).
  if (imageKindOf(path) === 'assetVector') return <FallbackImage src={assetUrl(path)} fit={fit} alt={undefined} className={undefined} kind="assetVector" />;
  return <UniversalImage path={path} fit={fit} />;
}
