// Who takes part, in one of three forms by the event's classification: the
// players of a singles event, the approved teams of a team match, and the
// participants with their make-up for every other event. An organizer who
// hides the participants gets the notice instead of the list.
import type { MouseEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Event } from '../../../models/event';
import type { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import type { EventUser } from '../../../models/event_user';
import type { UserId } from '../../../models/src/ids';
import { User } from '../../../models/user';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { RightArrowIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { EdgeInsets } from '../../atoms/spacing';
import { GuestTag } from '../../atoms/tags';
import { Body1Text, GraphType, Subtitle1Text, Subtitle2Text } from '../../atoms/theme_text';
import { GenderAgeLevelGraph } from '../../molecules/chart/gender_age_level_graph';
import { HorizontalUserList } from '../../molecules/list/user_lists';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { TeamStatusTag } from '../event_management/team_tiles';
import { participantCountText } from './event_section_rules';
import styles from './event_section_participants.module.css';

const DARK_GREY = new Color(0xff444444);
const GREY = new Color(0xff888888);
const LIGHT_GREY = new Color(0xffcccccc);
const STRIP_GREY = new Color(0xffeaeaea);
/**
 * The singles and team sections tint the current number with their own colour, while the maximum
 * after it stays light grey in both.
 */
const SINGLES_COUNT = new Color(0xffc9ee00);
const TEAM_COUNT = new Color(0xffcdff14);
/**
 * Shared by the title bands of all three sections, so they keep one height.
 */
const BAND_HEIGHT = 32;

export const HIDE_PARTICIPANT_PICTURE = 'assets/images/pomu_pleasure.svg';

/**
 * Unwraps each entry's user and converts it, keeping order and yielding one user per entry.
 * TeamTile depends on that one-to-one mapping, because it shows the length of the result as the
 * team's member count.
 */
const usersOf = (entries: readonly EventUser[]): User[] => entries.map((entry) => entry.user.toUser());

/** The notice that the organizer keeps the participants hidden. */
export function HideParticipantArea() {
  // Takes no event, so the notice reads the same in whichever of the three sections it replaces
  // the list.
  const { t } = useTranslation();
  return (
    <div className={styles.hidden} data-part="hidden-participants">
      <span className={styles.hiddenPicture}>
        <UniversalImage path={HIDE_PARTICIPANT_PICTURE} fit="contain" />
      </span>
      <Body1Text text={t('event.detail.hide_participant_comment')} color={DARK_GREY} />
    </div>
  );
}

// ---------------------------------------------------------------- every other event

/** The participants of an event that is neither singles nor a team match. */
export function EventSectionParticipants({ event }: { readonly event: Event }) {
  // The hook stays above the early return because React needs the same hooks to run in the same
  // order on every render.
  const { t } = useTranslation();
  // An empty list removes the section only while participants may be shown. When the organizer
  // hides them, the band and the notice appear even for an empty list, so the notice does not
  // depend on anyone having joined.
  if (event.participantList.length === 0 && event.canShowParticipants) return null;
  // One array feeds the graph, the strip and the ids for activeDegreeUserIds, so all three
  // describe the same people in the same order.
  const users = usersOf(event.participantList);
  // The summary may be absent. The graph then gets an empty description, 0 men and 0 women, and no
  // age information, while the users themselves are still passed.
  const info = event.participantInfo;
  return (
    <section className={styles.section} data-section="participants">
      <SectionTitleWithBgColor
        title={t('event.detail.section_title.participants')}
        height={BAND_HEIGHT}
        suffix={<Subtitle2Text text={participantCountText(event)} color={ColorThemes.pomuWhite} />}
      />
      {event.canShowParticipants ? (
        <>
          <div className={styles.graph}>
            <GenderAgeLevelGraph
              type={GraphType.event}
              users={users}
              description={info?.levelInfo.text ?? ''}
              menCount={info?.genderInfo.menCount ?? 0}
              womenCount={info?.genderInfo.womenCount ?? 0}
              aboutAgeInfo={info?.aboutAgeInfo}
            />
          </div>
          <div className={styles.strip} style={{ backgroundColor: STRIP_GREY.css }}>
            <HorizontalUserList
              users={users}
              height={120}
              imageSize={60}
              spacing={8}
              itemWidth={90}
              padding={EdgeInsets.symmetric({ horizontal: 8 })}
              showLevel
              showFriendRing
              // Guests (negative ids) are labelled as guests.
              activeDegreeUserIds={users.map((user) => user.id)}
              label={t('event.detail.section_title.participants')}
            />
          </div>
        </>
      ) : (
        <HideParticipantArea />
      )}
    </section>
  );
}

// ---------------------------------------------------------------- singles

export interface ParticipantSectionProps {
  /**
   * Supplies the list, the numbers and the two independent visibility flags: canShowParticipants
   * chooses between list and notice, canShowParticipantsNumber decides whether the band carries a
   * count.
   */
  readonly event: Event;
  /** The signed-in viewer; absent while signed out. */
  readonly meId: UserId | null;
}

/**
 * Differs from the general section in that it draws no graph and marks the viewer in the strip.
 * The count depends on its own flag, so it can stand above the hidden notice, or be missing above
 * a visible list. With no current number and a maximum of 16 it reads 0/16人.
 */
export function EventSectionSinglesParticipant({ event, meId }: ParticipantSectionProps) {
  const { t } = useTranslation();
  // Both conditions are needed: dropping the visibility check would also remove the notice for a
  // hidden event whose list is empty.
  if (event.canShowParticipants && event.participantList.length === 0) return null;
  const users = usersOf(event.participantList);
  // The viewer is looked up only when signed in and taking part according to the event. The lookup
  // can still find nobody in the list; me is then undefined and no highlight is passed, rather
  // than an array holding undefined.
  const me = meId !== null && event.isParticipant(meId) ? users.find((user) => user.id === meId) : undefined;
  return (
    <section className={styles.section} data-section="singles-participants">
      <SectionTitleWithBgColor
        title={t('common.participant')}
        height={BAND_HEIGHT}
        suffix={
          event.canShowParticipantsNumber ? (
            <span className={styles.count} data-part="count">
              <Subtitle2Text text={String(event.nowParticipantsNumber ?? 0)} color={SINGLES_COUNT} />
              <Subtitle2Text text={`/${event.maxParticipantsNumber}人`} color={LIGHT_GREY} />
            </span>
          ) : undefined
        }
      />
      {event.canShowParticipants ? (
        <div className={styles.singles}>
          <HorizontalUserList
            users={users}
            height={128}
            imageSize={56}
            spacing={4}
            itemWidth={72}
            padding={EdgeInsets.only({ left: 16, top: 16, right: 16 })}
            showLevel
            highlightedUsers={me ? [me] : undefined}
            label={t('common.participant')}
          />
        </div>
      ) : (
        <HideParticipantArea />
      )}
    </section>
  );
}

// ---------------------------------------------------------------- team match

export interface EventSectionTeamProps extends ParticipantSectionProps {
  /** Opens a team's page; the section decides who may. */
  readonly onOpenTeam: (teamId: number) => void;
  /** Says that the team takes members by invitation only. */
  readonly onInviteOnly: (message: string) => void;
}

/**
 * Lists the approved teams and decides what a tap on one does, leaving the navigation and the
 * message display to the two callbacks. The count comes from the event's participant numbers, not
 * from the length of the list, so the two need not agree.
 */
export function EventSectionTeam({ event, meId, onOpenTeam, onInviteOnly }: EventSectionTeamProps) {
  const { t } = useTranslation();
  // Only approved teams count here: an event whose teams are all still unapproved is treated as
  // empty by the next check.
  const teams = event.approvedTeamMatchTeamList;
  if (teams.length === 0 && event.canShowParticipants) return null;
  return (
    <section className={styles.section} data-section="teams">
      <SectionTitleWithBgColor
        title={t('event.tournament.participated_team')}
        height={BAND_HEIGHT}
        suffix={
          event.canShowParticipantsNumber ? (
            <span className={styles.count} data-part="count">
              <Subtitle2Text text={String(event.nowParticipantsNumber ?? 0)} color={TEAM_COUNT} />
              <Subtitle2Text text={` / ${event.maxParticipantsNumber}`} color={LIGHT_GREY} />
            </span>
          ) : undefined
        }
      />
      {event.canShowParticipants ? (
        <ul className={styles.teams}>
          {teams.map((team) => (
            <li key={team.id}>
              <TeamTile
                team={team}
                teamMemberNumber={event.teamMemberNumber}
                onTap={() => {
                  // A public team opens for everyone, signed out or not. Any other team opens only
                  // if it reports the viewer as a participant; everybody else gets the translated
                  // invitation message and stays on the page. Exactly one of the two callbacks
                  // runs per tap.
                  if (team.isPublic || team.isParticipant(meId)) onOpenTeam(team.id);
                  else onInviteOnly(t('event.team.invite_only_team_message'));
                }}
              />
            </li>
          ))}
        </ul>
      ) : (
        <HideParticipantArea />
      )}
    </section>
  );
}

/**
 * TeamTile knows nothing of the viewer or of access rules; it reports the tap and the section
 * decides the outcome.
 */
interface TeamTileProps {
  readonly team: EventTeamMatchTeam;
  /**
   * The event's team size, used both as the figure after the slash and as the input to the team's
   * recruit status. With 3 approved members and a size of 5 the row reads 3/5名.
   */
  readonly teamMemberNumber: number;
  readonly onTap: () => void;
}

/**
 * Joins two click targets in one tile: the row with name, count and tags, and the strip of member
 * faces below it. The name gets 150px instead of 200px for a guest team, since the guest tag then
 * shares the row.
 */
function TeamTile({ team, teamMemberNumber, onTap }: TeamTileProps) {
  const { t } = useTranslation();
  // Only approved users are shown and counted, so someone whose request is pending does not raise
  // the number.
  const members = usersOf(team.approvedUsers);
  // Without an organizer a nameless user with id -1 takes the place, so highlightedUsers always
  // gets one entry. It is not added to members, so neither the strip's users nor the count
  // changes.
  const leader = team.organizer?.toUser() ?? new User({ id: -1, name: '' });
  // The whole tile opens the team, its blank parts too; a member's face opens
  // that member's profile instead. The row stays the button a keyboard reaches.
  const onTileClick = (e: MouseEvent<HTMLElement>): void => {
    // Clicks bubble up from the strip, so one that began on or inside a button or link there is
    // left to that element. The closest() call is needed because the target may be an image nested
    // in the button. The selector depends on the data-part value of the wrapper below, so the two
    // must change together.
    if (e.target instanceof Element && e.target.closest('[data-part="members"] button, [data-part="members"] a')) return;
    // Reached from the row's button as well: it has no handler of its own, and its click, from
    // pointer or keyboard, bubbles to the tile. Giving the button an onClick that also calls onTap
    // would fire it twice.
    onTap();
  };
  // The handler sits on the outer element so that the padding and the gaps between faces respond
  // too.
  return (
    <div className={styles.teamTile} data-team={team.id} onClick={onTileClick}>
      <button type="button" className={styles.team}>
        <span className={styles.teamRow}>
          <span className={styles.teamName} style={{ maxWidth: team.isGuestTeam ? '150px' : '200px' }}>
            <Subtitle2Text text={team.eventTitle} color={DARK_GREY} maxLines={2} overflow="ellipsis" />
          </span>
          <span className={styles.memberCount}>
            <Subtitle1Text text={String(members.length)} color={ColorThemes.pomuGreen} />
            <Subtitle1Text text={`/${teamMemberNumber}名`} color={DARK_GREY} />
          </span>
          <span className={styles.teamTags}>
            {team.isGuestTeam ? <GuestTag /> : null}
            <TeamStatusTag status={team.getRecruitType(teamMemberNumber)} />
          </span>
        </span>
        <span className={styles.arrow}>
          <RightArrowIcon size={20} color={GREY} />
        </span>
      </button>
      <div className={styles.members} data-part="members">
        <HorizontalUserList
          users={members}
          height={120}
          imageSize={60}
          spacing={8}
          itemWidth={70}
          padding={EdgeInsets.only({ left: 16 })}
          showLevel
          showFriendRing
          highlightedUsers={[leader]}
          highlightText={t('common.leader')}
          label={team.eventTitle}
        />
      </div>
    </div>
  );
}
