// One slide of the landing carousel: its picture, title and text, and on the
// last slide the button that starts the sign-up.
import type { ReactNode } from 'react';
import { ColorThemes } from '../../../themes/color_themes';
import { Body1Text, Headline2Text } from '../../atoms/theme_text';
import { BaseButton } from '../../quarks/base_button';
import styles from './landing_slider_item.module.css';

export interface LandingSliderItemProps {
  /**
   * Drawn as handed in, so its size and its alt text are the caller's business.
   */
  readonly image: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  /**
   * False leaves the button out of the tree altogether, not just out of sight, so it can't take
   * focus; `buttonText` must be passed even then.
   */
  readonly showButton: boolean;
  readonly onStart?: () => void;
}

/**
 * Holds no state and looks up no texts: title, description and button text are shown as given.
 * Picture, heading, text and button follow in source order, which is also the order a screen
 * reader meets them in.
 */
export function LandingSliderItem({ image, title, description, buttonText, showButton, onStart }: LandingSliderItemProps) {
  return (
    <div className={styles.item}>
      {image}
      <Headline2Text as="h2" className={styles.title} text={title} color={ColorThemes.pomuGreen} fontSize={24} />
      <Body1Text as="p" className={styles.description} text={description} fontSize={14} />
      {showButton && (
        <div className={styles.button}>
          <BaseButton text={buttonText} color={ColorThemes.pomuGreen} radius={24} fontSize={16} fontWeight={600} onTap={onStart} />
        </div>
      )}
    </div>
  );
}
