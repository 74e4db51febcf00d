// The plain page of a route whose screen is not built yet, also shown while a
// screen's code loads and when it fails to load: its title and a way back.
import type { ReactNode } from 'react';
import { useTranslation } from '../../platform/use_translation';
import type { TranslationKey } from '../../core/i18n';
import { ColorThemes, type Color } from '../../themes/color_themes';
import { Subtitle2Text } from '../atoms/theme_text';
import { useNavigator } from '../navigator_host';
import type { CssVars } from '../quarks/base_text';
import { GLYPHS } from '../quarks/icon_glyphs';
import bar from '../molecules/app_bar/base_app_bar.module.css';
import icon from '../quarks/base_icon.module.css';
import unseen from '../quarks/unseen.module.css';
import styles from './placeholder_screen.module.css';

// The screens' own bar in its three looks and the theme's plain one, drawn with its styles and glyphs:
// the bar and icon components would bring the icon table and the record kit
// (through the pictures' paths) into the start.
export type StandInBar = 'navy' | 'white' | 'transparent' | 'theme';

interface StandInLook {
  readonly background: Color;
  readonly foreground: Color;
  readonly icons: 'light' | 'dark';
  /** The theme's plain bar stands at the toolkit's higher elevation. */
  readonly high?: true;
  /** The screens with a see-through bar lie on a navy page, with a close cross and no title. */
  readonly page?: Color;
}

const BAR_LOOKS: Record<StandInBar, StandInLook> = {
  navy: { background: ColorThemes.pomuNavyDark, foreground: ColorThemes.pomuWhite, icons: 'light' },
  white: { background: ColorThemes.pomuWhite, foreground: ColorThemes.pomuNavyDark, icons: 'dark' },
  transparent: { background: ColorThemes.transparent, foreground: ColorThemes.pomuWhite, icons: 'dark', page: ColorThemes.pomuNavy },
  // The application theme's bar values (my_theme.ts): navy 0xFF1A1B4D, white icons, dark status-bar icons.
  theme: { background: ColorThemes.pomuNavy, foreground: ColorThemes.pomuWhite, icons: 'dark', high: true },
};

interface PlaceholderProps {
  title: TranslationKey;
  /** While the screen's code loads: no text, marked busy. */
  busy?: boolean;
  /** In place of the "not ready yet" text. */
  lead?: string;
  children?: ReactNode;
  /** The look of the screen's own bar, so that it does not change when the screen's code arrives. */
  bar?: StandInBar;
}

export function PlaceholderScreen({ title, busy = false, lead, children, bar: barLook = 'navy' }: PlaceholderProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const look = BAR_LOOKS[barLook];
  const barStyle: CssVars = { backgroundColor: look.background.css, color: look.foreground.css, '--icon-color': look.foreground.css };
  const onPage = look.page !== undefined;
  const pageStyle = onPage ? { backgroundColor: look.page?.css, color: look.foreground.css } : undefined;
  return (
    <div className={styles.screen} style={pageStyle} aria-busy={busy || undefined}>
      <header className={onPage ? bar.bar : `${bar.bar} ${look.high ? bar.raisedHigh : bar.raised}`} style={barStyle} data-app-bar={barLook} data-status-bar-icons={look.icons}>
        <div className={bar.leading}>
          {navigator.canPop() && (
            <button type="button" className={bar.leadingButton} aria-label={t(onPage ? 'common.close' : 'common.back')} onClick={() => navigator.pop()}>
              <svg className={icon.glyph} width={24} height={24} viewBox="0 0 24 24" focusable="false" aria-hidden>
                {onPage ? GLYPHS.close : GLYPHS.arrow_back_ios}
              </svg>
            </button>
          )}
        </div>
        {/* Named for assistive tech only where the screen's own bar shows no title. */}
        <Subtitle2Text
          as="h1"
          className={onPage ? `${bar.title} ${unseen.unseen}` : bar.title}
          text={t(title)}
          color={look.foreground}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
        />
        <div className={bar.actions} />
      </header>
      {!busy && (
        <div className={styles.body}>
          <p className={styles.lead}>{lead ?? t('placeholder.pending')}</p>
          {children}
        </div>
      )}
    </div>
  );
}
