// The event page's main information: the organising circle, the title, tags
// and level, the ranking tournament's result and note, the chat button, the
// date with its calendar link, the place, courts, price, places, approval,
// the tag row and the description.
import type { MouseEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { dialogs } from '../../../controllers/dialogs';
import { consoleLog, printFailure } from '../../../core/console_log';
import type { Event } from '../../../models/event';
import type { EventTitleTag } from '../../../models/event_title_tag';
import type { EventUserForRankingTournamentResult } from '../../../models/event_user_for_ranking_tournament_result';
import type { PlaceForEvent } from '../../../models/place_for_event';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { addCalendar, addCommaToNum, copyClipBoard } from '../../../utils/device_utils';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import './event_icons';
import { AddressIcon, ArrowDownCircleIcon, BillIcon, CalenderIcon, CourtIcon, MemberIcon, NoticeIcon, QuestionOffIcon } from '../../atoms/icons';
import { CircleImage } from '../../atoms/image/circle_image';
import { UniversalImage } from '../../atoms/image/universal_image';
import { LockIcon } from '../../atoms/lock_icon';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import { UnderlineClickableText } from '../../atoms/text/clickable_text';
import { PartialText } from '../../atoms/text/partial_text';
import { Body1Text, Body2Text, CaptionText, Headline3Text, Subtitle1Text, Subtitle2Text } from '../../atoms/theme_text';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { TagList } from '../../molecules/tag/tag_list';
import { showSnackBar } from '../accounts/snack_bar';
import { useNavigator } from '../../navigator_host';
import { circleDetailRoute } from '../../../routes/circle';
import { courtDetailRoute } from '../../../routes/court';
import { rankingTournamentExplanationForParticipantRoute } from '../../../routes/ranking';
import { RankingTournamentResult } from '../ranking/ranking_tournament_result';
import { UserForRankingTournamentResult } from '../../../models/client/user_for_ranking_tournament_result';
import { routeTo } from '../../../routes/route_kit';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { chatLabelKey, feeNoteKey, levelText, playNumberText, rankingExplainLines, tagNames } from './event_section_rules';
import styles from './event_section_information.module.css';

const DARK_GREY = new Color(0xff444444);
const TAG_GREY = new Color(0xff888888);
const PLACE_BLUE = new Color(0xff0076ff);
/**
 * Shared by the waiting notice, the ranking explanation and the box of a bookable place, so the
 * three change colour together.
 */
const BOX_GREEN = ColorThemes.pomuLightGreen;
const GREEN = ColorThemes.pomuGreen;
const TAG_PADDING = EdgeInsets.only({ left: 10, top: 2, right: 10, bottom: 4.5 });
/**
 * Shown beside the line saying that the place can be reserved.
 */
export const RESERVABLE_PLACE_ICON = 'assets/icons/normal_pomu.svg';

/**
 * Both callbacks are optional, and leaving one out removes the control that would call it.
 */
export interface EventSectionInformationProps {
  readonly event: Event;
  /** Given to viewers who belong to the event's chat room. */
  readonly onChat?: () => void;
  /** Scrolls the page to the price detail. */
  readonly onScrollToPriceDetail?: () => void;
}

/**
 * Lays out the sections in a fixed order. Several of the parts, such as the circle and the ranking
 * ones, return null by themselves when they have nothing to show, so they are rendered here
 * without a condition; the chat button, place, tags and description are decided here.
 */
export function EventSectionInformation({ event, onChat, onScrollToPriceDetail }: EventSectionInformationProps) {
  const { t } = useTranslation();
  // A null description becomes an empty string, so one check further down leaves the block out in
  // both cases.
  const contents = event.eventContents ?? '';
  // Taken once, because the list decides whether the row appears and also fills it.
  const tags = tagNames(event);
  return (
    <div className={styles.information} data-section="information">
      <OrganizedCircle event={event} />
      {event.circle === null ? <div style={{ height: '8px' }} /> : null}
      <Headline3Text as="h2" text={event.eventTitle} className={styles.title} />
      <TournamentTagsAndLevel event={event} />
      <RankingTournamentResultPart event={event} />
      <RankingTournamentExplain event={event} />
      {onChat ? (
        <div className={styles.chat}>
          <LockIcon size={14} top label={t('tab.locked')}>
            <OutlineTextButton
              text={t(chatLabelKey(event))}
              textStyle={{ fontSize: 16, fontWeight: 600, color: GREEN }}
              borderColor={GREEN}
              radius={4}
              onPressed={onChat}
            />
          </LockIcon>
        </div>
      ) : null}
      <div className={styles.row}>
        <CalenderIcon />
        <Body2Text text={event.datetimeForDisplay} />
      </div>
      <div className={styles.calendar}>
        <UnderlineClickableText text={t('event.share.calendar')} bold fontSize={12} color={GREEN} onTap={() => void addToCalendar(event)} />
      </div>
      {event.place === null ? null : <Place place={event.place} />}
      <div className={[styles.row, styles.spaced].join(' ')}>
        <CourtIcon />
        <Body2Text text={t('unit.court', { value: String(event.courtNumber) })} />
      </div>
      <Price event={event} onScrollToPriceDetail={onScrollToPriceDetail} />
      <PlayNumber event={event} />
      <div className={[styles.row, styles.spaced].join(' ')}>
        <NoticeIcon />
        <Body2Text text={t(event.isSkipApproval ? 'event.event_manage.non_receive_flg_true' : 'event.event_manage.non_receive_flg_false')} />
      </div>
      {tags.length > 0 ? (
        <div className={styles.tags} data-part="tags">
          <TagList tags={tags} color={ColorThemes.transparent} textColor={TAG_GREY} borderColor={TAG_GREY} />
        </div>
      ) : null}
      {contents === '' ? null : (
        <div className={styles.contents} data-part="contents">
          <PartialText text={contents} />
        </div>
      )}
    </div>
  );
}

/**
 * Called from a tap handler that doesn't wait for it, so failures have to be handled inside;
 * otherwise they would surface as unhandled rejections.
 */
async function addToCalendar(event: Event): Promise<void> {
  const { startDateTime, endDateTime } = event;
  // An entry needs both a start and an end. If either is missing, the tap does nothing and no
  // message is shown.
  if (startDateTime === null || endDateTime === null) return;
  try {
    // An event without a place is still added, with an empty location.
    await addCalendar(dialogs(), { title: event.eventTitle, location: event.place?.name ?? '', startDate: startDateTime, endDate: endDateTime });
  } catch (error) {
    // A failure goes to the console log only; the viewer sees no error.
    printFailure(consoleLog, error);
  }
}

/**
 * The organising circle as one large button that leads to its page. When there is no circle it
 * renders nothing, and the parent puts an 8px gap in its place.
 */
function OrganizedCircle({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Wraps the navigation so that a quick second tap doesn't open the circle's page twice. Like the
  // other hooks it is called before the early return below, because React needs the same hooks in
  // the same order on every render.
  const once = useOneTapAtATime();
  const circle = event.circle;
  if (circle === null) return null;
  return (
    <button type="button" className={styles.circle} onClick={() => once(() => navigator.push(routeTo(circleDetailRoute, { id: circle.id })))} data-part="circle">
      <CircleImage size={40} imagePath={circle.imageUrl ?? circle.imageUrlList[0]} border={null} alt="" />
      <span className={styles.circleText}>
        <CaptionText text={t(event.isPublic ? 'event.detail.public_circle_event' : 'event.detail.non_public_circle_event')} color={DARK_GREY} />
        <Subtitle2Text text={circle.name} color={DARK_GREY} maxLines={1} overflow="ellipsis" />
      </span>
    </button>
  );
}

/**
 * Works out three colours from the two the tag carries. The value 'transparent' is a special case
 * on either side, so that the tag stays readable whether it is filled or only outlined.
 */
function TitleTag({ tag }: { readonly tag: EventTitleTag }) {
  const fill = ColorThemes.getColorFromString(tag.backgroundColorType);
  // A transparent character colour would make the name invisible, so white is used instead.
  const text = tag.characterColorType === 'transparent' ? ColorThemes.pomuWhite : ColorThemes.getColorFromString(tag.characterColorType);
  // A filled tag gets a border in its own fill colour, which makes the border disappear into it. A
  // tag with a transparent background takes the character colour, so an outline in the colour of
  // its text remains.
  const border = tag.backgroundColorType === 'transparent' ? ColorThemes.getColorFromString(tag.characterColorType) : fill;
  return <RoundTag text={tag.name} color={fill} textColor={text} bold fontSize={14} borderWidth={1} borderColor={border} padding={TAG_PADDING} />;
}

/**
 * The level line is prepared once and placed in one of two layouts: alone, or after the title tags
 * in a wrapping row.
 */
function TournamentTagsAndLevel({ event }: { readonly event: Event }) {
  const level = levelText(event);
  // With no level this is null, which React skips, so both layouts can include it without another
  // check.
  const levelLine = level === null ? null : <Body2Text text={level} fontWeight={600} color={GREEN} className={styles.level} />;
  // Title tags belong to games only. For other events they aren't drawn even if the list has
  // entries.
  if (!event.isGame) return <div className={styles.levelAlone}>{levelLine}</div>;
  return (
    <div className={styles.levelWrap} data-part="title-tags">
      {event.eventTitleTagList.map((tag, i) => (
        <TitleTag key={i} tag={tag} />
      ))}
      {levelLine}
    </div>
  );
}

/**
 * There are four cases: nothing for an event that isn't a ranking tournament, the podium once a
 * result is entered, the waiting notice when the event is finished without one, and nothing while
 * it is still to finish.
 */
function RankingTournamentResultPart({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  if (!event.isRankingTournament) return null;
  // Tested before isFinish, so an entered result is shown even if the event doesn't count as
  // finished yet.
  if (event.isRankingTournamentResultEntered) {
    return (
      <>
        <RankingTopThree entries={event.rankingTournamentResultList} />
        <div className={styles.gap16} />
      </>
    );
  }
  // No result has been entered at this point. Before the end there is nothing to wait for, so the
  // notice is held back.
  if (!event.isFinish) return null;
  return (
    <>
      <div className={styles.resultWaiting} style={{ backgroundColor: BOX_GREEN.css }} data-part="result-waiting">
        <Subtitle2Text text={t('ranking_tournament.detail.wait_inputting_result')} color={GREEN} textAlign="center" />
      </div>
      <div className={styles.gap16} />
    </>
  );
}

/** The podium of an entered result: places by position, with what each earned in this event. */
function RankingTopThree({ entries }: { readonly entries: readonly EventUserForRankingTournamentResult[] }) {
  // The picking of the three is left to the model; here the order of the returned list alone
  // decides who stands on which step.
  const [first, second, third] = UserForRankingTournamentResult.topThreeOfResults(entries);
  return <RankingTournamentResult firstPlace={first} secondPlace={second} thirdPlace={third} showsEarnedPoint />;
}

/**
 * Explains the ranking rules. Unlike the result part above, it depends only on the event being a
 * ranking tournament, so it stays visible before the event, after it and beside an entered result.
 */
function RankingTournamentExplain({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Guards the help button, so a double tap opens a single explanation page.
  const once = useOneTapAtATime();
  if (!event.isRankingTournament) return null;
  return (
    <div className={styles.explain} style={{ backgroundColor: BOX_GREEN.css }} data-part="ranking-explain">
      <div className={styles.explainTitle}>
        <Subtitle1Text text={t('ranking_tournament.detail.explanation.title')} color={GREEN} />
        <button
          type="button"
          className={styles.helpButton}
          aria-label={t('ranking_tournament.detail.explanation.help')}
          onClick={() => once(() => navigator.push(routeTo(rankingTournamentExplanationForParticipantRoute, {})))}
        >
          <QuestionOffIcon size={20} />
        </button>
      </div>
      <div className={styles.explainLines}>
        {rankingExplainLines(event).map((line, i) => (
          <Body1Text key={i} as="p" text={t(line.key, line.values)} color={DARK_GREY} />
        ))}
      </div>
    </div>
  );
}

/**
 * The place's name, address and booking line in one box. Each of the three is left out when it has
 * nothing to say, and the box leads to the place's page only when there is a code to open it with.
 */
function Place({ place }: { readonly place: PlaceForEvent }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Blank text counts as missing: a name of two spaces becomes null and its button isn't drawn.
  // Any other name is kept untrimmed. The address follows the same rule.
  const name = place.name.trim() === '' ? null : place.name;
  const address = place.address.trim() === '' ? null : place.address;
  const code = place.code;
  const once = useOneTapAtATime();
  // Both null and an empty string mean there is no page to open. The name then turns grey, the two
  // buttons are disabled and a tap on the box is ignored.
  const canOpen = code !== null && code !== '';
  // Reached only from the copy link, which is drawn only with a non-blank address, so there is
  // always text to copy. The message appears after the copy has succeeded; if it fails, the viewer
  // sees nothing.
  const copyAddress = (): void => {
    copyClipBoard(place.address)
      .then(() => showSnackBar({ text: t('copy_address'), textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuNavyDark }))
      .catch(() => {});
  };
  // A tap anywhere on the place's box opens the place, except on "copy"; the
  // name and the bookable line stay the buttons that keyboards reach.
  const onBoxClick = (e: MouseEvent<HTMLElement>): void => {
    // The name and booking buttons have no handler of their own: their clicks, including those a
    // keyboard triggers, bubble up to this one. The copy link's clicks bubble here too, and
    // closest recognises them by walking up from the element that was hit to the data-part="copy"
    // span. Without that test, copying would also leave the page.
    if (!canOpen || (e.target instanceof Element && e.target.closest('[data-part="copy"]'))) return;
    // One place page, though a second tap lands before the box is drawn again.
    once(() => navigator.push(routeTo(courtDetailRoute, { code })));
  };
  return (
    <div className={[styles.row, styles.rowTop, styles.spaced].join(' ')} data-part="place">
      <span style={{ paddingTop: '8px', marginRight: '0' }}>
        <AddressIcon />
      </span>
      <div
        className={[styles.place, canOpen ? styles.placeOpens : ''].join(' ')}
        style={{ backgroundColor: place.pembrovaleReserveFlg ? BOX_GREEN.css : 'transparent' }}
        onClick={onBoxClick}
      >
        {name ? (
          <button type="button" className={styles.placeTap} disabled={!canOpen}>
            <Subtitle2Text text={name} color={canOpen ? PLACE_BLUE : DARK_GREY} />
          </button>
        ) : null}
        {address ? (
          <span className={styles.address}>
            <CaptionText text={address} color={DARK_GREY} />
            <span data-part="copy">
              <UnderlineClickableText text={t('copy')} bold fontSize={12} color={GREEN} onTap={copyAddress} />
            </span>
          </span>
        ) : null}
        {place.pembrovaleReserveFlg ? (
          <button type="button" className={[styles.placeTap, styles.reserve].join(' ')} disabled={!canOpen}>
            <span className={styles.reserveIcon}>
              <UniversalImage path={RESERVABLE_PLACE_ICON} fit="contain" />
            </span>
            <CaptionText text={t('event.can_reserve_desc')} color={DARK_GREY} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The price line with an optional note, a link down to the details and, for card payment, a notice
 * with a help icon. The link only calls back; the scrolling itself belongs to the page.
 */
function Price({ event, onScrollToPriceDetail }: { readonly event: Event; readonly onScrollToPriceDetail?: () => void }) {
  const { t } = useTranslation();
  const note = feeNoteKey(event);
  // A missing price is shown as 0. The template always puts a space between price and note, so
  // with a null note the text would end in that space, and trimEnd takes it off.
  const text = `${t('unit.price', { value: addCommaToNum(event.priceOverview ?? 0) })} ${note === null ? '' : t(note)}`.trimEnd();
  // Needs both a way to scroll and something to scroll to: a detail that is null or only spaces
  // counts as none, so the link never leads to an empty section.
  const showLink = onScrollToPriceDetail !== undefined && (event.priceDetail ?? '').trim() !== '';
  return (
    <div className={styles.spaced} data-part="price">
      <div className={styles.row}>
        <BillIcon />
        <span className={styles.priceText}>
          <Body2Text text={text} />
        </span>
        {showLink ? (
          <button type="button" className={styles.priceLink} onClick={onScrollToPriceDetail}>
            <ArrowDownCircleIcon color={GREEN} />
            <Subtitle1Text text={t('event.fee_detail')} color={GREEN} />
          </button>
        ) : null}
      </div>
      {event.isCreditPayment ? (
        <div className={styles.credit} data-part="credit">
          <CaptionText text={t('event.need_credit_payment')} fontWeight={600} color={GREEN} />
          {helpIconForDialog('event.need_credit_payment_helper', { size: 18 })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The number of places with its icon, plus a small note when canOverTeamMemberNumber is set.
 */
function PlayNumber({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  // The translate function is passed along because the finished text is put together in the rules
  // module, not here.
  const text = playNumberText(event, t);
  // An empty text means there is nothing to say about places. The whole block goes then, the note
  // included, so the note never stands without a number.
  if (text === '') return null;
  return (
    <div className={styles.spaced} data-part="play-number">
      <div className={styles.row}>
        <MemberIcon />
        <Body2Text text={text} className={styles.playNumber} />
      </div>
      {event.canOverTeamMemberNumber ? <CaptionText as="p" text={t('event.can_over_team_member_number_desc')} color={DARK_GREY} className={styles.caption} /> : null}
    </div>
  );
}
