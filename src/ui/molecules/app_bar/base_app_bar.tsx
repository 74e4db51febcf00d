// The top bar of every screen: a centred title, the leading back or close
// button, and trailing actions, in one of three looks; `ThemeAppBar` is the
// toolkit's plain bar as the application theme draws it.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useNavigator, useRouteIfAny } from '../../navigator_host';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { theme } from '../../../themes/my_theme';
import { Subtitle2Text } from '../../atoms/theme_text';
import { BaseIcon } from '../../quarks/base_icon';
import type { CssVars } from '../../quarks/base_text';
import { IconType } from '../../quarks/icon_type';
import styles from './base_app_bar.module.css';

export class AppBarType {
  static readonly navy = new AppBarType('navy', 0);
  static readonly white = new AppBarType('white', 1);
  static readonly transparent = new AppBarType('transparent', 2);
  static readonly values: readonly AppBarType[] = Object.freeze([AppBarType.navy, AppBarType.white, AppBarType.transparent]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AppBarType.${this.name}`;
  }
}

export class BackButtonType {
  static readonly back = new BackButtonType('back', 0);
  static readonly close = new BackButtonType('close', 1);
  static readonly values: readonly BackButtonType[] = Object.freeze([BackButtonType.back, BackButtonType.close]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `BackButtonType.${this.name}`;
  }
}

export interface AppBarLook {
  readonly background: Color;
  readonly foreground: Color;
  readonly elevation: number;
  /** The status bar's icons over this bar. */
  readonly statusBarIcons: 'light' | 'dark';
  /** The title's size and weight where they are not the kit's 16 semibold. */
  readonly titleStyle?: { readonly fontSize: number; readonly fontWeight: number; readonly color: Color };
}

const LOOKS: readonly AppBarLook[] = [
  { background: ColorThemes.pomuNavyDark, foreground: ColorThemes.pomuWhite, elevation: 1, statusBarIcons: 'light' },
  { background: ColorThemes.pomuWhite, foreground: ColorThemes.pomuNavyDark, elevation: 1, statusBarIcons: 'dark' },
  { background: ColorThemes.transparent, foreground: ColorThemes.pomuWhite, elevation: 0, statusBarIcons: 'dark' },
];

export function appBarLook(type: AppBarType): AppBarLook {
  return LOOKS[type.index];
}

/** The application theme's own bar: its ground, icon colour and status-bar icons, at the toolkit's elevation. */
let themeLook: AppBarLook | undefined;

export function themeAppBarLook(): AppBarLook {
  if (themeLook) return themeLook;
  const { appBar } = theme();
  const { titleTextStyle: title } = appBar;
  themeLook = {
    background: appBar.backgroundColor,
    foreground: appBar.iconColor,
    elevation: 4,
    statusBarIcons: appBar.statusBarIcons,
    titleStyle: { fontSize: title.fontSize, fontWeight: title.fontWeight, color: title.color },
  };
  return themeLook;
}

/** The bar's preferred height; it takes the full width. */
export const APP_BAR_HEIGHT = 56;

export interface BaseAppBarProps {
  readonly title?: string | null;
  readonly appBarType: AppBarType;
  readonly backButtonType?: BackButtonType;
  readonly actions?: readonly ReactNode[];
  /** Handed to the previous screen when the leading button leaves this one. */
  readonly popResult?: unknown;
  /** What the leading button does instead of closing the screen, for a screen that must wait first. */
  readonly onLeading?: () => void;
  readonly hideLeading?: boolean;
  readonly leadingWidget?: ReactNode;
  /** The title's own colour where a screen sets it apart from the bar's. */
  readonly titleColor?: Color;
  /** A second, small grey line under the title, or a text of the screen's own drawing; none when absent or empty. */
  readonly subtitle?: ReactNode;
}

export function BaseAppBar({ appBarType, ...rest }: BaseAppBarProps) {
  return <AppBarFrame look={appBarLook(appBarType)} name={appBarType.name} {...rest} />;
}

/** The plain bar of the theme: the theme's navy ground, white icons and its title style. */
export function ThemeAppBar(props: Omit<BaseAppBarProps, 'appBarType'>) {
  return <AppBarFrame look={themeAppBarLook()} name="theme" {...props} />;
}

function AppBarFrame({
  look,
  name,
  title,
  backButtonType = BackButtonType.back,
  actions,
  popResult,
  onLeading,
  hideLeading = false,
  leadingWidget,
  titleColor,
  subtitle,
}: Omit<BaseAppBarProps, 'appBarType'> & { readonly look: AppBarLook; readonly name: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRouteIfAny();
  // Its own route only: a second tap that lands before the page is drawn away would close the page below.
  const leave = (): void => void (route ? navigator.popIfTop(route, popResult) : navigator.pop(popResult));
  const style: CssVars = {
    backgroundColor: look.background.css,
    color: look.foreground.css,
    '--icon-color': look.foreground.css,
  };
  let leading: ReactNode = null;
  if (!hideLeading) {
    if (leadingWidget !== undefined) {
      leading = leadingWidget;
    } else {
      const close = backButtonType === BackButtonType.close;
      leading = (
        <button
          type="button"
          className={styles.leadingButton}
          aria-label={t(close ? 'common.close' : 'common.back')}
          onClick={() => (onLeading ? onLeading() : leave())}
        >
          <BaseIcon iconType={close ? IconType.close : IconType.back} size={24} color={look.foreground} />
        </button>
      );
    }
  }
  const heading = (
    <Subtitle2Text
      as="h1"
      className={styles.title}
      text={title ?? ''}
      color={titleColor ?? look.titleStyle?.color ?? look.foreground}
      fontSize={look.titleStyle?.fontSize}
      fontWeight={look.titleStyle?.fontWeight}
      maxLines={1}
      overflow="ellipsis"
      textAlign="center"
    />
  );
  return (
    <header
      className={[styles.bar, look.elevation > 1 ? styles.raisedHigh : look.elevation > 0 ? styles.raised : '', actions == null || actions.length === 0 ? styles.noActions : ''].filter(Boolean).join(' ')}
      style={style}
      data-app-bar={name}
      data-status-bar-icons={look.statusBarIcons}
    >
      <div className={styles.leading}>{leading}</div>
      {subtitle ? (
        <div className={styles.titleColumn}>
          {heading}
          <span className={styles.subtitle}>{subtitle}</span>
        </div>
      ) : (
        heading
      )}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/** A bar action that is a bare icon (a help mark), in the 48 box a bar's icon button takes. */
export function AppBarIconBox({ children }: { readonly children: ReactNode }) {
  return <span className={styles.iconBox}>{children}</span>;
}
