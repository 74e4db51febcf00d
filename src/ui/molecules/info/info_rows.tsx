// The white rows of the settings and profile screens, and the notes with a
// speech bubble or the mascot.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { RightArrowIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { TitleText } from '../../atoms/fixed_text';
import { EdgeInsets, insetsCss } from '../../atoms/spacing';
import { Body1Text, Subtitle1Text, Subtitle2Text } from '../../atoms/theme_text';
import { BaseText, type TextStyleValue } from '../../quarks/base_text';
import { Bubble } from '../bubble/bubble';

/** The line between rows, for a page that draws one where a row is held out of sight. */
export const INFO_HAIRLINE = `1px solid ${new Color(0xffeaeaea).css}`;
/**
 * Browser button styling reset to a plain white row. Rows spread it first and then set their own
 * borders, because its border: 0 would wipe out the hairlines if it came later. The const
 * assertion keeps values such as 'border-box' as the literal types a style accepts.
 */
const ROW_BUTTON = { display: 'flex', alignItems: 'center', boxSizing: 'border-box', width: '100%', margin: 0, border: 0, font: 'inherit', textAlign: 'start', cursor: 'pointer', backgroundColor: '#fff' } as const;

export interface ClickableInfoProps {
  readonly title: string;
  readonly showTopBorder?: boolean;
  readonly onTap: () => void;
  readonly valueText?: string;
  readonly extra?: ReactNode;
  readonly fontWeight?: number;
  readonly padding?: EdgeInsets;
}

/**
 * The title side takes the free width and may shrink below its text, while the value box, gaps and
 * arrow hold theirs. Only undefined leaves out the value or the extra: an empty valueText still
 * draws its box. The default padding has no right side, since the last spacer gives the 16px
 * there.
 */
export function ClickableInfo({ title, showTopBorder = false, onTap, valueText, extra, fontWeight, padding = EdgeInsets.only({ left: 16, top: 10, bottom: 10 }) }: ClickableInfoProps) {
  return (
    <button type="button" onClick={() => onTap()} style={{ ...ROW_BUTTON, padding: insetsCss(padding), borderBottom: INFO_HAIRLINE, borderTop: showTopBorder ? INFO_HAIRLINE : 0 }}>
      <span style={{ display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 }}>
        <Subtitle1Text text={title} fontWeight={fontWeight} />
        {extra !== undefined ? (
          <>
            <span style={{ width: '4px', flexShrink: 0 }} />
            {extra}
          </>
        ) : null}
      </span>
      {valueText !== undefined ? (
        // 45 % of the screen, the app's frame at most 430 wide; the title gives way, not the value.
        <span style={{ width: 'min(45vw, 193.5px)', flexShrink: 0 }} data-value-box="true">
          {/* One unbroken line cut with an ellipsis: a button breaks its text between phrases, and a clamped first line would end at the first phrase, unmarked. */}
          <Body1Text text={valueText} color={ColorThemes.pomuLightGrey} overflow="ellipsis" fontWeight={fontWeight} textAlign="end" />
        </span>
      ) : null}
      <span style={{ width: '8px', flexShrink: 0 }} />
      <RightArrowIcon color={ColorThemes.pomuLightGrey} />
      <span style={{ width: '16px', flexShrink: 0 }} />
    </button>
  );
}

export interface ClickableInfoWithBadgeProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly showBadge: boolean;
  readonly showTopBorder?: boolean;
}

/**
 * The gap after the title is drawn with or without the dot, so switching the badge adds only the
 * dot itself. The dot carries a label and an image role because it has no text for a screen
 * reader.
 */
export function ClickableInfoWithBadge({ title, onTap, showBadge, showTopBorder = false }: ClickableInfoWithBadgeProps) {
  return (
    <button type="button" onClick={() => onTap()} style={{ ...ROW_BUTTON, padding: '13px 0 13px 16px', borderBottom: INFO_HAIRLINE, borderTop: showTopBorder ? INFO_HAIRLINE : 0 }}>
      <span style={{ display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 }}>
        <Subtitle1Text text={title} fontWeight={400} />
        <span style={{ width: '4px', flexShrink: 0 }} />
        {showBadge ? <span style={{ width: '12px', height: '12px', borderRadius: '6px', backgroundColor: '#f44336' }} data-badge="true" aria-label="未読あり" role="img" /> : null}
      </span>
      <span style={{ width: '8px', flexShrink: 0 }} />
      <RightArrowIcon color={ColorThemes.pomuLightGrey} />
      <span style={{ width: '16px', flexShrink: 0 }} />
    </button>
  );
}

/** Shrinks a right-aligned value one size at a time, down to 12, until it fits two lines. */
function ShrinkingValue({ text, style }: { text: string; style: TextStyleValue }) {
  // A style without a size starts at 14. A start of 12 or less is used as given, since the loop
  // below then never runs.
  const start = style.fontSize ?? 14;
  const box = useRef<HTMLSpanElement>(null);
  // A layout effect measures after the DOM is updated but before the browser paints, so the sizes
  // tried on the way down are not seen.
  useLayoutEffect(() => {
    // The size is set on the text element inside the box, because that is the one clamped to two
    // lines; the box itself would not show an overflow.
    const element = box.current?.firstElementChild;
    if (!(element instanceof HTMLElement)) return;
    // Each run begins again from the full size, so a shorter text that follows a long one is not
    // left at the shrunken size.
    let size = start;
    element.style.fontSize = `${size}px`;
    // scrollHeight counts the cut-off lines and clientHeight does not, so a larger scrollHeight
    // means the text is still clipped; the extra 1 allows for rounding. From 14, a long text is
    // tried at 14, 13 and 12, then stays at 12 and ends in an ellipsis.
    while (size > 12 && element.scrollHeight > element.clientHeight + 1) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
    // Leaves the size arrived at on the box, readable without computing styles.
    box.current?.setAttribute('data-font-size', String(size));
  }, [text, start]);
  // minWidth 0 lets the box become narrower than its text, which makes the value wrap and be
  // measured instead of pushing the row wider.
  return (
    <span ref={box} style={{ flex: '1 1 auto', minWidth: 0 }}>
      <BaseText text={text} style={style} maxLines={2} overflow="ellipsis" textAlign="right" />
    </span>
  );
}

export interface UnClickableInfoProps {
  readonly title: string;
  readonly valueText: string;
  readonly titleStyle?: TextStyleValue;
  readonly valueStyle?: TextStyleValue;
}

/**
 * A plain div, as there is nothing to tap, with both hairlines drawn unconditionally. A valueStyle
 * passed in replaces the default whole; if it names no fontSize, ShrinkingValue falls back to 14.
 */
export function UnClickableInfo({ title, valueText, titleStyle, valueStyle = { fontSize: 14 } }: UnClickableInfoProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0 10px 16px', borderTop: INFO_HAIRLINE, borderBottom: INFO_HAIRLINE, backgroundColor: '#fff' }}>
      {/* The label keeps its one line; a long value shrinks, wraps and is cut instead. */}
      <span style={{ flexShrink: 0 }}>
        <BaseText text={title} style={titleStyle} />
      </span>
      <span style={{ width: '12px', flexShrink: 0 }} />
      <ShrinkingValue text={valueText} style={valueStyle} />
      <span style={{ width: '24px', flexShrink: 0 }} />
    </div>
  );
}

/**
 * The bubble is given a fixed width and height, not measured from its text, so title and body have
 * to be short enough for it.
 */
export function BubbleInfo({ title, body }: { title: string; body: string }) {
  return (
    <Bubble width={310} height={100} topPadding={8} tailOffset={100} color={ColorThemes.pomuWhite}>
      <div style={{ padding: '0 12px', wordBreak: 'auto-phrase' }}>
        <Subtitle2Text text={title} color={ColorThemes.pomuBlackGrey} />
        <div style={{ height: '4px' }} />
        <Body1Text text={body} color={ColorThemes.pomuSecondWhiteGrey} />
      </div>
    </Bubble>
  );
}

/**
 * The picture is clipped to a circle and has an empty alt, leaving the caption as the only thing
 * read out. The caption's tighter 4px corner is the top left one, next to the picture. Its box is
 * 36px high, which is why the text is held to one line.
 */
export function CaptionPomu({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '16px' }}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '35px', height: '35px', borderRadius: '50%', backgroundColor: '#fff', flexShrink: 0, overflow: 'hidden' }}>
        <UniversalImage path="assets/images/pomu_image.svg" alt="" />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', height: '36px', margin: '0 16px', padding: '0 12px', borderRadius: '4px 14px 14px 14px', backgroundColor: '#fff', minWidth: 0 }}>
        <TitleText text={text} fontSize={14} maxLines={1} color={ColorThemes.pomuGreen} />
      </span>
    </div>
  );
}
