// A heart or eye with a count beside it (likes, views).
import { HeartIcon, ViewIcon } from '../../atoms/icons';
import { CaptionText } from '../../atoms/theme_text';
import type { ColorValue } from '../../quarks/color_value';

export interface IconWithCountProps {
  readonly count: number;
  readonly isHeart?: boolean;
  /**
   * Colours the icon and the count alike; for the heart it serves as both fill and outline colour.
   */
  readonly color?: ColorValue;
  /**
   * Reaches the heart only; with isHeart false the eye is drawn the same either way.
   */
  readonly isOutline?: boolean;
}

export function IconWithCount({ count, isHeart = false, color, isOutline = false }: IconWithCountProps) {
  // The count's own bottom padding lifts its digits slightly against the centred icon.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: '3px', padding: '4px 8px 0' }}>
      {isHeart ? <HeartIcon size={24} outline={isOutline} color={color} outlineColor={color} /> : <ViewIcon color={color} />}
      <span style={{ paddingBottom: '2px' }}>
        <CaptionText text={String(count)} fontWeight={700} color={color} />
      </span>
    </span>
  );
}
