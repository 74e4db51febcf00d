// Many tags in wrapping rows: texts, tags built from any values, and the
// prefecture picker of the profile editor.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Prefecture } from '../../../models/prefecture';
import { ColorThemes } from '../../../themes/color_themes';
import { EdgeInsets } from '../../atoms/spacing';
import { ButtonTag, RoundTag } from '../../atoms/tags';
import type { ColorValue } from '../../quarks/color_value';

export interface TagListProps {
  readonly tags: readonly string[];
  readonly color?: ColorValue;
  readonly textColor?: ColorValue;
  readonly borderColor?: ColorValue;
}

/**
 * Shared by the three lists below. Each sets its own gap, and flex-start keeps a low tag from
 * being stretched to the height of its row.
 */
const WRAP = { display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' } as const;

/**
 * Keys are positions, so the same text may occur twice.
 */
export function TagList({ tags, color, textColor, borderColor }: TagListProps) {
  return (
    <div style={{ ...WRAP, gap: '8px' }}>
      {tags.map((tag, i) => (
        <RoundTag key={i} text={tag} color={color} textColor={textColor} bold={false} borderWidth={1} borderColor={borderColor} radius={50} fontSize={14} padding={EdgeInsets.only({ left: 10, top: 2, right: 10, bottom: 4.5 })} />
      ))}
    </div>
  );
}

export interface TagListBuilderProps<T> {
  readonly items?: readonly T[];
  /**
   * Pixels between items in a row only. Wrapped rows get no gap, so any vertical space has to come
   * from what itemBuilder returns.
   */
  readonly spacing?: number;
  readonly itemBuilder: (item: T) => ReactNode;
}

export function TagListBuilder<T>({ items = [], spacing = 0, itemBuilder }: TagListBuilderProps<T>) {
  return (
    <div style={{ ...WRAP, columnGap: `${spacing}px` }}>
      {items.map((item, i) => (
        <span key={i}>{itemBuilder(item)}</span>
      ))}
    </div>
  );
}

/** Tokyo's two halves stand for areas, not prefectures, in this picker. */
export function pickablePrefectures(prefectures: readonly Prefecture[]): readonly Prefecture[] {
  // Matches on part of the name. A prefecture without a name counts as an empty one and stays in.
  return prefectures.filter((p) => !(p.name ?? '').includes('東京23') && !(p.name ?? '').includes('東京都(市)'));
}

export interface PrefectureTagListProps {
  readonly prefectures: readonly Prefecture[];
  readonly onSelected: (code: string) => void;
  /**
   * Called by the closing "other" button, whose empty value therefore never reaches onSelected.
   */
  readonly onOther: () => void;
  /**
   * The code to highlight; null, undefined or a code that is not in the list highlights nothing.
   */
  readonly selectedCode?: string | null;
  /** Shown after the list, even when the list would leave it out. */
  readonly extraPrefecture?: Prefecture | null;
}

/**
 * Used for the "other" button too, which has no selected look.
 */
const UNSELECTED_TEXT = ColorThemes.pomuDarkGrey;
const UNSELECTED_BORDER = ColorThemes.pomuLightGrey;

export function PrefectureTagList({ prefectures, onSelected, onOther, selectedCode, extraPrefecture }: PrefectureTagListProps) {
  const { t } = useTranslation();
  // The extra prefecture is added after the name filter, so one of Tokyo's halves can still be
  // shown this way. The check for a code comes last and covers the extra one as well, because a
  // tag without a code could not report a choice.
  const shown = [...pickablePrefectures(prefectures), ...(extraPrefecture ? [extraPrefecture] : [])].filter((p) => p.code != null);
  return (
    <div style={WRAP}>
      {shown.map((prefecture) => {
        // Entries without a code are already gone, so the fallback only satisfies the type, which
        // the filter does not narrow.
        const code = prefecture.code ?? '';
        const selected = selectedCode != null && code === selectedCode;
        return (
          <ButtonTag
            key={code}
            value={code}
            label={prefecture.name ?? ''}
            fontWeight={700}
            fontSize={14}
            textColor={selected ? ColorThemes.pomuWhite : UNSELECTED_TEXT}
            borderColor={selected ? ColorThemes.pomuGreen : UNSELECTED_BORDER}
            color={selected ? ColorThemes.pomuGreen : ColorThemes.pomuNavy}
            selected={selected}
            onPressed={onSelected}
          />
        );
      })}
      <ButtonTag value="" label={t('profile.edit.address.other')} fontWeight={700} fontSize={14} textColor={UNSELECTED_TEXT} borderColor={UNSELECTED_BORDER} color={ColorThemes.pomuNavy} onPressed={() => onOther()} />
    </div>
  );
}
