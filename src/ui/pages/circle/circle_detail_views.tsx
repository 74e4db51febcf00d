// The member and visitor views of a circle's page: their bodies, bottom bars
// and the flows in front of the page controller's requests. Server-made
// buttons: one the circle lacks is not shown; an inactive one looks the same
// and does nothing.
import { useTranslation } from '../../../platform/use_translation';
import { OneAtATime } from '../../../controllers/global/attempt';
import { authProvider } from '../../../controllers/global/auth_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { circleDetailProvider, CircleDetailType } from '../../../controllers/ui/circle/circle_detail_view_controller';
import { tr as t } from '../../../core/i18n';
import { isFirst, type Navigator, type RouteEntry } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import type { Button } from '../../../models/button';
import type { Circle } from '../../../models/circle';
import type { EventList } from '../../../models/event_list';
import { CircleNewMemberActionCode } from '../../../models/client/circle_codes';
import { MessageStatus } from '../../../models/client/message_status';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { DisableFlatButton } from '../../atoms/button/action_buttons';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { LockIcon } from '../../atoms/lock_icon';
import { Body1Text, CaptionText, MiniText, Subtitle1Text, Subtitle2Text } from '../../atoms/theme_text';
import { showSelectEventKindBackdrop } from '../../molecules/backdrop/select_event_kind_backdrop';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { showMessageDialog } from '../../molecules/dialog/message_dialog';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage } from '../../molecules/toast_message';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { SectionTitle } from '../../molecules/title/titles';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useNavigator, useRoute } from '../../navigator_host';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import {
  CircleEditIcon,
  CirclePrivateNotice,
  CircleEventInformation,
  CircleSectionContact,
  CircleSectionHeader,
  CircleSectionInformation,
  CircleSectionMember,
  CircleSectionMemberChat,
  CircleSectionOrganizerList,
  CircleSectionSubInfo,
} from '../../organisms/circle/circle_sections';
import sectionStyles from '../../organisms/circle/circle_sections.module.css';
import { AdvertisingSpace } from '../../organisms/payment/advertising';
import { useProvider, useProviderState } from '../../provider_hooks';
import { DrawnAfterPaint } from '../../quarks/use_painted';
import { phoneNumberCertificateRoute } from '../../../routes/accounts';
import { circleDetailOrganizerRoute, circleInformationRoute, circleMemberListRoute } from '../../../routes/circle';
import { eventListRoute } from '../../../routes/event_detail';
import { messageRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import styles from './circle_detail_screen.module.css';

/**
 * The server names a button's colour as a string; going through one helper keeps the border, text
 * and fill drawn for the same button in step.
 */
const colorOf = (button: Button): Color => ColorThemes.getColorFromString(button.colorType);
/**
 * A one-off read at the moment of the call, null when nobody is signed in. It subscribes to
 * nothing, unlike useMeId below, which redraws its component when the id changes.
 */
const meId = (): number | null => registry.read(authProvider).me?.id ?? null;
const useMeId = (): number | null => useProviderState(authProvider, (s) => s.me?.id ?? null);
/**
 * Hands the sign-in check a callback, so any text the check reports is shown as a toast; callers
 * simply stop when the answer is false.
 */
const loggedIn = (): boolean => isAuthenticated(registry, (text) => showToastMessage(text));

/**
 * Runs one request behind the loading dialog. The dialog is up before the work starts and is taken
 * down before the caller gets the result, so a caller that then closes pages does so without the
 * dialog over them. A rejected work still hides it, and the rejection then goes on to the caller.
 */
async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  await showLoadingDialog();
  try {
    return await work();
  } finally {
    await hideLoadingDialog();
  }
}

/**
 * Looks the controller up by circle id, the same key the flows above use with registry.read, so a
 * circle set from a component and a request sent from a flow both go through the entry for that
 * id.
 */
function useController(circle: Circle) {
  return useProvider(circleDetailProvider(circle.id));
}

// A tap while the room is being asked for would open the room a second time.
const roomAsks = new OneAtATime();

/** Chat with the first host: a room is made, then opened over the circle's page while it is still the top page. */
async function chatWithOrganizer(circle: Circle, navigator: Navigator, page: RouteEntry): Promise<void> {
  // roomAsks belongs to the module, so the contact section of the body and the chat button of the
  // bottom bar share it. It is looked at first: a tap during a running request ends here without a
  // sign-in toast.
  if (roomAsks.running || !loggedIn()) return;
  // The first host in the list is the one written to; a circle whose host list is empty ends the
  // flow silently on the next line, before a room is requested.
  const organizer = circle.hostMemberList[0];
  if (organizer === undefined) return;
  const roomId = await roomAsks.run(null, () => registry.read(circleDetailProvider(circle.id)).createRoom(organizer.user.id));
  // A room answered after the player left the page would open over wherever they went.
  if (roomId === null || !navigator.isTop(page)) return;
  await navigator.push(routeTo(messageRoomRoute, { id: roomId }));
}

/**
 * Walks through sign-in, phone certificate, confirmation and message in that order, and sends the
 * request only after the last. Each step can end the flow, so a player who may not apply yet is
 * not made to write a message first.
 */
async function applyFlow(circle: Circle, navigator: Navigator): Promise<void> {
  if (!loggedIn()) return;
  if (registry.read(authProvider).state.isNeedPhoneNumberCertificate) {
    // Not awaited: this flow is over as soon as the certificate page is pushed, and it does not
    // resume when that page closes. The player taps apply again, and the check above is then made
    // with the auth state of that moment.
    void navigator.push(routeTo(phoneNumberCertificateRoute, {}));
    return;
  }
  const chosen = await showCancelableModalPopup(t('apply'), t('circle.confirm_apply_title'), { navigator });
  // Anything but an explicit true counts as a no, which covers a popup dismissed without a choice.
  if (chosen !== true) return;
  const message = await showMessageDialog(
    {
      title: t('circle.confirm_apply_title'),
      description: t('circle.message_to_manager'),
      hint: t('common.one_comment'),
      caption: t('event.event_manage.decline_more_caption'),
      buttonLabel: t('circle.dialog_button_text'),
      status: MessageStatus.circleApply,
    },
    { navigator },
  );
  // Only undefined, a dialog closed without an answer, stops the application. An empty string is a
  // real answer and would be sent on as the message.
  if (message === undefined) return;
  // The loading dialog opens here rather than earlier because the two dialogs above wait for the
  // player, not for the server.
  await withLoading(() => registry.read(circleDetailProvider(circle.id)).applyCircle(message));
}

/**
 * Needs one confirmation and no message. The sign-in and certificate checks of applyFlow are not
 * repeated: the button leading here is drawn just when the circle counts the player as applying.
 */
async function cancelFlow(circle: Circle, navigator: Navigator): Promise<void> {
  const chosen = await showCancelableModalPopup(t('circle.cancel_circle'), t('circle.confirm_apply_cancel'), { navigator, isDestructiveAction: true });
  if (chosen !== true) return;
  await withLoading(() => registry.read(circleDetailProvider(circle.id)).cancelApplyCircle());
}

/** Apply, or cancel a pending application, by the circle's own buttons. */
export function CircleDetailApplyButton({ circle, outlined }: { circle: Circle; outlined: boolean }) {
  const navigator = useNavigator();
  // Subscribed, so signing in or out while the page is open draws the button anew and the choice
  // between applying and cancelling is made again for the new player.
  const me = useMeId();
  const once = useOneTapAtATime();
  if (!circle.isApplying(me)) {
    const button = circle.applyButton;
    if (button === null) return null;
    const tap = () => {
      // Activity is checked before the one-tap guard is entered, so a tap on an inactive button
      // starts nothing and does not occupy the guard.
      if (button.isActive) once(() => applyFlow(circle, navigator));
    };
    // One server colour serves both looks: as border and text when outlined, as the fill under
    // white text otherwise.
    const color = colorOf(button);
    return (
      <div className={styles.wide}>
        <LockIcon top size={12}>
          {outlined ? (
            <OutlineTextButton text={button.name} height={48} radius={4} borderColor={color} textStyle={{ color }} onPressed={tap} />
          ) : (
            <RoundFlatButton text={button.name} height={48} color={color} textColor={ColorThemes.pomuWhite} fill onPressed={tap} />
          )}
        </LockIcon>
      </div>
    );
  }
  // From here on the player has a pending application. The outlined prop plays no part in this
  // branch: cancelling is drawn as an outlined button without the lock icon, with the server's
  // colour on the border but a fixed green for the text.
  const cancel = circle.applyCancelButton;
  if (cancel === null) return null;
  return (
    <div className={styles.wide}>
      <OutlineTextButton
        text={cancel.name}
        height={48}
        radius={4}
        borderColor={colorOf(cancel)}
        textStyle={{ color: ColorThemes.pomuGreen }}
        onPressed={() => {
          if (cancel.isActive) once(() => cancelFlow(circle, navigator));
        }}
      />
    </div>
  );
}

export function CircleSectionApply({ circle }: { circle: Circle }) {
  const { t: tt } = useTranslation();
  const me = useMeId();
  // An invited player gets the section even when the circle has stopped recruiting:
  // lookingForMembers false with isInviting true still draws it. It disappears when both are
  // false. The button inside decides for itself, so the title and text can stand without one if
  // the server sent none.
  if (!circle.lookingForMembers && !circle.isInviting(me)) return null;
  return (
    <section className={sectionStyles.section} data-section="circle-apply">
      <SectionTitle title={tt('circle.apply')} subTitle="" />
      <div className={styles.applyBody}>
        <p className={styles.sectionText}>
          <Body1Text text={tt('circle.apply_desc')} />
        </p>
        <CircleDetailApplyButton circle={circle} outlined={false} />
      </div>
    </section>
  );
}

/**
 * An empty list draws nothing at all, so no section is left without events in it.
 */
function OrganizedEvents({ circle, events }: { circle: Circle; events: readonly EventList[] }) {
  return events.length === 0 ? null : <CircleEventInformation circle={circle} events={events} />;
}

/**
 * Shared by the visitor and the member body; the member body adds isHost on top.
 */
interface BodyProps {
  readonly circle: Circle;
  /** The page's short list of organised events, handed down with the circle it was drawn with. */
  readonly organizedEvents: readonly EventList[];
  readonly onBookmark: () => void;
  readonly onShare: () => void;
}

/**
 * A private circle shows its visitors the header and a notice and nothing else. For a public one
 * the sections under the header go through DrawnAfterPaint, so the header does not wait for them.
 */
export function CircleDetailVisitorBody({ circle, organizedEvents, onBookmark, onShare }: BodyProps) {
  const navigator = useNavigator();
  // The entry of this very page, kept for chatWithOrganizer: it compares the entry with the top of
  // the stack once the room has been answered.
  const page = useRoute();
  const once = useOneTapAtATime();
  // The same first host that chatWithOrganizer writes to, so the contact shown is the person who
  // gets the chat. With no host the contact section is left out.
  const organizer = circle.hostMemberList[0];
  return (
    <>
      <CircleSectionHeader circle={circle} onBookmark={onBookmark} onShare={onShare} />
      {circle.isPublic ? (
        <DrawnAfterPaint>
          <CircleSectionInformation type={CircleDetailType.visitor} circle={circle} />
          <AdvertisingSpace sizeType="SQUARE" categoryType="CIRCLE" />
          <CircleSectionMember circle={circle} />
          <OrganizedEvents circle={circle} events={organizedEvents} />
          <AdvertisingSpace sizeType="SQUARE" categoryType="CIRCLE" />
          {organizer ? <CircleSectionContact organizer={organizer.user.toUser()} onChat={() => once(() => chatWithOrganizer(circle, navigator, page))} /> : null}
          <CircleSectionApply circle={circle} />
          <CircleSectionSubInfo circle={circle} showTitle />
          <AdvertisingSpace sizeType="SQUARE" categoryType="CIRCLE" />
          <div className={styles.space96} />
        </DrawnAfterPaint>
      ) : (
        <CirclePrivateNotice />
      )}
    </>
  );
}

export function CircleDetailVisitorBottom({ circle }: { circle: Circle }) {
  const { t: tt } = useTranslation();
  const navigator = useNavigator();
  const page = useRoute();
  const once = useOneTapAtATime();
  // Opens the full list of events organised by this circle, whereas the body shows the short list
  // handed to it.
  const openEvents = () => once(() => navigator.push(routeTo(eventListRoute, { eventListType: 'organized', circleId: circle.id })));
  // The common frame of the chat and event buttons. Applying does not use it, since
  // CircleDetailApplyButton brings its own frame and lock icon.
  const outlined = (label: string, onTap: () => void) => (
    <div className={styles.wide}>
      <LockIcon top size={12}>
        <OutlineTextButton text={label} height={48} radius={4} borderColor={ColorThemes.pomuGreen} onPressed={onTap} />
      </LockIcon>
    </div>
  );
  let footer;
  // The circle's own setting picks exactly one footer for newcomers. The default branch opens the
  // event list, and it also catches any code not named above it, so a code added to the enum lands
  // there until it gets its own case.
  switch (circle.newMemberAction) {
    case CircleNewMemberActionCode.noLooking:
      footer = <DisableFlatButton text={tt('circle.no_accepting')} height={56} />;
      break;
    // The same component as in the body's apply section, drawn outlined here. It can come out
    // empty, when the server sent no button for the player's current state.
    case CircleNewMemberActionCode.apply:
      footer = <CircleDetailApplyButton circle={circle} outlined />;
      break;
    case CircleNewMemberActionCode.chat:
      // Goes through the same flow as the contact section, so the module's roomAsks guard holds
      // across both buttons.
      footer = outlined(tt('circle.new_member_action_chat'), () => once(() => chatWithOrganizer(circle, navigator, page)));
      break;
    default:
      footer = outlined(tt('circle.new_member_action_event'), openEvents);
  }
  // A message of nothing but blanks is dropped by the trim test, yet a real one is drawn
  // untrimmed, as it was written.
  return (
    <BottomToolbar>
      <div className={styles.bottomStack} data-part="visitor-bottom">
        <Subtitle2Text text={t('circle.for_new_member')} color={ColorThemes.pomuGreen} />
        {circle.newMemberMessage.trim() !== '' ? <CaptionText className={styles.newMemberMessage} text={circle.newMemberMessage} /> : null}
        {footer}
      </div>
    </BottomToolbar>
  );
}

/**
 * Shows the hosts' note to members. A member sees the box only when there is text, and cannot tap
 * it; a host sees it in any case, because an empty box with its placeholder is the way to write
 * the first note.
 */
function InformationBox({ circle }: { circle: Circle }) {
  const { t: tt } = useTranslation();
  const navigator = useNavigator();
  const controller = useController(circle);
  const once = useOneTapAtATime();
  const host = circle.isHost(useMeId());
  const text = circle.informationForMembers;
  // Compares with the exact empty string, so a note made of blanks still draws the box for
  // members.
  if (text === '' && !host) return null;
  const content = (
    <>
      <Subtitle1Text text={tt('circle.information')} />
      <span className={sectionStyles.infoRow}>
        <MiniText className={sectionStyles.grow} text={text === '' ? tt('circle.information_placeholder') : text} />
        {host ? <CircleEditIcon /> : null}
      </span>
    </>
  );
  if (!host) return <div className={sectionStyles.infoBox} data-part="information-for-members">{content}</div>;
  // Opens the editor with the current text. It resolves with the saved circle, or with undefined
  // when nothing was saved; in that case the controller keeps the circle it has. Setting the saved
  // circle is what brings the new text onto this page without loading it again.
  const edit = async () => {
    const saved = await navigator.push(routeTo(circleInformationRoute, { circleId: circle.id, informationForMembers: text }));
    if (saved !== undefined) controller.setCircle(saved);
  };
  return (
    <button type="button" className={sectionStyles.infoBox} data-part="information-for-members" onClick={() => once(edit)}>
      {content}
    </button>
  );
}

/**
 * Asks for confirmation and then leaves the rest to onLeave; no request is made here. The section
 * title stays even when the circle has no leave button.
 */
function CircleSectionManagement({ circle, onLeave }: { circle: Circle; onLeave: () => void }) {
  const { t: tt } = useTranslation();
  const navigator = useNavigator();
  const button = circle.leaveButton;
  const once = useOneTapAtATime();
  const tap = async () => {
    // The handler is created whether or not there is a button, so the null case has to be ruled
    // out before isActive can be read.
    if (button === null || !button.isActive) return;
    const chosen = await showCancelableModalPopup(tt('circle.management.quit_circle'), tt('circle.management.confirm_quit_circle'), {
      navigator,
      isDestructiveAction: true,
      cancelText: tt('cancel'),
    });
    // onLeave is not awaited: the one-tap guard covers the popup, and the request that follows is
    // covered by its own loading dialog.
    if (chosen === true) onLeave();
  };
  return (
    <section className={sectionStyles.section} data-section="circle-management">
      <SectionTitle title={tt('circle.title_management')} subTitle="" />
      {button !== null ? (
        <div className={`${styles.leaveButton} ${styles.wide}`}>
          <OutlineTextButton text={button.name} height={41} radius={4} borderColor={colorOf(button)} textStyle={{ color: colorOf(button), fontWeight: 700 }} onPressed={() => once(tap)} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * Unlike the visitor body it does not look at isPublic, so members of a private circle see every
 * section. isHost comes from the parent and decides two things: whether the member section gets an
 * edit action, and whether leaving is refused.
 */
export function CircleDetailMemberBody({ circle, organizedEvents, isHost, onBookmark, onShare }: BodyProps & { readonly isHost: boolean }) {
  const navigator = useNavigator();
  const controller = useController(circle);
  const once = useOneTapAtATime();
  // The member list hands back the circle as it stands after the changes made there; putting it in
  // the controller keeps this page in line with the list just left.
  const editMembers = async () => {
    const changed = await navigator.push(routeTo(circleMemberListRoute, { id: circle.id, circle }));
    if (changed !== undefined) controller.setCircle(changed);
  };
  // Reached after the player has confirmed the popup, so a host is asked first and then refused
  // with a snack bar, before any request is sent. For the others the request runs behind the
  // loading dialog, and success closes every page down to the first, since this member view no
  // longer applies.
  const leave = async () => {
    if (isHost) {
      showSnackBar({ text: t('circle.management.forbid_quit_circle'), textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuRed });
      return;
    }
    const left = await withLoading(() => controller.putCircleLeave());
    // A failed leave keeps the page: the member is still in the circle.
    if (left) navigator.popUntil(isFirst);
  };
  // A chatRoomId of 0 means the circle has no room, and the tap then does nothing; any other id is
  // opened directly, with no room to be made first as for visitors.
  const openChat = () => {
    if (circle.chatRoomId !== 0) once(() => navigator.push(routeTo(messageRoomRoute, { id: circle.chatRoomId })));
  };
  return (
    <>
      <CircleSectionHeader circle={circle} onBookmark={onBookmark} onShare={onShare} />
      <DrawnAfterPaint>
        <InformationBox circle={circle} />
        <CircleSectionMemberChat onChat={openChat} />
        <AdvertisingSpace sizeType="SQUARE" categoryType="CIRCLE" />
        <OrganizedEvents circle={circle} events={organizedEvents} />
        <CircleSectionMember circle={circle} onEdit={isHost ? () => once(editMembers) : undefined} />
        <CircleSectionOrganizerList circle={circle} />
        <AdvertisingSpace sizeType="SQUARE" categoryType="CIRCLE" />
        <CircleSectionInformation type={CircleDetailType.member} circle={circle} />
        <CircleSectionSubInfo circle={circle} showTitle={false} />
        <CircleSectionManagement circle={circle} onLeave={() => void leave()} />
        <AdvertisingSpace sizeType="SQUARE" categoryType="CIRCLE" />
        <div className={styles.space72} />
      </DrawnAfterPaint>
    </>
  );
}

/**
 * Hosts get two buttons in a row, managing and creating an event; other members get the event
 * button alone. A null button from the server removes that button but not the bar.
 */
export function CircleDetailMemberBottom({ circle, organizedEvents: events }: { circle: Circle; organizedEvents: readonly EventList[] }) {
  const navigator = useNavigator();
  const controller = useController(circle);
  const host = circle.isHost(meId());
  const once = useOneTapAtATime();
  const create = circle.eventCreateButton;
  const admin = circle.adminButton;
  // Built once and placed in whichever of the two layouts is drawn below.
  const eventButton =
    create === null ? null : (
      <RoundFlatButton
        text={create.name}
        height={48}
        color={colorOf(create)}
        textColor={ColorThemes.pomuWhite}
        fill
        onPressed={() => {
          if (create.isActive) once(() => showSelectEventKindBackdrop({ circle, navigator }));
        }}
      />
    );
  // The organiser page is given the circle and events already on screen, so it can draw at once. A
  // circle it hands back replaces the one in the controller; undefined leaves that one alone.
  const manage = async () => {
    if (admin === null || !admin.isActive) return;
    const changed = await navigator.push(routeTo(circleDetailOrganizerRoute, { id: circle.id, circle, organizedEvents: events }));
    if (changed !== undefined) controller.setCircle(changed);
  };
  // In the host's row an empty span takes the place of an absent admin button, so the event button
  // stays the second child of the row.
  return (
    <BottomToolbar>
      {host ? (
        <div className={styles.bottomRow} data-part="member-bottom">
          {admin !== null ? <OutlineTextButton text={admin.name} height={48} radius={4} borderColor={colorOf(admin)} textStyle={{ color: colorOf(admin) }} onPressed={() => once(manage)} /> : <span />}
          {eventButton}
        </div>
      ) : (
        <div className={styles.bottomStack} data-part="member-bottom">
          {eventButton}
        </div>
      )}
    </BottomToolbar>
  );
}
