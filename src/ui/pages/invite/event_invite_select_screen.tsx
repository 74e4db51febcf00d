// Right after creating a team for a team match: the ways of filling it
// (invite by chat, add a user, add a guest) and the team's address to copy.
import { useTranslation } from '../../../platform/use_translation';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import type { Event } from '../../../models/event';
import { eventAddGuestRoute } from '../../../routes/event_management';
import { eventInviteRoute } from '../../../routes/invite';
import { routeTo } from '../../../routes/route_kit';
import { settings } from '../../../core/settings';
import { ColorThemes } from '../../../themes/color_themes';
import { copyClipBoard } from '../../../utils/device_utils';
import { ForwardArrowIcon } from '../../atoms/chevron_icons';
import { Body1Text, Subtitle2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator, useRoute } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { EventRead } from '../event_register/event_read';
import styles from './invite_screens.module.css';

/** The web page of a team (or event) on the service's site. */
export function teamUrlOf(eventId: number): string {
  // Event 321 gives the site's address followed by /event/321/info. The slash after the site's
  // address is added here, so a setting that ended in one would double it.
  return `${settings.webSiteUrl}/event/${eventId}/info`;
}

/**
 * EventRead receives both the id and the event the opener may already hold, and passes the event
 * it ends up with to the content. The content is a component of its own, so its hooks can count on
 * having an event.
 */
export function EventInviteSelectScreen({ eventId, event }: { readonly eventId: number; readonly event?: Event }) {
  const { t } = useTranslation();
  return (
    <EventRead id={eventId} given={event} title={t('event.apply_title')}>
      {(team) => <SelectContent event={team} />}
    </EventRead>
  );
}

function SelectContent({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // This page's own entry, which ok names when closing, so a late tap does not close a different
  // page.
  const route = useRoute();
  // One page at a time, and ok closes this page only: a second tap landing
  // before the screen is drawn again stacked a second page, or closed the page below.
  const oneTap = useOneTapAtATime();
  // Built once, because the same text is shown, read out in the button's label and copied.
  const url = teamUrlOf(event.id);
  // The first two choices open the same route and differ by type: only the chat invitation carries
  // a message type, as adding a user directly sends no message. Each open returns the promise of
  // its push, which lets oneTap stay busy while that page is up. The key serves both as
  // translation key and as React key, so no two choices may share one.
  const choices = [
    { key: 'event.invite_by_chat' as const, open: () => navigator.push(routeTo(eventInviteRoute, { eventId: event.id, event, type: 'invite', messageType: InviteMessageType.teamMatchTeamEvent })) },
    { key: 'event.add_pomu_user' as const, open: () => navigator.push(routeTo(eventInviteRoute, { eventId: event.id, event, type: 'forceAdd' })) },
    { key: 'event.add_not_pomu_user_for_guest' as const, open: () => navigator.push(routeTo(eventAddGuestRoute, { eventId: event.id, event })) },
  ];
  // The copy button's label replaces its visible text for screen readers, which is why the address
  // is repeated in it. Without that, only the action would be read out and not what is copied.
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('event.apply_title')} />
      <div className={styles.body}>
        <p className={styles.centre}>
          <Body1Text text={t('event.team_invite_select_title')} textAlign="center" />
        </p>
        <Subtitle2Text as="h2" text={t('event.recruit_pomu_member')} className={styles.choiceHeading} />
        <ul className={styles.entries}>
          {choices.map((choice) => (
            <li key={choice.key}>
              <button type="button" className={styles.choice} onClick={() => oneTap(choice.open)}>
                <span className={styles.choiceText}>{t(choice.key)}</span>
                <ForwardArrowIcon size={20} color="#6b6b6b" />
              </button>
            </li>
          ))}
        </ul>
        <Subtitle2Text as="h2" text={t('event.share_team_url')} className={styles.choiceHeading} />
        <button
          type="button"
          className={styles.copyRow}
          aria-label={`${t('event.copy_team_url')} ${url}`}
          onClick={() => {
            // The note waits until the copy has resolved, so it does not announce something that
            // has not happened yet. Copying is not put through oneTap: every tap copies again and
            // adds another note.
            void copyClipBoard(url).then(() => showSnackBar({ text: t('event.copied_team_url'), textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuNavy }));
          }}
        >
          <span className={styles.copyText}>{url}</span>
          <CopyIcon />
        </button>
      </div>
      <BottomToolbar>
        <div className={styles.okBar}>
          <button type="button" className={styles.okButton} onClick={() => navigator.popIfTop(route)}>
            {t('ok')}
          </button>
        </div>
      </BottomToolbar>
    </div>
  );
}

/**
 * Hidden from assistive technology, since the button around it already has a label. The zero flex
 * shrink keeps the icon at 20 pixels when a long address takes up the row.
 */
function CopyIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="#aeaeae" strokeWidth={2} />
      <path d="M16 5.5V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h.5" fill="none" stroke="#aeaeae" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
