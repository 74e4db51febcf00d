// One row of the organiser's lists of an event: applicants, participants,
// cancelled and declined users, with the owner's buttons at the end.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Event } from '../../../models/event';
import type { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import type { EventUser } from '../../../models/event_user';
import { EventInputFormType, TournamentClassification } from '../../../models/client/event_codes';
import { ColorThemes } from '../../../themes/color_themes';
import { TitleText } from '../../atoms/fixed_text';
import { CaptionText, MiniText, OverLineText, Subtitle2Text } from '../../atoms/theme_text';
import { UserImage } from '../image/user_image';
import styles from './tiles.module.css';

/** Which list a row belongs to. */
export class UserApplyTileType {
  /**
   * The constructor is private and the instances are frozen, so these four are the shared values
   * and can be compared with ===, as the functions below do.
   */
  static readonly apply = new UserApplyTileType('apply', 0);
  static readonly participate = new UserApplyTileType('participate', 1);
  static readonly cancel = new UserApplyTileType('cancel', 2);
  static readonly declined = new UserApplyTileType('declined', 3);
  /**
   * Listed in the order of index; a new kind needs the next index and a place at the end here.
   */
  static readonly values: readonly UserApplyTileType[] = Object.freeze([UserApplyTileType.apply, UserApplyTileType.participate, UserApplyTileType.cancel, UserApplyTileType.declined]);

  /**
   * The name also ends up in the row's data-apply-tile attribute, so renaming a kind changes the
   * markup.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `UserApplyTileType.${this.name}`;
  }
}

/** The team the user leads: among the applying teams for applicants, else among the approved teams. */
export function teamOf(event: Event, eventUser: EventUser, type: UserApplyTileType): EventTeamMatchTeam | undefined {
  // Applicants are matched against the applying list as it stands. Participants, cancelled and
  // declined users are matched against the teams for which isApprove holds.
  const teams = type === UserApplyTileType.apply ? event.applyingTeamMatchTeamList : event.teamMatchTeamList.filter((team) => team.isApprove);
  // The first match wins, which is why a caller that knows the exact team passes it to the tile. A
  // team without an organiser yields undefined and does not match a user's id.
  return teams.find((team) => team.organizer?.id === eventUser.user.id);
}

/** The answers line: the team's answers for doubles and team matches, else the user's; pictures left out. */
export function answersLine(event: Event, eventUser: EventUser, team: EventTeamMatchTeam | undefined): string {
  // For these two classifications the user's own answers are ignored even when no team was found;
  // the line is then empty rather than showing the wrong source.
  const byTeam = event.tournamentClassification === TournamentClassification.doubles || event.tournamentClassification === TournamentClassification.teamMatch;
  const answers = byTeam ? (team?.eventInputFormTeamAnswerList ?? []) : eventUser.eventInputFormUserAnswerList;
  // Picture answers are dropped because their content is an image address, not text. Null or
  // missing content is removed before joining, so it leaves no stray gap between the others.
  return answers
    .filter((answer) => answer.eventInputFormType !== EventInputFormType.profileImage)
    .flatMap((answer) => (answer.content == null ? [] : [answer.content]))
    .join('  ');
}

export function memoLine(eventUser: EventUser): string {
  return [eventUser.user.myInfo?.userMemo?.trim() ?? '', eventUser.memoByOrganizer.trim()].filter((memo) => memo !== '').join('\u3000');
}

export interface UserApplyInfoTileProps {
  readonly eventUser: EventUser;
  readonly event: Event;
  readonly trailing: ReactNode;
  readonly type: UserApplyTileType;
  /** The team the row stands for, where its owner made the row from one: a representative may lead several (the organizer's guest teams). */
  readonly team?: EventTeamMatchTeam | null;
}

/**
 * The colon is full-width, and the label is printed even if the date is empty; whether the line
 * belongs in the row is decided by the caller.
 */
function DateLine({ label, date }: { label: string; date: string }) {
  return <MiniText text={`${label}：${date}`} color={ColorThemes.pomuDarkGrey} />;
}

/**
 * Resolves the team first, because the answers, the team name and the dates depend on it. The
 * texts are prepared as plain strings, where an empty one means that its line is left out.
 */
export function UserApplyInfoTile({ eventUser, event, trailing, type, team: rowTeam }: UserApplyInfoTileProps) {
  const { t } = useTranslation();
  const member = eventUser.user;
  const user = member.toUser();
  // A team given by the caller goes before the lookup. Null and undefined both fall back to
  // teamOf, which would return the first team for a representative who leads several.
  const team = rowTeam ?? teamOf(event, eventUser, type);
  const realName = member.myInfo?.userRealName ?? '';
  // A missing count becomes 0, which hides the line; the organiser's own row does not show it
  // either.
  const played = member.myInfo?.playedTogetherCount ?? 0;
  const answers = answersLine(event, eventUser, team);
  const memo = memoLine(eventUser);
  // Doubles teams also supply answers and dates, but just team matches show the team's name above
  // the row.
  const teamName = event.tournamentClassification === TournamentClassification.teamMatch && team ? team.eventTitle : undefined;
  // The apply and cancel dates use || and not ??, so an empty team date also gives way to the
  // user's date. The declined date is read from the user alone. A negative user id marks a guest
  // and adds the guest label beside the name.
  return (
    <div className={styles.applyTile} data-apply-tile={type.name}>
      {teamName !== undefined ? (
        <div style={{ marginTop: '8px' }}>
          <Subtitle2Text text={teamName} color={ColorThemes.pomuBlackGrey} />
        </div>
      ) : null}
      <div style={{ height: '12px' }} />
      <div className={styles.applyRow}>
        <UserImage user={user} size={48} showLevel />
        <span style={{ width: '8px', flexShrink: 0 }} />
        <div className={styles.applyColumn}>
          <span className={styles.nameLine}>
            <TitleText text={member.name} fontSize={14} maxLines={1} color={ColorThemes.pomuBlackGrey} />
            {user.id < 0 ? (
              <span style={{ padding: '0 8px' }}>
                <OverLineText text={t('common.guest')} color={ColorThemes.pomuGreen} />
              </span>
            ) : null}
          </span>
          {realName !== '' ? (
            <span style={{ marginBottom: '3px' }}>
              <CaptionText text={realName} color={ColorThemes.pomuDarkGrey} />
            </span>
          ) : null}
          <span style={{ height: '3px' }} />
          {played !== 0 && user.id !== event.organizer.id ? (
            <span style={{ marginBottom: '3px' }}>
              <MiniText text={`過去に${played}回参加`} color={ColorThemes.pomuGreen} />
            </span>
          ) : null}
          {type !== UserApplyTileType.participate ? <DateLine label={t('apply_date')} date={team?.applyDateTimeForDisplay || eventUser.applyDateTimeForDisplay} /> : null}
          {type === UserApplyTileType.cancel ? <DateLine label={t('cancel_date')} date={team?.cancelDateTimeForDisplay || eventUser.cancelDateTimeForDisplay} /> : null}
          {type === UserApplyTileType.declined ? <DateLine label={t('declined_date')} date={eventUser.declinedDateTimeForDisplay} /> : null}
        </div>
        {trailing}
      </div>
      <div style={{ height: '8px' }} />
      {answers !== '' ? (
        <div className={styles.oneLine} data-answers="true">
          <CaptionText text={answers} color={ColorThemes.pomuDarkGrey} maxLines={1} overflow="ellipsis" />
        </div>
      ) : null}
      {memo !== '' ? (
        <div className={styles.oneLine} data-memo="true">
          <CaptionText text={memo} color={ColorThemes.pomuDarkGrey} maxLines={1} overflow="ellipsis" />
        </div>
      ) : null}
      <div style={{ height: '8px' }} />
    </div>
  );
}
