// The headers that open the sections of a page; one leads to its section's full list.
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { AvailablePlace } from '../../../models/available_place';
import { Circle } from '../../../models/circle';
import type { ItemType } from '../../../models/client/item_type';
import type { Route } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { AccentColorClickableText } from '../../atoms/text/clickable_text';
import { Headline1Text, Headline2Text, OverLineText } from '../../atoms/theme_text';
import { BaseText } from '../../quarks/base_text';
import type { ColorValue } from '../../quarks/color_value';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { commonListRoute } from '../../../routes/common_list';
import { routeTo } from '../../../routes/route_kit';

export interface SectionTitleProps {
  readonly title: string;
  readonly subTitle: string;
  /**
   * Drawn as given at the right end. Without it the 16 px gap before it remains.
   */
  readonly trailing?: ReactNode;
}

/**
 * Title and sub-title share a baseline inside a part that takes the free width. Its minWidth of 0
 * lets that part become narrower than its text, so a long title ends in an ellipsis instead of
 * pushing the trailing part out of the row.
 */
export function SectionTitle({ title, subTitle, trailing }: SectionTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', padding: '0 16px' }}>
      <span style={{ display: 'flex', alignItems: 'baseline', flex: '1 1 auto', minWidth: 0, paddingBottom: '2px' }}>
        <Headline2Text text={title} maxLines={1} overflow="ellipsis" as="h2" />
        <span style={{ width: '12px', flexShrink: 0 }} />
        <OverLineText text={subTitle} color={ColorThemes.pomuDarkGrey} />
      </span>
      <span style={{ width: '16px', flexShrink: 0 }} />
      {trailing}
    </div>
  );
}

export interface SectionTitleWithBgColorProps {
  readonly title: string;
  readonly suffixText?: string;
  /**
   * Used only with suffixText; a suffix component has to handle its own taps.
   */
  readonly onSuffixTap?: () => void;
  readonly fontSize?: number;
  /**
   * In pixels, for the whole bar.
   */
  readonly height: number;
  /**
   * The background of the bar, navy by default; the title stays white whatever is given.
   */
  readonly color?: ColorValue;
  readonly suffix?: ReactNode;
}

export function SectionTitleWithBgColor({ title, suffixText, onSuffixTap, fontSize, height, color = ColorThemes.pomuNavy, suffix }: SectionTitleWithBgColorProps) {
  let end: ReactNode = null;
  // Compared with undefined, so a suffix of null counts as given: it draws nothing and still hides
  // suffixText.
  if (suffix !== undefined) end = suffix;
  else if (suffixText !== undefined) end = <AccentColorClickableText text={suffixText} bold onTap={onSuffixTap ?? (() => {})} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', boxSizing: 'border-box', height: `${height}px`, padding: '0 16px', backgroundColor: typeof color === 'string' ? color : color.css }}>
      <span style={{ flex: '1 1 auto', minWidth: 0, paddingBottom: '2px' }}>
        <Headline2Text text={title} color={ColorThemes.pomuWhite} fontSize={fontSize} maxLines={1} overflow="ellipsis" as="h2" />
      </span>
      <span style={{ width: '16px', flexShrink: 0 }} />
      {end}
    </div>
  );
}

/** The route the link of a section title leads to, if any. */
export function showAllRoute(title: string, items: readonly unknown[] | undefined, itemType: ItemType | undefined, sendId: number | undefined): Route<void> | undefined {
  // A list kind wins over items: when both are given, the items are not handed on.
  if (itemType) return routeTo(commonListRoute, { title, itemType, sendId });
  // The length check is needed because every is true for an empty array, which would otherwise
  // open a list of no places.
  if (items && items.length > 0 && items.every((item) => item instanceof AvailablePlace)) {
    // The filter drops nothing, since every item has just passed the same test; it gives a new
    // array of places, separate from the caller's.
    return routeTo(commonListRoute, { title, items: items.filter((item) => item instanceof AvailablePlace) });
  }
  // The whole list must be of one kind: a place followed by a circle fails both tests and gets no
  // route.
  if (items && items.length > 0 && items.every((item) => item instanceof Circle)) {
    return routeTo(commonListRoute, { title, items: items.filter((item) => item instanceof Circle) });
  }
  // The caller then pushes nothing.
  return undefined;
}

export interface TitleWithShowAllProps {
  readonly title: string;
  readonly subTitle?: string;
  readonly leading?: ReactNode;
  /**
   * Any non-empty list shows the link, but only one made up wholly of places or wholly of circles
   * leads to the list screen.
   */
  readonly items?: readonly unknown[];
  /**
   * Runs before the list screen is pushed, and its result is not awaited.
   */
  readonly onShowAll?: () => void;
  readonly hideSubTitle?: boolean;
  readonly itemType?: ItemType;
  /**
   * Goes along with itemType only; with a list of items it is left out of the route.
   */
  readonly sendId?: number;
  /**
   * Replaces the grey of both texts and the navy of the link together.
   */
  readonly color?: ColorValue;
}

/**
 * The lh unit is the line height of this very element, so its font size has to match the title's
 * 20 px. With a line height of 1.5 the box would be 30 + 2 = 32 px tall. The alignSelf overrides
 * the row's flex-end, which would pull the icon down to the last line of a wrapped title.
 */
const LEADING: CSSProperties = { flex: 'none', padding: '0 4px', display: 'flex', alignItems: 'flex-end', alignSelf: 'flex-start', height: 'calc(1lh + 2px)', fontSize: '20px' };

export function TitleWithShowAll({ title, subTitle, leading, items, onShowAll, hideSubTitle = false, itemType, sendId, color }: TitleWithShowAllProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One list for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  // Wider than the test for a route: onShowAll alone gives true, and so does a list of strings,
  // though showAllRoute finds no screen for either.
  const linkShown = onShowAll !== undefined || itemType !== undefined || (items !== undefined && items.length > 0);
  // Async so that the promise handed to once stays pending until the push settles, which is what
  // holds back a second tap.
  const showAll = async () => {
    onShowAll?.();
    // With neither a list nor a kind, the tap is for the callback alone.
    if (items === undefined && itemType === undefined) return;
    const route = showAllRoute(title, items, itemType, sendId);
    if (route) await navigator.push(route);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end' }}>
      {/* One title line tall (its 20 px and the 2 px below it), the icon at its foot: beside the first line when the title wraps. */}
      {leading !== undefined ? <span style={LEADING}>{leading}</span> : null}
      <span style={{ display: 'flex', alignItems: 'flex-end', flex: '1 1 auto', minWidth: 0 }}>
        <span style={{ paddingLeft: '4px', paddingBottom: '2px' }}>
          <Headline2Text text={title} color={color ?? ColorThemes.pomuDarkGrey} as="h2" />
        </span>
        {subTitle !== undefined && !hideSubTitle ? (
          <span style={{ paddingLeft: '8px', paddingBottom: '1px', flex: 'none', whiteSpace: 'nowrap' }}>
            <Headline1Text text={subTitle} fontSize={16} color={color ?? ColorThemes.pomuDarkGrey} />
          </span>
        ) : null}
      </span>
      {linkShown ? (
        <button type="button" onClick={() => once(showAll)} style={{ flex: 'none', margin: 0, padding: '5px 0 5px 8px', border: 0, background: 'transparent', font: 'inherit', whiteSpace: 'nowrap', cursor: 'pointer' }}>
          <OverLineText text={t('show_all')} color={color ?? ColorThemes.pomuNavy} />
        </button>
      ) : (
        <span data-show-all="none" />
      )}
    </div>
  );
}

/**
 * Two stacked lines aligned to the start; the sub-title sets no colour and so takes the one
 * BaseText gives it.
 */
export function TitleAndSubTitle({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <BaseText text={title} style={{ fontSize: 16, fontWeight: 700, color: ColorThemes.pomuBlackGrey }} />
      <BaseText text={subTitle} style={{ fontSize: 12 }} />
    </div>
  );
}
