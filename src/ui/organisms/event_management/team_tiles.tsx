// The teams of a team or pair tournament as the organizer and a team's
// leader manage them: a participating team, a cancelled team, one member of
// a team, the recruiting tag, and the section of participating teams.
import { useTranslation } from '../../../platform/use_translation';
import { EventInputFormType } from '../../../models/client/event_codes';
import { EventUserApplyInputListStatus } from '../../../models/client/event_user_apply_input_list_status';
import { TeamRecruitStatusType } from '../../../models/client/team_recruit_status_type';
import type { Event } from '../../../models/event';
import type { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import type { EventUser } from '../../../models/event_user';
import { User } from '../../../models/user';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { RightArrowIcon } from '../../atoms/icons';
import { EdgeInsets } from '../../atoms/spacing';
import { GuestTag, RoundTag } from '../../atoms/tags';
import { CaptionText, OverLineText, Subtitle1Text, Subtitle2Text } from '../../atoms/theme_text';
import { FriendsImageList } from '../../molecules/image/friends_image_list';
import { UserImage } from '../../molecules/image/user_image';
import { HorizontalUserList } from '../../molecules/list/user_lists';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { useNavigator } from '../../navigator_host';
import { teamDetailRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import { ManagementConfirmBtn } from './management_confirm_btn';
import styles from './event_management.module.css';

const DARK_GREY = new Color(0xff444444);
const GREY = new Color(0xff888888);
const LIGHT_GREY = new Color(0xffcccccc);
const LIME = new Color(0xffc9ee00);
const STATUS_GREY = new Color(0xff979797);

/** Teams of this many members when the tournament names no number. */
export const DEFAULT_TEAM_SIZE = 4;

/**
 * Zero and negative numbers count as not named: 0 gives 4, while 6 stays 6. The result is used as
 * the maximum in every tile, so it affects both the displayed count and the recruiting state
 * worked out from it.
 */
export function teamSizeOf(event: Event): number {
  return event.teamMemberNumber > 0 ? event.teamMemberNumber : DEFAULT_TEAM_SIZE;
}

/**
 * Chooses the control at the end of a TeamInfoTile: participate gets the confirm button,
 * cancelList a plain arrow. The rest of the tile is the same for both.
 */
export enum TeamTileType {
  participate = 'participate',
  cancelList = 'cancelList',
}

/**
 * Indexed with the name of a TeamRecruitStatusType, so the keys must match those names exactly. A
 * new status needs an entry here, or its tag has no text to translate.
 */
const STATUS_KEYS = {
  open: 'common.under_recruit',
  inviteOnly: 'common.invite_only',
  full: 'common.full',
  deadline: 'common.deadline',
  cancel: 'common.cancel',
} as const;

/** A team's recruiting state: green while it recruits, grey otherwise. */
export function TeamStatusTag({ status }: { readonly status: TeamRecruitStatusType }) {
  // Reads the status in two ways: its identity picks the colour and its name picks the text. Full,
  // invite only, deadline and cancel all share the grey, so the text alone tells them apart.
  const { t } = useTranslation();
  const fill = status === TeamRecruitStatusType.open ? ColorThemes.pomuGreen : STATUS_GREY;
  return (
    <span className={styles.statusTag} style={{ backgroundColor: fill.css }} data-status={status.name}>
      <Subtitle1Text text={t(STATUS_KEYS[status.name])} fontSize={12} color={ColorThemes.pomuWhite} />
    </span>
  );
}

/** "apply_date：… cancel_date：…" (a full-width space between), each part only with its date. */
export function teamDateLine(team: EventTeamMatchTeam, t: (key: 'apply_date' | 'cancel_date') => string): string {
  // The wide space belongs to the apply part, so it remains at the end when there is no cancel
  // date. With only a cancel date the line starts directly with its label, and with neither date
  // the result is an empty string.
  const apply = team.applyDateTimeForDisplay === '' ? '' : `${t('apply_date')}：${team.applyDateTimeForDisplay}\u3000`;
  const cancel = team.cancelDateTimeForDisplay === '' ? '' : `${t('cancel_date')}：${team.cancelDateTimeForDisplay}`;
  return apply + cancel;
}

/** The non-picture answers of a member, in order, joined by two spaces. */
export function memberAnswersLine(eventUser: EventUser): string {
  // Pictures are dropped by type first, since their content is not meant as readable text. Answers
  // whose content is null or undefined are then removed by returning an empty array, so they leave
  // no gap: "A", null, "B" becomes "A  B". An empty string is kept and still brings its separator.
  return eventUser.eventInputFormUserAnswerList
    .filter((answer) => answer.eventInputFormType !== EventInputFormType.profileImage)
    .flatMap((answer) => (answer.content == null ? [] : [answer.content]))
    .join('  ');
}

/**
 * Counts approved users only, so people still applying do not raise the number. maxMembers comes
 * from the parent and is the same value that TeamInfoTile uses for the recruiting state.
 */
function MemberCount({ team, maxMembers }: { readonly team: EventTeamMatchTeam; readonly maxMembers: number }) {
  return (
    <span className={styles.memberCount}>
      <Subtitle1Text text={String(team.approvedUsers.length)} color={ColorThemes.pomuGreen} />
      <Subtitle1Text text={`/${maxMembers}名`} color={DARK_GREY} />
    </span>
  );
}

/**
 * A guest team gets 50px less for its name, because TeamInfoTile puts a guest tag in the same row.
 * Longer names are cut with an ellipsis on one line.
 */
function TeamName({ team }: { readonly team: EventTeamMatchTeam }) {
  return (
    <span className={styles.teamName} style={{ maxWidth: team.isGuestTeam ? '150px' : '200px' }}>
      <Subtitle2Text text={team.eventTitle ?? ''} color={DARK_GREY} maxLines={1} overflow="ellipsis" />
    </span>
  );
}

/**
 * Shows the dates and then the leader's real name. Both captions are rendered even when their text
 * is empty, as for a team without an organizer or an organizer without myInfo.
 */
function TeamFootLines({ team }: { readonly team: EventTeamMatchTeam }) {
  const { t } = useTranslation();
  // teamDateLine expects a function limited to its two keys, so the translator is wrapped in one
  // of that shape.
  const dates = teamDateLine(team, (key) => t(key));
  const realName = team.organizer?.myInfo?.userRealName ?? '';
  return (
    <div className={styles.footLines}>
      <CaptionText text={dates} color={GREY} />
      <CaptionText text={realName} color={GREY} />
    </div>
  );
}

/** Opens the team's page, then runs `after` when it closes (a double tap's second tap lands on the page as it comes, which takes no tap yet). */
function useOpenTeam(teamId: number, after?: () => void): () => void {
  // Called while rendering, not inside the returned function, because hooks may not run in an
  // event handler.
  const navigator = useNavigator();
  return () => {
    // The promise settles when the page closes, and finally runs the callback whether it was
    // fulfilled or rejected. The callback used is the one from the render in which the tap
    // happened. The result is discarded with void because a click handler has nothing to wait for.
    void navigator.push(routeTo(teamDetailRoute, { id: teamId })).finally(() => after?.());
  };
}

/**
 * onRefresh has two uses in the tile: it runs after the team's page closes, and it is handed to
 * the confirm button. isSubOrganizer is only passed on to that button.
 */
export interface TeamInfoTileProps {
  readonly team: EventTeamMatchTeam;
  readonly maxMembers: number;
  readonly tileType: TeamTileType;
  readonly onRefresh?: () => void;
  readonly isSubOrganizer: boolean;
}

/**
 * The button that opens the team is an empty sibling of the content, not a wrapper around it, so
 * the tile's other controls do not end up inside a button, which HTML does not allow. Having no
 * content, it takes its accessible name from the team's title.
 */
export function TeamInfoTile({ team, maxMembers, tileType, onRefresh, isSubOrganizer }: TeamInfoTileProps) {
  const { t } = useTranslation();
  // The refresh follows every return from the team's page, whether or not anything was changed
  // there.
  const open = useOpenTeam(team.id, onRefresh);
  // The members come from the same approved list that MemberCount counts, so pictures and number
  // agree. The leader is tagged only if that person is also in this list.
  const members = team.approvedUsers.map((entry) => entry.user.toUser());
  // Without a leader a stand-in nobody matches keeps everyone untagged.
  const leader = team.organizer?.toUser() ?? new User({ id: -1, name: '' });
  return (
    <div className={styles.teamTile} data-team-tile={team.id}>
      <button type="button" className={styles.tileTap} onClick={open} aria-label={team.eventTitle ?? ''} />
      <div className={styles.teamRow}>
        <TeamName team={team} />
        <MemberCount team={team} maxMembers={maxMembers} />
        <span className={styles.teamTags}>
          {team.isGuestTeam ? <GuestTag /> : null}
          <TeamStatusTag status={team.getRecruitType(maxMembers)} />
        </span>
      </div>
      <div className={styles.teamBody}>
        <div className={styles.teamMembers}>
          <HorizontalUserList
            users={members}
            imageSize={48}
            spacing={8}
            itemWidth={60}
            padding={EdgeInsets.zero}
            showLevel
            highlightedUsers={[leader]}
            highlightText={t('common.leader')}
            label={team.eventTitle ?? ''}
          />
        </div>
        <span className={styles.teamTrailing}>
          {tileType === TeamTileType.participate ? (
            <ManagementConfirmBtn id={team.id} status={EventUserApplyInputListStatus.teamLeaderAndMember} team={team} isSubOrganizer={isSubOrganizer} onRefresh={onRefresh} />
          ) : (
            <RightArrowIcon size={20} color={GREY} />
          )}
        </span>
      </div>
      <TeamFootLines team={team} />
    </div>
  );
}

export interface TeamInfoSimpleTileProps {
  readonly team: EventTeamMatchTeam;
  readonly maxMembers: number;
  readonly tileType?: TeamTileType;
  readonly isSubOrganizer?: boolean;
}

/**
 * A lighter tile with no confirm button and no status tag. It opens the team without a follow-up
 * callback, so returning from the page triggers no reload here.
 */
export function TeamInfoSimpleTile({ team, maxMembers }: TeamInfoSimpleTileProps) {
  const open = useOpenTeam(team.id);
  // All approved pictures are passed on, and FriendsImageList is told to show at most 10. The
  // count in the row above is not limited: 12 approved members still read as 12.
  const images = team.approvedUsers.map((entry) => entry.user.imageUrl);
  return (
    <div className={styles.teamTile} data-team-simple-tile={team.id}>
      <button type="button" className={styles.tileTap} onClick={open} aria-label={team.eventTitle ?? ''} />
      <div className={styles.teamRow}>
        <TeamName team={team} />
        <MemberCount team={team} maxMembers={maxMembers} />
      </div>
      <div className={styles.simpleImages}>
        <FriendsImageList images={images} size={32} maxCount={10} />
      </div>
      <TeamFootLines team={team} />
      <span className={styles.simpleArrow}>
        <RightArrowIcon size={20} color={GREY} />
      </span>
    </div>
  );
}

export interface TeamMemberApplyInfoTileProps {
  /** The team's own event. */
  readonly event: Event;
  readonly eventUser: EventUser;
  readonly onRefresh?: () => void;
}

/**
 * The confirm button gets the id of the team's event together with the member's own entry, so both
 * must belong to the same team. Passing the tournament here would break the leader check too, as
 * that compares with the organizer of the event given.
 */
export function TeamMemberApplyInfoTile({ event, eventUser, onRefresh }: TeamMemberApplyInfoTileProps) {
  const { t } = useTranslation();
  // Compares user ids. The id of the entry, eventUser.id, is a separate value and is used just to
  // mark the tile.
  const isLeader = eventUser.user.id === event.organizer.id;
  // Leaves room for the mark beside the name: 96px next to the leader tag, 130px next to the guest
  // text, 150px with no mark. Leader is tested first here and in the markup below, so a leader who
  // is also a guest gets the leader's tag and the leader's width. The two orders must stay the
  // same.
  const nameWidth = isLeader ? 96 : eventUser.guestUserFlg ? 130 : 150;
  // An empty result is replaced below by a 12px spacer, so a member without answers still keeps
  // some distance under the name row.
  const answers = memberAnswersLine(eventUser);
  // Trimmed, so a memo made of spaces counts as empty and its line is left out. Unlike the missing
  // answers, a missing memo leaves no spacer.
  const memo = eventUser.user.myInfo?.userMemo?.trim() ?? '';
  return (
    <div className={styles.memberTile} data-member-tile={eventUser.id}>
      <div className={styles.memberRow}>
        <UserImage user={eventUser.user.toUser()} size={48} />
        <span className={styles.memberName} style={{ maxWidth: `${nameWidth}px` }}>
          <Subtitle2Text text={eventUser.user.name} color={DARK_GREY} maxLines={1} overflow="ellipsis" />
        </span>
        {isLeader ? (
          <span className={styles.memberMark}>
            <RoundTag text={t('common.leader')} textColor={ColorThemes.pomuGreen} color={ColorThemes.pomuWhite} borderColor={ColorThemes.pomuGreen} fontSize={10} bold />
          </span>
        ) : eventUser.guestUserFlg ? (
          <span className={styles.memberMark}>
            <OverLineText text={t('common.guest')} color={ColorThemes.pomuGreen} />
          </span>
        ) : null}
        <span className={styles.memberButton}>
          <ManagementConfirmBtn id={event.id} eventUser={eventUser} status={EventUserApplyInputListStatus.teamMember} isSubOrganizer={false} onRefresh={onRefresh} />
        </span>
      </div>
      {answers !== '' ? (
        <div className={styles.memberAnswers}>
          <CaptionText text={answers} color={GREY} />
        </div>
      ) : (
        <div style={{ height: '12px' }} />
      )}
      {memo !== '' ? (
        <div className={styles.oneLine}>
          <CaptionText text={memo} color={GREY} maxLines={1} overflow="ellipsis" />
        </div>
      ) : null}
    </div>
  );
}

export interface EventSectionManagementTeamListProps {
  /** The tournament. */
  readonly event: Event;
  readonly onRefresh?: () => void;
  readonly isSubOrganizer: boolean;
}

/**
 * Shows the band and one tile per approved team. onRefresh goes to every tile, so opening any team
 * and coming back reloads through the same callback.
 */
export function EventSectionManagementTeamList({ event, onRefresh, isSubOrganizer }: EventSectionManagementTeamListProps) {
  // Without an approved team the whole section is dropped, including its title band, so a count of
  // 0 is not shown from here.
  if (event.approvedTeamMatchTeamList.length === 0) return null;
  // Taken from the tournament once and used for all tiles, so every team is measured against the
  // same size.
  const size = teamSizeOf(event);
  return (
    <section data-section="management-teams">
      <ManagementTeamListTitle event={event} />
      {event.approvedTeamMatchTeamList.map((team) => (
        <TeamInfoTile key={team.id} team={team} maxMembers={size} tileType={TeamTileType.participate} onRefresh={onRefresh} isSubOrganizer={isSubOrganizer} />
      ))}
    </section>
  );
}

/** The band above the participating teams, with how many of the places they take. */
export function ManagementTeamListTitle({ event }: { readonly event: Event }) {
  // Can be used without the section and has no empty case of its own: it shows 0 when no team is
  // approved.
  const { t } = useTranslation();
  // Counts teams, not people, by filtering the full team list, whereas the section's tiles come
  // from approvedTeamMatchTeamList. Three approved teams out of five, with 16 places, read "3 /
  // 16"; the two others are not counted as taking a place.
  const approved = event.teamMatchTeamList.filter((team) => team.isApprove).length;
  return (
    <SectionTitleWithBgColor
      title={t('event.tournament.participated_team')}
      height={32}
      suffix={
        <span className={styles.count}>
          <Subtitle1Text text={String(approved)} color={LIME} />
          <Subtitle1Text text={` / ${event.maxParticipantsNumber}`} color={LIGHT_GREY} />
        </span>
      }
    />
  );
}
