// The bar at the foot of the event page: the match-table bar, the draw bar,
// and the action block with a date line, the service's action button and a
// hint under it. The flows behind the button belong to the page, which hands
// them in; the bar only maps the button's action code to one of them.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { clock } from '../../../core/clock';
import type { DateTime } from '../../../core/date_time';
import type { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { DisableFlatButton } from '../../atoms/button/action_buttons';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { RightArrowIcon } from '../../atoms/icons';
import { LockIcon } from '../../atoms/lock_icon';
import { EdgeInsets } from '../../atoms/spacing';
import { CaptionText, Subtitle1Text, Subtitle2Text } from '../../atoms/theme_text';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import {
  actionButtonLookOf,
  bottomBarActionOf,
  bottomTypeOf,
  drawSheetTargetOf,
  footerHelperOf,
  informationLineOf,
  type BottomBarAction,
  type DrawSheetTarget,
} from './event_detail_bottom_bar_rules';
import styles from './event_detail_bottom_bar.module.css';

export { EventDetailBottomType, type BottomBarAction, type DrawSheetTarget } from './event_detail_bottom_bar_rules';

const GREY = new Color(0xff888888);
const DARK_GREY = new Color(0xff444444);
const LIGHT_GREY = new Color(0xffcccccc);
const NAVY_DARK = new Color(0xff171742);
const NO_PADDING = EdgeInsets.zero;

/** The page's seven flows, by the action that starts each. */
export type BottomBarActions = Readonly<Record<BottomBarAction, () => void>>;

export interface DetailBottomNavigationProps {
  readonly event: Event;
  /** The signed-in user's id; null while logged out. */
  readonly userId: UserId | null;
  /** The page passes `Event.showMatchTable`. */
  readonly showMatchTable: boolean;
  /** The page passes the event's `canShowEventDraw`. */
  readonly showDraw: boolean;
  readonly actions: BottomBarActions;
  readonly onOpenDraw: (target: DrawSheetTarget) => void;
  readonly onOpenMatchTable: (event: Event) => void;
  /** The moment the date rules compare with; the device clock at drawing when absent. */
  readonly now?: DateTime;
}

export function DetailBottomNavigation({ event, userId, showMatchTable, showDraw, actions, onOpenDraw, onOpenMatchTable, now }: DetailBottomNavigationProps) {
  return (
    <div className={styles.bar}>
      {showMatchTable ? <MatchTableBar active={event.randomOrderActiveFlg} onTap={() => onOpenMatchTable(event)} /> : null}
      {showDraw ? <DrawBar onTap={() => onOpenDraw(drawSheetTargetOf(event, userId))} /> : null}
      <ActionBlock event={event} userId={userId} actions={actions} now={now ?? clock.now()} />
    </div>
  );
}

function ActionBlock({ event, userId, actions, now }: { event: Event; userId: UserId | null; actions: BottomBarActions; now: DateTime }) {
  const { t } = useTranslation();
  const line = informationLineOf(event, bottomTypeOf(event, userId, now));
  const onPressed = (): void => {
    const action = bottomBarActionOf(event.applyButton?.action);
    if (action !== null) actions[action]();
  };
  return (
    <div className={styles.actionBlock}>
      {line ? (
        <div className={styles.information} data-information-line="true">
          <CaptionText text={`${t(line.titleKey)}：`} color={GREY} />
          <Subtitle1Text text={line.text} color={DARK_GREY} fontSize={14} fontWeight={700} maxLines={1} overflow="ellipsis" />
        </div>
      ) : null}
      <div className={styles.gap8} />
      <div className={styles.action}>
        <LockIcon top size={14} label={t('unauthorized.need_auth')}>
          <ActionButton event={event} onPressed={onPressed} />
        </LockIcon>
      </div>
      <FooterHelper event={event} />
    </div>
  );
}

function ActionButton({ event, onPressed }: { event: Event; onPressed: () => void }) {
  const look = actionButtonLookOf(event);
  switch (look.kind) {
    case 'disabled':
      return <DisableFlatButton text={look.label} height={48} />;
    case 'outlined':
      return (
        <OutlineTextButton
          text={look.label}
          radius={4}
          padding={NO_PADDING}
          borderColor={look.outlineColor}
          textStyle={{ fontSize: 14, fontWeight: 700, color: look.textColor }}
          onPressed={onPressed}
        />
      );
    case 'filled':
      return <RoundFlatButton text={look.label} radius={4} padding={NO_PADDING} color={look.background} onPressed={onPressed} />;
  }
}

function FooterHelper({ event }: { event: Event }) {
  const { t } = useTranslation();
  const helper = footerHelperOf(event);
  let content: ReactNode = null;
  if (helper === 'waitCancel') content = <CaptionText text={t('event.detail.footer_helper_for_wait_cancel')} color={GREY} />;
  else if (helper === 'organizer') content = <CaptionText text={t('event.detail.footer_helper')} color={GREY} />;
  else if (helper === 'creditPayment') {
    content = (
      <span className={styles.credit}>
        <CaptionText text={t('event.need_credit_payment')} color={ColorThemes.pomuGreen} />
        <span className={styles.gap4} />
        {helpIconForDialog('event.need_credit_payment_helper', { size: 18 })}
      </span>
    );
  }
  return content ? (
    <div className={styles.helper} data-footer-helper={helper ?? undefined}>
      {content}
    </div>
  ) : null;
}

function DrawBar({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={[styles.wideBar, styles.drawBar].join(' ')} style={{ backgroundColor: ColorThemes.pomuGreen.css }} onClick={onTap}>
      <Subtitle2Text text={t('draw.check')} color={ColorThemes.pomuWhite} />
      <RightArrowIcon size={20} color={ColorThemes.pomuWhite} />
    </button>
  );
}

function MatchTableBar({ active, onTap }: { active: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.wideBar}
      style={{ backgroundColor: (active ? ColorThemes.pomuGreen : NAVY_DARK).css }}
      data-match-table={active ? 'active' : 'inactive'}
      onClick={onTap}
    >
      <Subtitle2Text text={t(active ? 'event.detail.match_table.table_active' : 'event.detail.match_table.table_non_active')} color={ColorThemes.pomuWhite} />
      <span className={styles.trailing}>
        <CaptionText text={t(active ? 'event.detail.match_table.active_comment' : 'event.detail.match_table.non_active_comment')} color={ColorThemes.pomuWhite} />
        <RightArrowIcon size={20} color={LIGHT_GREY} />
      </span>
    </button>
  );
}

export interface DetailDrawerProps {
  /** The event of the management holder; absent until it is loaded. */
  readonly event: Event | null | undefined;
  /** Opened from the management screen rather than the detail page. */
  readonly fromManagement: boolean;
  /** The menu for the loaded event. */
  readonly content: (event: Event, fromManagement: boolean) => ReactNode;
}

/** The shell of the detail and management screens' drawer: an empty box until the event is loaded, then its menu in a scrolling column. */
export function DetailDrawer({ event, fromManagement, content }: DetailDrawerProps) {
  return <div className={styles.drawer}>{event ? content(event, fromManagement) : <div className={styles.drawerEmpty} />}</div>;
}
