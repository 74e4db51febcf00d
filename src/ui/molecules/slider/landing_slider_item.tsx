// One page of the landing carousel; its button starts the sign-up, which
// takes the landing page's place so that back does not return to it.
import { useRef, type ReactNode } from 'react';
import { Analytics } from '../../../analytics';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { BaseText } from '../../quarks/base_text';
import { useNavigator } from '../../navigator_host';
import { signUpRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import styles from './landing_slider_item.module.css';

// The app's frame is at most 430 wide (app.module.css); a wider window is not the screen.
const FRAME_MAX_WIDTH = 430;

function screenWidth(): number {
  return typeof window === 'undefined' ? 360 : Math.min(window.innerWidth, FRAME_MAX_WIDTH);
}

export interface LandingSliderItemProps {
  readonly image: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly showButton: boolean;
}

export function LandingSliderItem({ image, title, description, buttonText, showButton }: LandingSliderItemProps) {
  const navigator = useNavigator();
  // The landing is gone after the first tap; a second tap landing before the
  // redraw would build and count the sign-up page again.
  const started = useRef(false);
  const start = () => {
    if (started.current) return;
    started.current = true;
    void Analytics().eventTrackInstall('on_start');
    void navigator.replace(routeTo(signUpRoute, {}));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', overflowY: 'auto' }}>
      {image}
      <div style={{ height: '36px', flexShrink: 0 }} />
      <BaseText text={title} style={{ fontSize: 24, color: ColorThemes.pomuGreen, fontWeight: 700 }} textAlign="center" className={styles.phrases} />
      <div style={{ height: '16px', flexShrink: 0 }} />
      <div style={{ padding: '0 16px' }}>
        <BaseText text={description} style={{ fontSize: 14 }} textAlign="center" className={styles.phrases} />
      </div>
      <div style={{ height: '36px', flexShrink: 0 }} />
      {showButton ? (
        <RoundFlatButton onPressed={start} text={buttonText} color={ColorThemes.pomuGreen} radius={24} textStyle={{ fontSize: 16, fontWeight: 600, color: ColorThemes.pomuWhite }} width={Math.round(screenWidth() * 0.65)} />
      ) : null}
    </div>
  );
}
