// The organizer's menu in the event page's end drawer: what it shows comes
// from the role table; each tile opens the screen or dialog doing the work,
// then closes the drawer and has the page read its event again.
import { useTranslation } from '../../../platform/use_translation';
import { useState } from 'react';
import { useStore } from 'zustand';
import { checkAmbassadorAndShowAdvertisingScreenOrFullAd } from '../../../controllers/global/ad_helper';
import { authProvider } from '../../../controllers/global/auth_controller';
import { eventDetailProvider } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import { directAddsInFlight } from '../../../controllers/ui/event_management/event_add_user_apply_input_view_controller';
import {
  eventManagementProvider,
  eventManagementProviderFamily,
  type EventManagementViewController,
} from '../../../controllers/ui/event_management/event_management_view_controller';
import { organizerMenuPieces, organizerMenuRoleOf, type OrganizerMenuPiece, type OrganizerMenuTile } from '../../../controllers/ui/event_detail/organizer_menu_rules';
import { tr, type TranslationKey } from '../../../core/i18n';
import type { Navigator, RouteEntry } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventApplyType } from '../../../models/client/event_apply_type';
import { TournamentClassification } from '../../../models/client/event_codes';
import { MessageStatus } from '../../../models/client/message_status';
import type { Event } from '../../../models/event';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { showMessageDialog } from '../../molecules/dialog/message_dialog';
import { SimpleButtonDialog } from '../../molecules/dialog/simple_button_dialog';
import { FilledButton } from '../../molecules/dialog/dialog_parts';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator, useRoute } from '../../navigator_host';
import { eventApplyInputRouteTo, eventRegisterRoute } from '../../../routes/event_register';
import { eventAddGuestRoute, eventManagementPaymentStatusRoute, eventManagementRoute, eventSubOrganizerListRoute, sendMailRoute } from '../../../routes/event_management';
import { eventDrawSheetRoute } from '../../../routes/draw';
import { rankingTournamentResultInputRoute } from '../../../routes/ranking';
import { eventInviteGroupRoute, eventInviteRoute } from '../../../routes/invite';
import { routeTo } from '../../../routes/route_kit';
import { useProvider } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import { BaseIcon } from '../../quarks/base_icon';
import { textStyleCss } from '../../quarks/base_text';
import { getTheme, TextType } from '../../atoms/theme_text';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { IconType } from '../../quarks/icon_type';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { AdvertisingGoogleMobileAdsFull, showAdvertisingScreen } from '../payment/advertising_full';
import styles from './organizer_menu.module.css';

export interface OrganizerMenuProps {
  readonly event: Event;
  readonly fromManagementScreen: boolean;
  /** Closes the drawer around the menu. */
  readonly onClose?: () => void;
}

interface MenuContext {
  readonly event: Event;
  readonly navigator: Navigator;
  /** The page the drawer is on: it closes itself only while it is on top. */
  readonly route: RouteEntry;
  readonly close: () => void;
  /** The event's management controller, shared with its management screen. */
  readonly management: EventManagementViewController;
  readonly fromManagementScreen: boolean;
  /** The drawer's interstitial holder: filled only by the load that follows a showing. */
  readonly ad: AdvertisingGoogleMobileAdsFull;
}

// The event page below reads again, if one is open; a read made here would
// count a view of a page nobody opened.
function refreshPage(event: Event, management?: EventManagementViewController): void {
  if (registry.has(eventDetailProvider(event.id))) void registry.read(eventDetailProvider(event.id)).refreshFetching();
  if (management) void management.refreshFetching();
}

async function withLoading<T>(work: () => Promise<T>): Promise<T | null> {
  await showLoadingDialog();
  try {
    return await work();
  } catch {
    // The HTTP layer has shown its error toast.
    return null;
  } finally {
    await hideLoadingDialog();
  }
}

async function callOff({ event, navigator, close, management }: MenuContext): Promise<void> {
  const chosen = await showCancelableModalPopup(tr('event.event_manage.call_off_action_true'), tr('event.event_manage.call_off_action_title'), {
    isDestructiveAction: true,
    cancelText: tr('cancel'),
    navigator,
  });
  if (chosen !== true) return;
  if (event.isCreditPayment && (await showModalDialog<boolean>(() => <CardCallOffConfirm />, { navigator })) !== true) return;
  const message = await showMessageDialog(
    {
      title: tr('event.event_manage.call_off_more_title'),
      description: tr('event.event_manage.call_off_more_description'),
      hint: tr('event.event_manage.call_off_more_hint'),
      caption: tr('event.event_manage.call_off_more_caption'),
      status: MessageStatus.callOff,
    },
    { navigator },
  );
  if (message === undefined) return;
  const done = await withLoading(() => management.callOffEvent(message));
  if (done !== true) return;
  refreshPage(event);
  close();
}

// Calling off a card-paid event refunds the participants; the organizer confirms that first.
function CardCallOffConfirm() {
  const close = useCloseModal<boolean>();
  return (
    <SimpleButtonDialog
      closeButton
      label={tr('event.event_manage.credit.call_off_confirm_title')}
      content={<h2 style={{ margin: 0, textAlign: 'center', color: ColorThemes.pomuGreen.css, fontSize: 18 }}>{tr('event.event_manage.credit.call_off_confirm_title')}</h2>}
      text={tr('event.event_manage.credit.call_off_confirm_desc')}
      button={
        <div style={{ width: 227, height: 48, margin: '0 auto' }}>
          <FilledButton label={tr('next')} onPressed={() => close(true)} />
        </div>
      }
    />
  );
}

async function closeOrReopen({ event, navigator, close, management }: MenuContext): Promise<void> {
  const reopen = event.isClose;
  const chosen = await showCancelableModalPopup(
    tr(reopen ? 'event.event_manage.open_action_true' : 'event.event_manage.close_action_true'),
    tr(reopen ? 'event.event_manage.open_action_title' : 'event.event_manage.close_action_title'),
    { isDestructiveAction: !reopen, cancelText: tr('cancel'), navigator },
  );
  if (chosen !== true) return;
  await withLoading(() => (reopen ? management.openEvent() : management.closeEvent()));
  refreshPage(event);
  close();
}

async function deleteEvent({ navigator, route, close, management }: MenuContext): Promise<void> {
  const chosen = await showCancelableModalPopup(tr('event.event_manage.delete_action_true'), tr('event.event_manage.delete_action_title'), {
    isDestructiveAction: true,
    cancelText: tr('cancel'),
    navigator,
  });
  if (chosen !== true) return;
  const message = await showMessageDialog(
    {
      title: tr('event.event_manage.delete'),
      description: tr('event.event_manage.call_off_more_description'),
      hint: tr('event.event_manage.delete_hint'),
      caption: tr('event.event_manage.delete_dialog_caption'),
      status: MessageStatus.deleteEvent,
    },
    { navigator },
  );
  if (message === undefined) return;
  const done = await withLoading(() => management.deleteEvent(message));
  if (done !== true) return;
  close();
  // Left by the system back while the deletion was out: the page below stays.
  navigator.popIfTop(route);
}

async function addGuest({ event, navigator, close, management }: MenuContext): Promise<void> {
  if (event.isDoubles) await navigator.push(eventApplyInputRouteTo(event, EventApplyType.guestPairCreate));
  else if (event.isTeamMatch) await navigator.push(eventApplyInputRouteTo(event, EventApplyType.guestTeamCreate));
  else await navigator.push(routeTo(eventAddGuestRoute, { eventId: event.id, event: management.currentEvent ?? event }));
  await directAddsInFlight.answered();
  refreshPage(event, management);
  close();
}

// Tiles whose screens this app does not have yet do nothing on a tap.
const ACTIONS: Partial<Record<OrganizerMenuTile, (context: MenuContext) => Promise<void>>> = {
  // The form opens over the drawer, which closes once the form is left.
  edit: async ({ event, navigator, close, management }) => {
    const saved = await navigator.push(routeTo(eventRegisterRoute, { isPublic: event.isPublic, editingEvent: event }));
    close();
    if (saved === undefined) return;
    // The management screen shows the edited event at once; the event page reads it again.
    management.updateCurrentEvent(saved);
    refreshPage(event);
  },
  participants: async ({ event, navigator, close, management }) => {
    await navigator.push(routeTo(eventManagementRoute, { id: event.id }));
    close();
    // Left while a decision was out: the page read itself on return, before its answer.
    if (!management.decisions.busy) return;
    await management.decisions.answered();
    refreshPage(event);
  },
  addGuest,
  // The event the controller holds now; the page shows it as it was when opened.
  // The drawer stays open beneath it, so back returns to the menu.
  paymentStatus: async ({ event, navigator, management }) => {
    void navigator.push(routeTo(eventManagementPaymentStatusRoute, { event: management.currentEvent ?? event }));
  },
  // The full-screen advertising moment comes before the invitation's starting points.
  invite: async ({ event, navigator, close, management, ad }) => {
    await checkAmbassadorAndShowAdvertisingScreenOrFullAd(navigator, registry, ad, { showAdvertisingScreen });
    const sent = await navigator.push(routeTo(eventInviteGroupRoute, { eventId: event.id, event }));
    close();
    if (sent === true) refreshPage(event, management);
  },
  forceAdd: async ({ event, navigator, close, management }) => {
    await navigator.push(routeTo(eventInviteRoute, { eventId: event.id, event, type: 'forceAdd' }));
    await directAddsInFlight.answered();
    refreshPage(event, management);
    close();
  },
  subOrganizer: async ({ event, navigator, route, close, management, fromManagementScreen }) => {
    const changed = await navigator.push(routeTo(eventSubOrganizerListRoute, { id: event.id, event: management.currentEvent ?? event }));
    close();
    if (changed !== true) return;
    refreshPage(event, management);
    if (fromManagementScreen) navigator.popIfTop(route);
  },
  mail: async ({ event, navigator, close, management }) => {
    await navigator.push(routeTo(sendMailRoute, { event: management.currentEvent ?? event }));
    close();
  },
  callOff,
  closeOrReopen,
  delete: deleteEvent,
  // Over the open drawer, not awaited: back from the draw shows the menu again.
  draw: async ({ event, navigator }) => {
    const eventType = event.tournamentClassification === TournamentClassification.teamMatch ? 'teamMatch' : 'individual';
    void navigator.push(routeTo(eventDrawSheetRoute, { eventId: event.id, chatRoomId: event.chatRoomId, userType: 'organizer', eventType }));
  },
  // The event page reads itself once back on top, so it reads again only when
  // the places went in after that. The management screen reads nothing on its
  // return: its holder reads, or its drawer would reopen the old places.
  rankingTournament: async ({ event, navigator, close, management, fromManagementScreen }) => {
    const stored = await navigator.push(routeTo(rankingTournamentResultInputRoute, { id: event.id, event: management.currentEvent ?? event }));
    close();
    if (stored === undefined) return;
    if (fromManagementScreen) void management.refreshFetching();
    else if (stored === 'storedAfterLeaving') refreshPage(event);
  },
};

const HELP_GREY = new Color(0xff444444);

/** A help's rich text: each title in the theme's title style, each explanation in its body style, line breaks kept. */
function HelpText({ parts }: { readonly parts: readonly (readonly ['title' | 'body' | 'break', string])[] }) {
  const theme = getTheme(TextType.normal);
  const title = textStyleCss({ fontSize: theme.titleMedium.fontSize, fontWeight: theme.titleMedium.fontWeight, color: HELP_GREY });
  const body = textStyleCss({ fontSize: theme.bodyLarge.fontSize, fontWeight: theme.bodyLarge.fontWeight, color: HELP_GREY });
  return (
    <p className={styles.helpText}>
      {parts.map(([kind, text], i) => (kind === 'break' ? text : <span key={i} style={kind === 'title' ? title : body}>{text}</span>))}
    </p>
  );
}

function helpOf(help: OrganizerMenuPiece & { kind: 'section' }, t: (key: TranslationKey) => string) {
  if (help.help === 'invite') {
    return helpIconForDialog('event.event_manage.add_user_dialog_invite', {
      size: 12,
      child: (
        <HelpText
          parts={[
            ['title', t('event.event_manage.add_user_dialog_invite')],
            ['body', t('event.event_manage.add_user_dialog_invite_desc')],
          ]}
        />
      ),
    });
  }
  if (help.help === 'addUser' || help.help === 'guestOnly') {
    const guest = [
      ['title', t('event.event_manage.add_user_dialog_guest')],
      ['body', t('event.event_manage.add_user_dialog_guest_desc')],
    ] as const;
    // The organizer's help goes on, after a blank line, with adding users of the app.
    const add = [
      ['break', '\n\n '],
      ['title', t('event.event_manage.add_user_dialog_add')],
      ['body', t('event.event_manage.add_user_dialog_add_desc')],
    ] as const;
    return helpIconForDialog('event.event_manage.add_user_dialog_guest', {
      size: 12,
      child: <HelpText parts={help.help === 'addUser' ? [...guest, ...add] : guest} />,
    });
  }
  return null;
}

/** The menu reads and acts through the event's management controller, which its scope binds. */
export function OrganizerMenu(props: OrganizerMenuProps) {
  return (
    <ProviderScope bindings={[bind(eventManagementProvider, eventManagementProviderFamily(props.event.id))]}>
      <OrganizerMenuTiles {...props} />
    </ProviderScope>
  );
}

function OrganizerMenuTiles({ event, fromManagementScreen, onClose }: OrganizerMenuProps) {
  const { t } = useTranslation();
  const management = useProvider(eventManagementProvider, {
    start: (holder) => {
      // Until its own read answers, the controller acts on the event the menu shows.
      if (holder.currentEvent === null) holder.updateCurrentEvent(event);
      void holder.init();
    },
  });
  const navigator = useNavigator();
  const route = useRoute();
  const meId = useStore(useProvider(authProvider).store, (s) => s.me?.id ?? null);
  const pieces = organizerMenuPieces(event, organizerMenuRoleOf(event, meId), fromManagementScreen);
  const [ad] = useState(() => new AdvertisingGoogleMobileAdsFull());
  const context: MenuContext = { event, navigator, route, close: onClose ?? (() => {}), management, fromManagementScreen, ad };
  // One tile's work at a time: the system back closes the spinner of a write still out, and the drawer shows again under it.
  const once = useOneTapAtATime();
  return (
    <nav className={styles.menu} aria-label={t('common.management_menu')}>
      {pieces.map((piece, index) => {
        const key = `${piece.kind}-${index}`;
        if (piece.kind === 'space') return <div key={key} style={{ height: piece.height }} />;
        if (piece.kind === 'title') return <h2 key={key} className={styles.title}>{t('common.management_menu')}</h2>;
        if (piece.kind === 'section') {
          return (
            <h3 key={key} className={styles.section}>
              {t(piece.labelKey)}
              {helpOf(piece, (k) => t(k))}
            </h3>
          );
        }
        const action = ACTIONS[piece.tile];
        const className = [styles.tile, piece.lineAbove ? styles.lineAbove : '', piece.danger && !piece.disabled ? styles.danger : ''].join(' ');
        return (
          <button
            key={key}
            type="button"
            className={className}
            aria-disabled={piece.disabled || undefined}
            data-tile={piece.tile}
            onClick={() => {
              if (!piece.disabled && action) once(() => action(context));
            }}
          >
            <BaseIcon iconType={IconType[piece.icon]} size={24} color="#6b6b6b" />
            <span>{t(piece.labelKey)}</span>
            {piece.dot === true && <span className={styles.dot} aria-label={t('event.detail.applying_badge')} role="img" />}
          </button>
        );
      })}
    </nav>
  );
}
