// Messages that link to something outside the chat (an event or its
// weather, a court, a circle, a user), the greeting posted when an event is
// made, and the blocks of recommended events.
import { useTranslation } from '../../../platform/use_translation';
import type { ChatMessageDetail } from '../../../models/chat_message_detail';
import type { CircleSimple } from '../../../models/circle_simple';
import { EventType } from '../../../models/client/event_codes';
import type { EventList } from '../../../models/event_list';
import type { EventPushRecommendMessageWrapper } from '../../../models/event_push_recommend_message_wrapper';
import type { PlaceForListPage } from '../../../models/place_for_list_page';
import type { User } from '../../../models/user';
import type { UserSimpleMinimum } from '../../../models/user_simple_minimum';
import { circleDetailRoute } from '../../../routes/circle';
import { courtDetailRoute } from '../../../routes/court';
import { eventDetailRoute } from '../../../routes/event_detail';
import { teamDetailRoute } from '../../../routes/event_management';
import { profileRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { CircleImage } from '../../atoms/image/circle_image';
import { UniversalImage } from '../../atoms/image/universal_image';
import { TitleText } from '../../atoms/fixed_text';
import { Body1Text, CaptionText, MiniText, OverLineText, Subtitle1Text, TextType } from '../../atoms/theme_text';
import { WeatherIcon } from '../../atoms/weather_icon';
import { UserImage } from '../../molecules/image/user_image';
import { EventTile } from '../../molecules/tile/event_tile';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { ChatBox, ChatLinkText, ChatWrapper, Framed, type BubbleBase } from './chat_wrapper';
import styles from './chat.module.css';

/** The message text and the linked item's card under it; a long press anywhere passes nothing to copy. */
function Linked({ base, kind, contents, card, plainText = false }: { base: BubbleBase; kind: 'event' | 'place' | 'circle' | 'user'; contents: string; card: React.ReactNode; plainText?: boolean }) {
  // Whether the message is the viewer's own comes from Framed's callback and decides the text
  // style: own text takes the accent type, and others' text the normal type, or a bare paragraph
  // when plainText is set. The card is drawn as given, so each caller below settles its own look,
  // tap and missing-item case.
  return (
    <Framed
      base={base}
      kind={kind}
      content={(isOwn) => (
        <ChatBox onLongPress={(anchor) => base.onLongPress(anchor, null)} className={styles.linked}>
          {plainText && !isOwn ? (
            <p className={styles.chatText} style={{ color: '#444444' }}>
              {contents}
            </p>
          ) : (
            <Body1Text text={contents} textType={isOwn ? TextType.accent : TextType.normal} color="#444444" />
          )}
          {card}
        </ChatBox>
      )}
    />
  );
}

/**
 * Serves two messages about an event: its weather, shown as an icon that opens nothing, and the
 * event itself, shown as a tile that opens its page. The weather case is tested first, so a
 * weather message whose event is null gets an empty space rather than the deleted notice.
 */
export function EventChat({ base, contents, event, weather }: { base: BubbleBase; contents: string; event: EventList | null; weather: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Each card opens one page for a double tap, until that page closes.
  const once = useOneTapAtATime();
  let card: React.ReactNode;
  if (weather) {
    // The blank block has the icon's 52 pixels, so the bubble keeps its size when there is no
    // event to read the weather from.
    card = event ? <WeatherIcon weatherType={event.weatherTypeEnum} size={52} label={t('message.weather')} /> : <span style={{ display: 'block', width: '52px', height: '52px' }} />;
  } else if (!event) {
    // The message text is still shown above this notice; only the card is replaced, and there is
    // nothing to tap.
    card = <CaptionText text={t('event.deleted')} />;
  } else {
    // A team tournament has a detail page of its own; every other event type goes to the common
    // one. Both are looked up by the event's id. The push is returned to the tap guard, which
    // needs its promise to know when the page has closed.
    const open = () => once(() => navigator.push(event.eventType === EventType.tournamentTeam ? routeTo(teamDetailRoute, { id: event.id }) : routeTo(eventDetailRoute, { id: event.id })));
    // The place is optional on an event, so a missing one gives the tile an empty name instead of
    // failing.
    card = (
      <div className={`${styles.card} ${styles.eventCard}`}>
        <EventTile user={event.organizer.toUser()} title={event.eventTitle} placeName={event.place?.name ?? ''} dateText={event.datetimeForDisplay} imageUrl={event.imageUrl} onTap={open} />
      </div>
    );
  }
  // Only event messages ask for plainText, so others' event and weather messages are the ones
  // drawn as a bare paragraph.
  return <Linked base={base} kind="event" contents={contents} card={card} plainText />;
}

/**
 * Shows the court's picture and name under the message, as one button to the court's page. A null
 * place leaves the text with a deleted notice and no button.
 */
export function CourtChat({ base, contents, place }: { base: BubbleBase; contents: string; place: PlaceForListPage | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  // The court is opened by its code, not by an id as the other cards are. The picture has an empty
  // alt because the name beneath it already labels the button.
  const card = place ? (
    <button type="button" className={`${styles.card} ${styles.courtCard}`} onClick={() => once(() => navigator.push(routeTo(courtDetailRoute, { code: place.code })))}>
      <div className={styles.courtImage}>
        <UniversalImage path={place.imageUrl} fit="cover" alt="" />
      </div>
      <div className={styles.courtName}>
        <Subtitle1Text text={place.name} fontSize={14} />
      </div>
    </button>
  ) : (
    <CaptionText text={t('court.deleted')} />
  );
  return <Linked base={base} kind="place" contents={contents} card={card} />;
}

/**
 * Shows the circle's picture, member count, tag and name as one button to the circle's page. The
 * message's owner changes the card too: in an own message the tag is a fixed green and the name
 * takes the accent type, while in others' messages the tag's colour comes from its colorType.
 */
export function CircleChat({ base, contents, circle }: { base: BubbleBase; contents: string; circle: CircleSimple | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  // The bare number over the picture carries a spoken label built from the same count, so the
  // label and the figure must change together.
  const card = circle ? (
    <button type="button" className={styles.circleCard} onClick={() => once(() => navigator.push(routeTo(circleDetailRoute, { id: circle.id })))}>
      <span className={styles.circlePicture}>
        <CircleImage size={90} imagePath={circle.imageUrl} border={{ color: ColorThemes.pomuWhite, width: 3 }} alt="" />
        <span className={styles.circleCount} aria-label={t('message.member_count', { count: circle.memberCount })}>
          {circle.memberCount}
        </span>
      </span>
      <span className={styles.circleTag} style={{ color: base.isOwn ? '#00b86b' : ColorThemes.getColorFromString(circle.updateInformationTag.colorType).css }}>
        {circle.updateInformationTag.name}
      </span>
      <OverLineText text={circle.name} color="#444444" maxLines={2} overflow="ellipsis" textAlign="center" textType={base.isOwn ? TextType.accent : TextType.normal} className={styles.circleName} />
    </button>
  ) : (
    <CaptionText text={t('event.deleted')} />
  );
  return <Linked base={base} kind="circle" contents={contents} card={card} />;
}

/**
 * Shows the linked user, who need not be the sender, as one button to that user's profile.
 */
export function UserChat({ base, contents, linkedUser }: { base: BubbleBase; contents: string; linkedUser: UserSimpleMinimum | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  // A null link stays undefined here without calling toUser, and that selects the deleted-user
  // notice below.
  const user = linkedUser?.toUser();
  // The picture is made untappable because the card is already a button: one tap then has one
  // result and passes through the card's guard.
  const card = user ? (
    // The whole card opens the profile, the picture included (it would open the same page).
    <button type="button" className={`${styles.card} ${styles.userCard}`} onClick={() => once(() => navigator.push(routeTo(profileRoute, { id: user.id })))}>
      <UserImage user={user} size={36} tappable={false} />
      <span className={styles.userName}>
        <TitleText text={user.name} fontSize={14} maxLines={1} color="#444444" />
      </span>
    </button>
  ) : (
    <CaptionText text={t('message.deleted_user')} />
  );
  return <Linked base={base} kind="user" contents={contents} card={card} />;
}

/** Always on the left, with no read-by line and no menu. */
export function EventCreatedChat({ sender, contents, time, onStampButton }: { sender: User; contents: string; time: string; onStampButton: () => void }) {
  // Built without Linked or Framed, so the ownership mark, sender column and time are laid out by
  // hand here, and data-own is false even when the viewer made the event. Posting the stamp is
  // left to the caller through onStampButton.
  return (
    <div className={styles.greeting} data-own="false">
      <div className={styles.sender}>
        <UserImage user={sender} size={40} />
        <MiniText text={sender.name} color="#000000" maxLines={3} />
      </div>
      <div style={{ flex: '0 0 12px' }} />
      <div className={styles.greetingBubble}>
        <ChatLinkText text={contents} color="#ffffff" />
        <span className={styles.hi}>
          <UniversalImage path="assets/icons/hi.svg" alt="" />
        </span>
        <RoundFlatButton text="スタンプを投稿" color={ColorThemes.pomuGreen} radius={4} width={172} height={44} onPressed={onStampButton} />
      </div>
      <MiniText text={time} color="#888888" className={styles.time} />
    </div>
  );
}

/** The lead text, then one bubble per block of recommended events; never own. */
export function PushEventChat({ message, sender }: { message: ChatMessageDetail; sender: User }) {
  // Shared by the lead bubble and every block, so they all show the same sender on the left with
  // no readers. Only the lead bubble gets the send time; the blocks pass an empty one, so the time
  // is not repeated under each. The blocks are keyed by position, which suits a list that is only
  // drawn and not reordered here.
  const frame = { isOwn: false, user: sender, readers: [], nickname: message.user.name, realName: message.realName };
  return (
    <div className={styles.push}>
      <ChatWrapper
        {...frame}
        time={message.sendTimeString}
        kind="plane"
        content={() => (
          <p className={styles.chatText} style={{ color: '#444444' }}>
            {message.contents}
          </p>
        )}
      />
      <div style={{ height: '20px' }} />
      {message.eventPushRecommendMessageWrapperList.map((block, i) => (
        <div key={i} style={{ marginBottom: '16px' }}>
          <ChatWrapper {...frame} time="" kind="eventPush" maxWidth={360} content={() => <PushEventChatContent block={block} />} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one block: an optional title in the block's colour, an optional description, then a row
 * for each event. An empty title or description is left out, while the gap between them stays.
 */
export function PushEventChatContent({ block }: { block: EventPushRecommendMessageWrapper }) {
  const navigator = useNavigator();
  // One guard serves the whole block, so its event rows share it instead of each having their own.
  // The organiser's picture sits outside the row's button and does not go through this guard.
  const once = useOneTapAtATime();
  // A block without events shows nothing, not even its title. The check must stay below the hooks,
  // because React needs the same hooks to run on every render, whether or not the list is empty.
  if (block.eventList.length === 0) return null;
  return (
    <div>
      {block.title !== '' ? <TitleText text={block.title} fontSize={14} maxLines={1} textAlign="start" color={ColorThemes.getColorFromString(block.titleColorType)} /> : null}
      <div style={{ height: '8px' }} />
      {block.description !== '' ? <Body1Text text={block.description} /> : null}
      {block.eventList.map((event) => (
        // The organiser's picture opens the organiser's profile; the rest of the card opens the event.
        <div key={event.id} className={styles.pushCard}>
          <UserImage user={event.organizer.toUser()} size={25} />
          <button type="button" className={styles.pushOpen} onClick={() => once(() => navigator.push(routeTo(eventDetailRoute, { id: event.id })))}>
            <span className={styles.pushDate}>{event.startDatetimeString}</span>
            <OverLineText text={event.eventTitle} maxLines={1} overflow="ellipsis" className={styles.pushTitle} />
          </button>
        </div>
      ))}
    </div>
  );
}
