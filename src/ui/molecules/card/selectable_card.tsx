// A white card to choose one option by, with a "recommended" mark that keeps
// its space on the other cards so that they line up.
import { useTranslation } from '../../../platform/use_translation';
import { ColorThemes } from '../../../themes/color_themes';
import { OutlineText } from '../../atoms/fixed_text';
import { UniversalImage } from '../../atoms/image/universal_image';
import { CaptionText, Headline1Text } from '../../atoms/theme_text';

export interface SelectableCardProps {
  readonly title: string;
  /**
   * Shown in a box 80px high that hides its overflow, so a longer text is cut off and the card
   * keeps its height.
   */
  readonly description: string;
  readonly imagePath: string;
  /**
   * Left out, it counts as false.
   */
  readonly isRecommended?: boolean;
  /**
   * Called without arguments; the click event stays inside the card.
   */
  readonly onTap: () => void;
}

/**
 * The card is one button, so a tap anywhere on it chooses the option. Its parts are spans because
 * a button may not contain block elements; as flex items they still take the heights given.
 */
export function SelectableCard({ title, description, imagePath, isRecommended = false, onTap }: SelectableCardProps) {
  const { t } = useTranslation();
  // Text and outline share this colour. The mark is drawn on every card, and a transparent one
  // takes the same room, while aria-hidden keeps it from screen readers.
  const tagColor = isRecommended ? ColorThemes.pomuGreen : ColorThemes.transparent;
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', boxSizing: 'border-box', margin: 0, padding: '0 8px', border: '4px solid transparent', borderRadius: '5px', backgroundColor: '#fff', boxShadow: '0 2px 14px 0 rgb(146 146 146 / 30%)', font: 'inherit', textAlign: 'start', cursor: 'pointer' }}
    >
      <span style={{ alignSelf: 'flex-end', padding: '8px' }} aria-hidden={!isRecommended} data-recommended={isRecommended}>
        <OutlineText text={t('recommended')} style={{ fontSize: 10, fontWeight: 600, color: tagColor }} borderColor={tagColor} />
      </span>
      <span style={{ height: '70px', display: 'flex', justifyContent: 'center' }}>
        <UniversalImage path={imagePath} alt="" />
      </span>
      <span style={{ height: '8px' }} />
      <Headline1Text text={title} color={ColorThemes.pomuBlackGrey} />
      <span style={{ height: '8px' }} />
      <span style={{ height: '80px', overflow: 'hidden' }}>
        <CaptionText text={description} />
      </span>
      <span style={{ height: '4px' }} />
    </button>
  );
}
