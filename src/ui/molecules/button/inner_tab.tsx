// A segmented row of tabs inside a page.
import { Color, ColorThemes } from '../../../themes/color_themes';
import { Body1Text } from '../../atoms/theme_text';

const UNSELECTED_FILL = new Color(0xffeeeeee);
const UNSELECTED_TEXT = new Color(0xff262a2a);

export interface InnerTabProps {
  readonly labels: readonly string[];
  /**
   * Counted from 0 and held by the caller: a tap only reports its index, and the highlight moves
   * once a new value comes in. An index outside the labels leaves no tab selected.
   */
  readonly selectedIndex: number;
  /**
   * Also called for the tab that is already selected.
   */
  readonly onTap: (index: number) => void;
  /** The first tab's share of the width; the others take 1. */
  readonly firstFlex?: number;
}

export function InnerTab({ labels, selectedIndex, onTap, firstFlex = 1 }: InnerTabProps) {
  // From here on there are at least two labels, so the first and the last tab are never the same
  // one.
  if (labels.length < 2) return <div />;
  const last = labels.length - 1;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} role="tablist">
      {labels.map((label, i) => {
        const selected = i === selectedIndex;
        // Only the outer corners are round: of three tabs, 0 is round on the left, 1 is square and
        // 2 is round on the right.
        const radius = i === 0 ? '8px 0 0 8px' : i === last ? '0 8px 8px 0' : '0';
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            style={{
              flex: `${i === 0 ? firstFlex : 1} 1 0`,
              height: '32px',
              margin: 0,
              padding: '0 0 2px',
              border: 0,
              borderRadius: radius,
              backgroundColor: (selected ? ColorThemes.pomuGreen : UNSELECTED_FILL).css,
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            <Body1Text text={label} color={selected ? ColorThemes.pomuWhite : UNSELECTED_TEXT} fontWeight={selected ? 700 : 400} textAlign="center" />
          </button>
        );
      })}
    </div>
  );
}
