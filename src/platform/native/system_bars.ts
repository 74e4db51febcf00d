import type { StatusBarIcons, SystemBars, SystemBarStyle } from '../system_bars';
import { statusBarModule } from './plugins';

// Without a colour of the screen's own, a ground the icons read on: the
// status bar sits above the web view, so light icons on its white would vanish.
const GROUND: Record<StatusBarIcons, string> = { light: '#171742', dark: '#FFFFFF' };

// Android parses "#RRGGBB" and "#AARRGGBB", the latter not as CSS reads it.
const RRGGBB = /^#[0-9a-f]{6}$/i;

/** The StatusBar plugin. */
export class NativeSystemBars implements SystemBars {
  async setStyle({ statusBarIcons, statusBarColor }: SystemBarStyle): Promise<void> {
    const { StatusBar, Style } = await statusBarModule();
    const color = statusBarColor !== undefined && RRGGBB.test(statusBarColor) ? statusBarColor : GROUND[statusBarIcons];
    await Promise.all([
      // The plugin names a style by the ground it suits: Style.Dark is light
      // text for a dark ground, Style.Light dark text for a light ground.
      StatusBar.setStyle({ style: statusBarIcons === 'light' ? Style.Dark : Style.Light }),
      StatusBar.setBackgroundColor({ color }),
    ]);
  }
}
