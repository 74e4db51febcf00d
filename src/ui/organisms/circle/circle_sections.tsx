// The sections of a circle's page: each draws one side of the circle and
// reports taps through the callbacks its body hands in.
import { useTranslation } from '../../../platform/use_translation';
import { CircleDetailType } from '../../../controllers/ui/circle/circle_detail_view_controller';
import type { Circle } from '../../../models/circle';
import type { CircleUser } from '../../../models/circle_user';
import type { EventList } from '../../../models/event_list';
import type { User } from '../../../models/user';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { ButtonLabel } from '../../atoms/button/round_flat_button';
import { DownMarkIcon } from '../../atoms/down_mark_icon';
import { GroupIcon, HelpIcon } from '../../atoms/icons';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { LockIcon } from '../../atoms/lock_icon';
import { EdgeInsets } from '../../atoms/spacing';
import { PartialText } from '../../atoms/text/partial_text';
import { Body1Text, Body2Text, CaptionText, GraphType, Headline3Text, Subtitle1Text, Subtitle2Text } from '../../atoms/theme_text';
import { FavButton, ShareButton } from '../../molecules/button/compound_buttons';
import { GenderAgeLevelGraph } from '../../molecules/chart/gender_age_level_graph';
import { UserImage } from '../../molecules/image/user_image';
import { HorizontalUserList } from '../../molecules/list/user_lists';
import { PlayListItem, PlayListItemFrom } from '../../molecules/list/play_list_item';
import { TagList } from '../../molecules/tag/tag_list';
import { SectionTitle as KitSectionTitle } from '../../molecules/title/titles';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useNavigator } from '../../navigator_host';
import { EventInvitedUsers } from '../invite/event_invite_molecules';
import { PhotoCover } from '../event_detail/event_section_header';
import { circleManagerInfoRoute } from '../../../routes/circle';
import { eventListRoute } from '../../../routes/event_detail';
import { routeTo } from '../../../routes/route_kit';
import type { ReactNode } from 'react';
import styles from './circle_sections.module.css';

/**
 * These three are plain CSS strings because Pill writes them straight into its inline style, while
 * the text components below are given Color objects such as GREY_888.
 */
const NAVY = '#1a1b4d';
const BLUE = '#1e88e5';
const GREEN = '#00b86b';
const GREY_888 = new Color(0xff888888);

/**
 * Fills in an empty subtitle, so a section that has none can leave it out.
 */
function SectionTitle({ title, subTitle = '', trailing }: { title: string; subTitle?: string; trailing?: ReactNode }) {
  return <KitSectionTitle title={title} subTitle={subTitle} trailing={trailing} />;
}

/**
 * Keeps the order of the entries but drops what belongs to the membership, such as the entry's id
 * and host flag. Code that needs those has to work on the entries themselves.
 */
export const usersOf = (entries: readonly CircleUser[]): User[] => entries.map((entry) => entry.user.toUser());

/**
 * A white pill gets a border in its text colour, and a filled one gets a border in its fill. So
 * #fff with BLUE has a blue outline, while NAVY with white text has a navy one. The check compares
 * strings, so white written as #ffffff would end up with a white border.
 */
function Pill({ text, fill, color }: { text: string; fill: string; color: string }) {
  return (
    <span className={styles.pill} style={{ background: fill, color, borderColor: fill === '#fff' ? color : fill }}>
      {text}
    </span>
  );
}

/** The hosts' green pencil of the circle pages' sections and information box. */
export function CircleEditIcon() {
  return <BaseIcon iconType={IconType.edit} size={24} color={ColorThemes.pomuGreen} />;
}

/**
 * The button holds nothing but an icon, so the label is its accessible name. The data-action mark
 * tells it apart from the help button that can stand in the same place.
 */
function EditButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap} data-action="edit">
      <CircleEditIcon />
    </button>
  );
}

/**
 * The hosts, members and bookmarking users share this strip, so a change to its size, level or
 * friend ring shows in all three. The grey argument picks the background class and nothing else.
 */
function UserBand({ users, label, grey = 'light' }: { users: readonly User[]; label: string; grey?: 'light' | 'member' }) {
  return (
    <div className={grey === 'member' ? styles.memberBand : styles.band}>
      <HorizontalUserList users={users} imageSize={56} spacing={8} itemWidth={65} padding={EdgeInsets.only({ left: 20 })} showLevel showFriendRing label={label} />
    </div>
  );
}

/**
 * Both callbacks are optional, and each one's absence removes its button from the header.
 */
export interface CircleSectionHeaderProps {
  readonly circle: Circle;
  readonly onBookmark?: () => void;
  readonly onShare?: () => void;
}

/**
 * The pills keep a fixed order: looking for members, then student or social, then seeking
 * opponents. The middle one is an either-or, so a circle with none of the flags still shows the
 * social pill. The share button is wrapped in a LockIcon here, whereas FavButton is told its lock
 * size and draws the lock itself, so the two 24s should change together.
 */
export function CircleSectionHeader({ circle, onBookmark, onShare }: CircleSectionHeaderProps) {
  const { t } = useTranslation();
  return (
    <section data-section="circle-header">
      <div className={styles.coverWrap}>
        <PhotoCover isPublic={circle.isPublic} imageUrls={circle.imageUrlList} label={circle.name} />
        <div className={styles.tags} data-part="circle-tags">
          {circle.lookingForMembers ? <Pill text={t('circle.looking_for_member')} fill={NAVY} color="#fff" /> : null}
          {circle.isUniversityCircle ? <Pill text={t('circle.student_circle')} fill="#fff" color={BLUE} /> : <Pill text={t('circle.social_circle')} fill="#fff" color={NAVY} />}
          {circle.isSeekingOpponent ? <Pill text={t('circle.register.seeking_opponent')} fill="#fff" color={GREEN} /> : null}
        </div>
      </div>
      <div className={styles.coverRow}>
        <span className={styles.grow}>
          <CaptionText text={circle.updateInformationTag?.name ?? ''} color={ColorThemes.pomuGreen} />
        </span>
        {onShare ? (
          <LockIcon top size={24}>
            <ShareButton onTap={onShare} />
          </LockIcon>
        ) : null}
        {onBookmark ? <FavButton isFavorite={circle.bookmarked} onTap={onBookmark} lockSize={24} /> : null}
      </div>
      <div className={styles.name}>
        <Headline3Text as="h1" text={circle.name} />
      </div>
    </section>
  );
}

/**
 * The h3 level is what the section tests collect to see which blocks are drawn, so changing it
 * would break them.
 */
function SubBlock({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className={styles.block}>
      <Subtitle2Text className={styles.subHeading} text={heading} as="h3" />
      {children}
    </div>
  );
}

/**
 * The title is left out for visitors and drawn for the other types. The activity area is drawn for
 * every circle, with an empty pill when there is no prefecture, and a missing description is
 * passed on as an empty text.
 */
export function CircleSectionInformation({ type, circle }: { type: CircleDetailType; circle: Circle }) {
  const { t } = useTranslation();
  // The names are drawn for a university circle with a non-empty text. A social circle that still
  // has universities in its list doesn't show them, and neither does a university circle whose
  // list is empty.
  const universities = circle.universityText;
  return (
    <section className={styles.section} data-section="circle-information">
      {type !== CircleDetailType.visitor ? <SectionTitle title={t('circle.detail_section.title_sub_info')} /> : null}
      {circle.isUniversityCircle && universities !== '' ? (
        <SubBlock heading={t('common.belong_university')}>
          <Body2Text text={universities} />
        </SubBlock>
      ) : null}
      <SubBlock heading={t('circle.circle_info.activity_area')}>
        <span className={styles.areaPill}>{circle.prefecture?.name ?? ''}</span>
      </SubBlock>
      {circle.circleTagList.length > 0 ? (
        <SubBlock heading={t('circle.circle_info.feature')}>
          <TagList tags={circle.circleTagList.map((tag) => tag.name)} color={ColorThemes.pomuGreen} textColor={ColorThemes.pomuWhite} />
        </SubBlock>
      ) : null}
      <div className={styles.block}>
        <PartialText text={circle.description ?? ''} />
      </div>
    </section>
  );
}

/**
 * The caller decides about the title because CircleSectionInformation draws the same one for
 * non-visitors, and a page with both would otherwise repeat it.
 */
export function CircleSectionSubInfo({ circle, showTitle }: { circle: Circle; showTitle: boolean }) {
  const { t } = useTranslation();
  // Null and the empty string mean different things here. Null keeps the fee heading over an empty
  // text, the empty string hides the block, and a value such as 月1000円 shows both heading and
  // text.
  const cost = circle.costInformation;
  return (
    <section className={styles.section} data-section="circle-sub-info">
      {showTitle ? <SectionTitle title={t('circle.detail_section.title_sub_info')} /> : null}
      {cost === null || cost !== '' ? (
        <SubBlock heading={t('circle.detail_section.title_membership_fee')}>
          <Body2Text text={cost ?? ''} />
        </SubBlock>
      ) : null}
      {circle.affiliatedGroup !== '' ? (
        <SubBlock heading={t('circle.register_federation')}>
          <Body2Text text={circle.affiliatedGroup} />
        </SubBlock>
      ) : null}
    </section>
  );
}

/**
 * Both actions are required, and the section neither asks for confirmation nor changes the circle
 * itself. It reports the tap, and the label and colour follow once the parent passes a circle with
 * a new isPublic.
 */
export interface CircleSectionOrganizerInfoProps {
  readonly circle: Circle;
  readonly onDelete: () => void;
  readonly onTogglePublic: () => void;
}

export function CircleSectionOrganizerInfo({ circle, onDelete, onTogglePublic }: CircleSectionOrganizerInfoProps) {
  const { t } = useTranslation();
  // Undefined when the circle has no hosts. In that case the photo is left out, while the counters
  // and buttons stay.
  const host = circle.hostMemberList[0];
  // Each pair is a count and its label. The label is also the React key, so the three translations
  // have to differ from one another. The last count is the length of memberList, which includes
  // any hosts in that list.
  const counters: Array<[number, string]> = [
    [circle.viewCount, t('circle.organizer_info.views')],
    [circle.bookmarkCount, t('circle.organizer_info.interest')],
    [circle.memberList.length, t('circle.organizer_info.members')],
  ];
  // One colour serves both the label and the border of the visibility button, so the two can't
  // drift apart: green for a public circle and grey for a private one.
  const publicColor = circle.isPublic ? ColorThemes.pomuGreen : new Color(0xffaeaeae);
  return (
    <section className={styles.organizerInfo} data-section="circle-organizer-info">
      {host ? <UserImage user={host.user.toUser()} size={88} /> : null}
      <div className={styles.grow}>
        <div className={styles.counters}>
          {counters.map(([count, label]) => (
            <span key={label} className={styles.counter}>
              <Subtitle1Text text={String(count)} />
              <CaptionText text={label} color={GREY_888} />
            </span>
          ))}
        </div>
        <div className={styles.organizerButtons}>
          <OutlineTextButton text="削除" width={111} height={32} radius={4} borderColor={ColorThemes.pomuRed} textStyle={{ color: ColorThemes.pomuRed, fontSize: 14, fontWeight: 700 }} onPressed={onDelete} />
          <OutlineTextButton
            child={
              <ButtonLabel
                text={
                  <>
                    {t(circle.isPublic ? 'circle.organizer_info.public' : 'circle.organizer_info.private')}{' '}
                    <span aria-hidden="true">
                      <DownMarkIcon />
                    </span>
                  </>
                }
                style={{ color: publicColor, fontSize: 12 }}
                bottom={2}
              />
            }
            width={111}
            height={32}
            radius={4}
            borderColor={publicColor}
            onPressed={onTogglePublic}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * The pencil needs isEdit and onEdit together. With either one missing, the title carries the help
 * button instead.
 */
export interface CircleSectionOrganizerListProps {
  readonly circle: Circle;
  readonly isEdit?: boolean;
  readonly onEdit?: () => void;
}

export function CircleSectionOrganizerList({ circle, isEdit = false, onEdit }: CircleSectionOrganizerListProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Opening the help page goes through this wrapper, as the event list does further down. The edit
  // button calls its callback directly, so any guard against repeated taps there is up to the
  // caller.
  const once = useOneTapAtATime();
  // The title has room for one trailing control, so the pencil and the help button exclude each
  // other. Someone editing the hosts therefore has no way from here to the page that explains what
  // a host is.
  const trailing =
    isEdit && onEdit ? (
      <EditButton onTap={onEdit} label={t('circle.all_member.title_all_manager')} />
    ) : (
      <button type="button" className={styles.iconButton} aria-label={t('circle.manager_info.what_manager')} onClick={() => once(() => navigator.push(routeTo(circleManagerInfoRoute, {})))}>
        <HelpIcon color={ColorThemes.pomuGreen} />
      </button>
    );
  return (
    <section className={styles.section} data-section="circle-hosts">
      <SectionTitle title={t('circle.detail_section.title_organize_member')} trailing={trailing} />
      <UserBand users={usersOf(circle.hostMemberList)} label={t('circle.detail_section.title_organize_member')} />
    </section>
  );
}

/**
 * Unlike the hosts section, this one needs no edit flag: passing onEdit is enough to show the
 * pencil, and without it the title has no trailing control.
 */
export function CircleSectionMember({ circle, onEdit }: { circle: Circle; onEdit?: () => void }) {
  const { t } = useTranslation();
  // The aggregate may be missing as a whole or in parts, and each value falls back on its own, to
  // 0 for the counts and to an empty text for the level. The number in the title comes from
  // memberList instead, so it needn't equal men plus women.
  const info = circle.memberAggregateInfo;
  const men = info?.genderInfo?.menCount ?? 0;
  const women = info?.genderInfo?.womenCount ?? 0;
  const level = info?.levelInfo?.text ?? '';
  // Converted once and used twice, so the graph and the strip below it work on the same users in
  // the same order.
  const members = usersOf(circle.memberList);
  return (
    <section className={styles.section} data-section="circle-members">
      <SectionTitle
        title={t('circle.detail_section.title_member')}
        subTitle={t('unit.person_count2', { count: circle.memberList.length })}
        trailing={onEdit ? <EditButton onTap={onEdit} label={t('circle.all_member.title_all_member')} /> : undefined}
      />
      <div data-part="member-stats">
        <GenderAgeLevelGraph type={GraphType.circle} users={members} description={level} menCount={men} womenCount={women} aboutAgeInfo={info?.aboutAgeInfo} />
      </div>
      <UserBand users={members} label={t('circle.detail_section.title_member')} grey="member" />
    </section>
  );
}

/**
 * This chat button has no lock, unlike the otherwise equal one in CircleSectionContact.
 */
export function CircleSectionMemberChat({ onChat }: { onChat: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.fullButton}>
      <OutlineTextButton text={t('chat._')} height={41} radius={4} onPressed={onChat} />
    </div>
  );
}

/** Up to three round pictures overlapping: the first on top in the middle. */
export function CircleOrganizerImageList({ users }: { users: readonly User[] }) {
  // Users after the third are dropped without any sign of how many there were, and an empty list
  // draws nothing at all.
  const shown = users.slice(0, 3);
  if (shown.length === 0) return null;
  // The offsets follow the order of the users, not the order on screen. A picture is 64 pixels
  // wide, so 50% minus 32 centres it. Two pictures start at 50% minus 64 and at 50%, meeting in
  // the middle. With three, the second and third reach half a picture to the right and left of the
  // first. The z-index of 3 minus the position gives 3, 2 and 1, which keeps the first in front. A
  // new picture size means new offsets here.
  const lefts = shown.length === 1 ? ['calc(50% - 32px)'] : shown.length === 2 ? ['calc(50% - 64px)', '50%'] : ['calc(50% - 32px)', '50%', 'calc(50% - 64px)'];
  return (
    <div className={styles.organizerImages}>
      {shown.map((user, i) => (
        <span key={user.id} style={{ left: lefts[i], zIndex: 3 - i }}>
          <UserImage user={user} size={64} />
        </span>
      ))}
    </div>
  );
}

/**
 * Takes a single organiser, so the picture list gets one entry and centres it. The lock around the
 * chat button doesn't decide whether chatting is allowed: onChat runs on the tap, signed in or
 * not, and has to deal with a signed-out user itself.
 */
export function CircleSectionContact({ organizer, onChat }: { organizer: User; onChat: () => void }) {
  const { t } = useTranslation();
  return (
    <section className={styles.section} data-section="circle-contact">
      <SectionTitle title={t('circle.detail_section.title_contact')} />
      <div className={styles.contact}>
        <CircleOrganizerImageList users={[organizer]} />
        <Body2Text text={t('circle.contact.question_about_circle')} />
        <Body2Text text={t('circle.contact.question_for_organizer')} />
      </div>
      <div className={styles.fullButton}>
        <LockIcon top size={12}>
          <OutlineTextButton text={t('chat._')} height={41} radius={4} onPressed={onChat} />
        </LockIcon>
      </div>
    </section>
  );
}

/**
 * The entries here are converted directly, without usersOf, because they aren't wrapped in a
 * membership. When there are none the title goes too, unlike the events section, which stays and
 * shows a line of text.
 */
export function CircleSectionBookmarkList({ circle }: { circle: Circle }) {
  const { t } = useTranslation();
  if (circle.bookmarkUserList.length === 0) return null;
  return (
    <section className={styles.section} data-section="circle-bookmarks">
      <SectionTitle title={t('bookmarked_users')} />
      <UserBand users={circle.bookmarkUserList.map((user) => user.toUser())} label={t('bookmarked_users')} />
    </section>
  );
}

/**
 * The add button is on whatever the list holds, so a host can invite the first user from an empty
 * section. The wording for that empty state comes from the caller.
 */
export function CircleSectionInvitedUsers({ users, onAdd, emptyText }: { users: readonly User[]; onAdd: () => void; emptyText: string }) {
  const { t } = useTranslation();
  return (
    <section className={styles.section} data-section="circle-invited">
      <SectionTitle title={t('event.detail.section_title.invited_users')} />
      <div style={{ background: '#eaeaea', marginTop: 8 }}>
        <EventInvitedUsers users={users} showAddButton emptyText={emptyText} onAdd={onAdd} />
      </div>
    </section>
  );
}

/**
 * The events are the ones the caller has loaded, and this section fetches nothing itself. The
 * show-all button hands over the circle's id rather than these events, so it also works when the
 * list given here is empty.
 */
export function CircleEventInformation({ circle, events }: { circle: Circle; events: readonly EventList[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  // Passed to the title as its trailing control, so it is drawn both with and without events. The
  // route gets the type organized and the circle's id, for instance 5, to know whose events to
  // list.
  const showAll = (
    <button type="button" className={styles.iconButton} onClick={() => once(() => navigator.push(routeTo(eventListRoute, { eventListType: 'organized', circleId: circle.id })))}>
      <Body2Text text={t('show_all')} color={ColorThemes.pomuGreen} />
    </button>
  );
  return (
    <section className={styles.section} data-section="circle-events">
      <SectionTitle title={t('circle.detail_section.title_organize_event')} trailing={showAll} />
      {/* The organiser page shows the section with no events too: a line says so, where the strip stood empty. */}
      {events.length === 0 ? (
        <p className={styles.noEvents}>
          <Body2Text text={t('circle.detail_section.no_organize_event')} color={GREY_888} />
        </p>
      ) : (
        <PlayListItem events={events} from={PlayListItemFrom.circle} />
      )}
    </section>
  );
}

/** The notice of a private circle to its visitors. */
export function CirclePrivateNotice() {
  // Takes no circle and checks nothing, so the page has to decide when to show it and which
  // sections to leave out beside it.
  const { t } = useTranslation();
  return (
    <div className={styles.private} data-part="private-circle">
      <span className={styles.privateIcon}>
        <GroupIcon size={32} color={ColorThemes.pomuGrey} />
      </span>
      <Body1Text text={t('circle.circle_info.private_circle')} color={ColorThemes.pomuGrey} />
    </div>
  );
}
