// Small pieces that the kit's dialogs share: their decision buttons, the text
// links under them, the close icon and the pictures.
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { CloseIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import type { BoxFit } from '../../quarks/base_image';
import styles from './dialog_parts.module.css';

type Vars = CSSProperties & Record<`--${string}`, string | undefined>;

interface ButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly disabled?: boolean;
  /** Corner radius; 28 when absent. */
  readonly radius?: number;
}

/** A filled button in the accent colour (or `color`), white label. */
export function FilledButton({ label, onPressed, disabled, radius, color }: ButtonProps & { readonly color?: string }) {
  const style: Vars = { '--radius': radius === undefined ? undefined : `${radius}px`, '--fill': color };
  return (
    <button type="button" className={styles.filled} style={style} disabled={disabled} onClick={onPressed}>
      {label}
    </button>
  );
}

/** A white button with the accent colour's border and label. */
export function OutlinedButton({ label, onPressed, disabled, radius }: ButtonProps) {
  const style: Vars = { '--radius': radius === undefined ? undefined : `${radius}px` };
  return (
    <button type="button" className={styles.outlined} style={style} disabled={disabled} onClick={onPressed}>
      {label}
    </button>
  );
}

/** A tappable text under a dialog's button ("あとで", "戻る"). */
export function TextLink({
  label,
  onPressed,
  color = 'var(--theme-secondary)',
  fontSize = 16,
  fontWeight = 400,
  disabled,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly disabled?: boolean;
}) {
  return (
    <button type="button" className={styles.link} style={{ color, fontSize: `${fontSize}px`, fontWeight }} disabled={disabled} onClick={onPressed}>
      {label}
    </button>
  );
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
  return <UniversalImage path={path} fit={fit} />;
}
