// The icon quark. A glyph is drawn in the given colour, else in the ambient
// icon colour (--icon-color, which a dark bar sets to white). A vector asset
// keeps its own colours unless a colour is given, which turns it into a
// one-colour silhouette (the asset as a CSS mask over the colour).
import { assetMarkup, assetUrl } from './asset_url';
import { cssColor, type ColorValue } from './color_value';
import type { CssVars } from './base_text';
import { GLYPHS, type GlyphName } from './icon_glyphs';
import type { IconType } from './icon_type';
import styles from './base_icon.module.css';

export interface IconLabelProps {
  /** The icon's accessible name; absent: decorative, hidden from screen readers. */
  readonly label?: string;
  readonly className?: string;
}

export interface BaseIconProps extends IconLabelProps {
  readonly iconType: IconType;
  readonly size: number;
  readonly color?: ColorValue;
}

/** Screen-reader attributes of an icon: named, or hidden when decorative. */
export function iconA11y(label: string | undefined) {
  return label ? ({ role: 'img', 'aria-label': label } as const) : ({ 'aria-hidden': true } as const);
}

export function BaseIcon({ iconType, size, color, label, className }: BaseIconProps) {
  const picture = iconType.picture;
  if (picture.kind === 'glyph') {
    return <GlyphIcon glyph={picture.glyph} size={size} color={color} label={label} className={className} name={iconType.name} />;
  }
  return <SvgIcon path={picture.path} size={size} color={color} label={label} className={className} name={iconType.name} />;
}

export interface GlyphIconProps extends IconLabelProps {
  readonly glyph: GlyphName;
  readonly size: number;
  readonly color?: ColorValue;
  readonly name?: string;
}

/** One of our standard glyphs, in `color` or the ambient icon colour. */
export function GlyphIcon({ glyph, size, color, label, className, name }: GlyphIconProps) {
  return (
    <svg
      className={[styles.glyph, className].filter(Boolean).join(' ')}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color: cssColor(color) }}
      focusable="false"
      data-icon={name ?? glyph}
      {...iconA11y(label)}
    >
      {GLYPHS[glyph]}
    </svg>
  );
}

export interface SvgIconProps extends IconLabelProps {
  readonly path: string;
  readonly size: number;
  readonly color?: ColorValue;
  readonly name?: string;
}

/** A vector asset in a size by size box, tinted when a colour is given. */
export function SvgIcon({ path, size, color, label, className, name }: SvgIconProps) {
  const url = assetUrl(path);
  const box = `${size}px`;
  const tint = cssColor(color);
  if (tint !== undefined && url) {
    const style: CssVars = { width: box, height: box, backgroundColor: tint, '--icon-src': `url("${url}")` };
    return (
      <span className={[styles.mask, className].filter(Boolean).join(' ')} style={style} data-icon={name} data-tint={tint} {...iconA11y(label)} />
    );
  }
  const markup = tint === undefined ? assetMarkup(path) : undefined;
  if (markup !== undefined) {
    // Our own file's text, from the build (never outside input).
    return (
      <span
        className={[styles.asset, styles.inline, className].filter(Boolean).join(' ')}
        style={{ width: box, height: box }}
        data-icon={name}
        {...iconA11y(label)}
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }
  if (!url) {
    return <span className={[styles.box, className].filter(Boolean).join(' ')} style={{ width: box, height: box }} data-icon={name} aria-hidden="true" />;
  }
  return (
    <img
      className={[styles.asset, className].filter(Boolean).join(' ')}
      src={url}
      width={size}
      height={size}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      data-icon={name}
      draggable={false}
    />
  );
}
