// The list sections of the organizer's back office, each drawn from the
// event and the handlers its screen gives: open requests, participants,
// cancelled and declined applications. Nothing here changes the event.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { EventType, TournamentClassification } from '../../../models/client/event_codes';
import { EventUserApplyInputListStatus } from '../../../models/client/event_user_apply_input_list_status';
import type { Event } from '../../../models/event';
import { EventSettlementInfo } from '../../../models/event_settlement_info';
import type { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import { EventUser } from '../../../models/event_user';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { LightGreyDivider } from '../../atoms/divider';
import { EdgeInsets } from '../../atoms/spacing';
import { Body2Text, CaptionText, Subtitle1Text, Subtitle2Text } from '../../atoms/theme_text';
import { ApproveOrDeclineButton } from '../../molecules/button/approve_or_decline_button';
import { UserApplyInfoTile, UserApplyTileType } from '../../molecules/tile/user_apply_info_tile';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { useNavigator } from '../../navigator_host';
import { eventUserApplyInputListRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import type { TranslationKey } from '../../../core/i18n';
import { ManagementConfirmBtn } from './management_confirm_btn';
import { TeamInfoSimpleTile, TeamMemberApplyInfoTile, TeamTileType, teamSizeOf } from './team_tiles';
import { useGrowingCount } from '../../quarks/use_growing_count';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import unseen from '../../quarks/unseen.module.css';
import styles from './management_sections.module.css';

const DARK_GREY = new Color(0xff444444);
const GREY = new Color(0xff888888);
const LIGHT_GREY = new Color(0xffcccccc);
const LIME = new Color(0xffc9ee00);

// ---------------------------------------------------------------- the rules

/** The event is a team (or pair) of a tournament: its requests are players joining it. */
export function isTeamOwnEvent(event: Event): boolean {
  // The test reads the event type alone, so it holds whether the tournament is classed as doubles
  // or as team match. Callers that need the difference check the classification as well.
  return event.eventType === EventType.tournamentTeam;
}

/** Participants are single players: an ordinary event or a singles tournament. */
export function isSoloEvent(event: Event): boolean {
  // Either condition is enough. An ordinary event passes on its type before its classification is
  // looked at, and a singles tournament passes on its classification whatever its type.
  return event.eventType === EventType.normal || event.tournamentClassification === TournamentClassification.singles;
}

/**
 * Requests come from teams or pairs and are decided on their own event:
 * a team or pair tournament, not a team itself. Pairs are decided by the
 * team path with the pair's id, as teams are; a per-user decision would
 * address a record that does not exist.
 */
export function decidesByTeam(event: Event): boolean {
  // This has to come before the classification test. A team's own event can carry the same doubles
  // or team-match classification as its tournament, and would otherwise be handled as a list of
  // teams when its requests are single players.
  if (isTeamOwnEvent(event)) return false;
  return event.tournamentClassification === TournamentClassification.teamMatch || event.tournamentClassification === TournamentClassification.doubles;
}

/**
 * Looks only at the classification, not at whether the event is itself a team. For a team's own
 * event in a doubles tournament it therefore answers 'common.pair', and a caller speaking of the
 * players inside that team has to choose 'common.user' itself.
 */
export function unitKeyOf(event: Event): TranslationKey {
  if (event.tournamentClassification === TournamentClassification.teamMatch) return 'common.team';
  if (event.tournamentClassification === TournamentClassification.doubles) return 'common.pair';
  return 'common.user';
}

/** One request row: the record shown, and the event id its decision addresses. */
export interface RequestRow {
  /**
   * For a team request this is the record built by requestRecordOfTeam, so only its user carries
   * real information and its id is 0.
   */
  readonly eventUser: EventUser;
  /**
   * The screen's own event id for a player's request, but the team's id for a team's request.
   * Decisions must use this value and not the id of the event on screen.
   */
  readonly eventId: number;
  /**
   * Null when the request comes from a single player.
   */
  readonly team: EventTeamMatchTeam | null;
}

/** The record a team's request is shown by: its representative, nothing of its own. */
export function requestRecordOfTeam(team: EventTeamMatchTeam): EventUser | null {
  // A row is drawn from a user, so a team without an organizer yields no record and requestRowsOf
  // leaves it out.
  if (team.organizer === null) return null;
  // Each record made here has id 0, so several team rows share the same eventUser.id. Anything
  // that must tell them apart, such as a list key or a decision, has to rely on the team's id
  // carried in the row.
  return new EventUser({
    id: 0,
    eventUserStatusType: 'APPLY',
    user: team.organizer,
    guestUserFlg: false,
    randomOrderExcludedFlg: false,
    memoByOrganizer: '',
    applyDateTimeForDisplay: '',
    cancelDateTimeForDisplay: '',
    declinedDateTimeForDisplay: '',
    eventInputFormUserAnswerList: [],
    eventUserApplyInputList: [],
    eventSettlementInfo: new EventSettlementInfo({ settlementAmount: 0, settlementColor: '', settlementReasonDetail: '', settlementStatusType: 'NOT_ELIGIBLE' }),
  });
}

/**
 * Turns both kinds of request into one row shape, so the list can draw them without knowing where
 * they came from. With event 5 and two applying players, both rows have eventId 5. With applying
 * teams 11 and 12, the rows have eventId 11 and 12.
 */
export function requestRowsOf(event: Event): RequestRow[] {
  if (!decidesByTeam(event)) return event.applyingUserList.map((eventUser) => ({ eventUser, eventId: event.id, team: null }));
  // flatMap lets a team give either one row or none: the empty array for a team without a record
  // disappears from the result, so no null reaches the list.
  return event.applyingTeamMatchTeamList.flatMap((team) => {
    const record = requestRecordOfTeam(team);
    return record === null ? [] : [{ eventUser: record, eventId: team.id, team }];
  });
}

export interface RequestDescription {
  readonly name: string;
  readonly others: number;
}

/** The first requester's name and how many others asked. */
export function requestDescriptionOf(event: Event): RequestDescription {
  // Uses the same choice of list as requestRowsOf, so the summary sentence and the rows beneath it
  // speak of the same kind of requester.
  if (decidesByTeam(event)) {
    const teams = event.applyingTeamMatchTeamList;
    // A team is named here by its organizer, with an empty string when there is no team or the
    // first has no organizer. Three teams give others = 2, one gives 0, and the lower bound keeps
    // an empty list at 0 instead of -1.
    return { name: teams[0]?.organizer?.name ?? '', others: Math.max(0, teams.length - 1) };
  }
  const users = event.applyingUserList;
  return { name: users[0]?.user.name ?? '', others: Math.max(0, users.length - 1) };
}

// ---------------------------------------------------------------- shared pieces

/**
 * A section's tiles: a screen of them drawn with the section, then a few more
 * in each task after a paint, each step in slices that give way to the page,
 * so a large event's players are not all built and laid out in one task.
 */
const FIRST_TILES = 8;
const MORE_TILES = 8;
/**
 * Returns how many tiles may be drawn now, and callers cut their list to that length. As a hook it
 * must run on every render of its component, so the sections call it before any early return, even
 * when they will draw nothing.
 */
function useTilesShown(count: number): number {
  return useGrowingCount(count, FIRST_TILES, MORE_TILES, count, true);
}

/**
 * Draws a fraction such as 5/16, with the current number in lime to stand out from the grey limit.
 */
function Count({ now, max }: { readonly now: number; readonly max: number }) {
  return (
    <span className={styles.count}>
      <Subtitle1Text text={String(now)} color={LIME} />
      <Subtitle1Text text={`/${max}`} color={LIGHT_GREY} />
    </span>
  );
}

function GreyCount({ text }: { readonly text: string }) {
  return (
    <span className={styles.count}>
      <Subtitle1Text text={text} color={LIGHT_GREY} />
    </span>
  );
}

/** The full-width green button that opens an answers list. */
function AnswersButton({ text, onPressed }: { readonly text: string; readonly onPressed: () => void }) {
  return (
    <div className={styles.answersButton}>
      <OutlineTextButton
        text={text}
        onPressed={onPressed}
        borderColor={ColorThemes.pomuGreen}
        textStyle={{ fontSize: 14, fontWeight: 600, color: ColorThemes.pomuGreen }}
        padding={EdgeInsets.symmetric({ horizontal: 8 })}
        height={32}
      />
    </div>
  );
}

/**
 * Gives a section one function for opening the answers page. The event and the viewer's role are
 * fixed here, while the status is passed at the tap, because which answers to list depends on the
 * section and on the kind of event.
 */
function useOpenAnswers(eventId: number, isSubOrganizer: boolean, onRefresh: (() => void) | undefined) {
  const navigator = useNavigator();
  // One answers page, though a second tap lands before the row is drawn again.
  const once = useOneTapAtATime();
  return (status: EventUserApplyInputListStatus): void =>
    once(async () => {
      // The page's result is awaited so that the refresh comes after it and not while the page is
      // still being opened.
      const changed = await navigator.push(routeTo(eventUserApplyInputListRoute, { eventId, status, isSubOrganizer }));
      // Only an exact true asks for a refresh. Any other result leaves the section as it was, and
      // a screen that gave no onRefresh is simply not told.
      if (changed === true) onRefresh?.();
    });
}

// ---------------------------------------------------------------- requests

export type ApproveHandler = (eventUser: EventUser, options: { readonly eventId: number; readonly isTeamRequest: boolean }) => Promise<void>;
/**
 * When isTeamRequest is true, eventUser.id is 0 and identifies nothing, so the handler has to
 * address the request by eventId. The message is the text handed over by the decline button, and
 * the handler's result is passed back to that button.
 */
export type DeclineHandler = (eventUser: EventUser, options: { readonly eventId: number; readonly isTeamRequest: boolean; readonly message: string }) => Promise<boolean | void>;

export interface EventManagementSectionRequestingProps {
  readonly event: Event;
  readonly onApprove: ApproveHandler;
  readonly onDecline: DeclineHandler;
  readonly onRefresh?: () => void;
  /**
   * Takes the approve and decline buttons off the rows. The list and the answers button stay, and
   * the flag is handed on to the answers page.
   */
  readonly isSubOrganizer: boolean;
}

/**
 * Writes the summary sentence and leaves the rows to RequestingUserContent, giving it a function
 * that builds the buttons for a row. That function closes over byTeam, so the isTeamRequest flag
 * agrees with the kind of row being decided.
 */
export function EventManagementSectionRequesting({ event, onApprove, onDecline, onRefresh, isSubOrganizer }: EventManagementSectionRequestingProps) {
  const { t } = useTranslation();
  const byTeam = decidesByTeam(event);
  // Checks the very list that the summary and the rows are taken from. Testing the other one could
  // hide open requests or show a title over nothing.
  if (byTeam ? event.applyingTeamMatchTeamList.length === 0 : event.applyingUserList.length === 0) return null;
  // A team's own event is asked about first because unitKeyOf would answer with the team or pair,
  // while the ones asking to join are players.
  const unit = t(isTeamOwnEvent(event) ? 'common.user' : unitKeyOf(event));
  const { name, others } = requestDescriptionOf(event);
  const pairs = event.tournamentClassification === TournamentClassification.doubles;
  let first: string;
  // Stays empty when there is a single request, so the sentence runs straight from the name to the
  // closing phrase.
  let middle = '';
  // Team names go in as they are, while a player's name is put through the 'unit.person' phrase.
  // With four applying pairs, first is the first pair's organizer and middle is
  // 'unit.another_pair' with a count of 3.
  if (byTeam) {
    first = name;
    if (others > 0) middle = t(pairs ? 'unit.another_pair' : 'unit.another_team', { count: others });
  } else {
    first = t('unit.person', { name });
    if (others > 0) middle = t('unit.another_person', { count: others });
  }
  return (
    <section data-section="requesting">
      <SectionTitleWithBgColor title={t('event.tournament.requesting_title', { unit })} height={32} />
      <p className={styles.description} data-requests-line="true">
        <Subtitle2Text text={first} color={DARK_GREY} />
        <Body2Text text={middle} color={DARK_GREY} />
        <Body2Text text={t('event.event_manage.requested')} color={DARK_GREY} />
      </p>
      <RequestingUserContent
        event={event}
        onRefresh={onRefresh}
        isSubOrganizer={isSubOrganizer}
        decisionButtons={(row) => (
          <ApproveOrDeclineButton
            name={row.eventUser.user.name}
            // A team's row shows the team above its leader: the team is what is decided.
            target={event.tournamentClassification === TournamentClassification.teamMatch && row.team?.eventTitle ? row.team.eventTitle : undefined}
            onApprove={() => onApprove(row.eventUser, { eventId: row.eventId, isTeamRequest: byTeam })}
            onDecline={(message) => onDecline(row.eventUser, { eventId: row.eventId, isTeamRequest: byTeam, message })}
          />
        )}
      />
    </section>
  );
}

export interface RequestingUserContentProps {
  readonly event: Event;
  readonly onRefresh?: () => void;
  readonly isSubOrganizer: boolean;
  /**
   * Called once for each row drawn, and not at all for a sub-organizer.
   */
  readonly decisionButtons: (row: RequestRow) => ReactNode;
}

/**
 * Draws the rows and, when the event asks questions, a button to the answers. Row keys join the
 * event id, the record id and the user id: team rows share record id 0 and differ by event id,
 * while player rows share the event id and differ by record.
 */
export function RequestingUserContent({ event, onRefresh, isSubOrganizer, decisionButtons }: RequestingUserContentProps) {
  const { t } = useTranslation();
  // Opens the answers of the event on screen, not those of one row, so the team ids in the rows
  // play no part here.
  const openAnswers = useOpenAnswers(event.id, isSubOrganizer, onRefresh);
  const rows = requestRowsOf(event);
  // Counts the rows and not the raw applying list, since teams without an organizer have already
  // been dropped.
  const shown = useTilesShown(rows.length);
  // Questions to players or to teams are each enough to show the button. Without either there are
  // no answers to read.
  const hasQuestions = event.eventInputFormUserQuestionList.length > 0 || event.eventInputFormTeamQuestionList.length > 0;
  return (
    <div>
      <LightGreyDivider thickness={1} />
      {rows.slice(0, shown).map((row) => (
        <UserApplyInfoTile
          key={`${row.eventId}-${row.eventUser.id}-${row.eventUser.user.id}`}
          event={event}
          eventUser={row.eventUser}
          team={row.team}
          type={UserApplyTileType.apply}
          trailing={isSubOrganizer ? null : decisionButtons(row)}
        />
      ))}
      {hasQuestions ? (
        <AnswersButton
          text={t('event.tournament.confirm_requesting_user_info')}
          onPressed={() => openAnswers(decidesByTeam(event) ? EventUserApplyInputListStatus.teamLeaderApply : EventUserApplyInputListStatus.eventApply)}
        />
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------- participants

export interface EventManagementSectionParticipantsProps {
  readonly event: Event;
  readonly onRefresh?: () => void;
  readonly isSubOrganizer: boolean;
}

/**
 * Serves both a team's own event, listing its members, and an event of players. The team flag
 * switches the title, the tile, the wording of the answers button and the status it opens. An
 * empty team gets a line of text in place of tiles and button, while any other empty event shows
 * only its title.
 */
export function EventManagementSectionParticipants({ event, onRefresh, isSubOrganizer }: EventManagementSectionParticipantsProps) {
  const { t } = useTranslation();
  const team = isTeamOwnEvent(event);
  const openAnswers = useOpenAnswers(event.id, isSubOrganizer, onRefresh);
  const participants = event.participantList;
  const shown = useTilesShown(participants.length);
  // The member wording needs both the team flag and the classification. The tournament itself has
  // the same classification but lists participants, so it falls through to the general text.
  let answersText: string;
  if (team && event.tournamentClassification === TournamentClassification.doubles) answersText = t('event.tournament.confirm_member_input_info', { unit: t('common.pair') });
  else if (team && event.tournamentClassification === TournamentClassification.teamMatch) answersText = t('event.tournament.confirm_member_input_info', { unit: t('common.team_member') });
  else answersText = t('event.tournament.confirm_participated_user_info');
  const classification = event.tournamentClassification;
  // Shown to the main organizer only, and never for a doubles or team-match classification, which
  // also rules out the teams belonging to such tournaments.
  const showIncludeYourself = classification !== TournamentClassification.doubles && classification !== TournamentClassification.teamMatch && !isSubOrganizer;
  // Worked out from the participant list by comparing user ids, so the mark follows the data after
  // a refresh. It reads the full list, not the part drawn so far, and is false when nobody takes
  // part.
  const organizerTakesPart = participants.some((entry) => entry.user.id === event.organizer.id);
  return (
    <section data-section="participants">
      <SectionTitleWithBgColor
        title={t(team ? 'common.team_member' : 'event.detail.section_title.participants')}
        height={32}
        suffix={<Count now={event.nowParticipantsNumber ?? 0} max={event.maxParticipantsNumber} />}
      />
      {team && participants.length === 0 ? (
        <p className={styles.empty}>
          <Body2Text text="メンバーがいません。" color={GREY} />
        </p>
      ) : (
        <>
          {participants.slice(0, shown).map((entry) =>
            team ? (
              <TeamMemberApplyInfoTile key={entry.id} event={event} eventUser={entry} onRefresh={onRefresh} />
            ) : (
              <UserApplyInfoTile
                key={entry.id}
                event={event}
                eventUser={entry}
                type={UserApplyTileType.participate}
                trailing={<ManagementConfirmBtn id={event.id} eventUser={entry} onRefresh={onRefresh} isSubOrganizer={isSubOrganizer} status={EventUserApplyInputListStatus.eventParticipant} />}
              />
            ),
          )}
          {participants.length > 0 ? (
            <AnswersButton text={answersText} onPressed={() => openAnswers(team ? EventUserApplyInputListStatus.teamMemberAll : EventUserApplyInputListStatus.eventParticipantAll)} />
          ) : null}
        </>
      )}
      {showIncludeYourself ? (
        <div className={styles.includeYourself} data-include-yourself={organizerTakesPart}>
          <div className={styles.includeRow}>
            {/* The text beside the mark names it: screen readers hear the two once, with the mark's state. */}
            <CheckCircleToggleButton value={organizerTakesPart} />
            <span aria-hidden="true">
              <Body2Text text={t('event.event_manage.include_yourself')} fontSize={14} color={DARK_GREY} />
            </span>
            <span className={unseen.unseen}>{t(organizerTakesPart ? 'common.mark_on' : 'common.mark_off', { label: t('event.event_manage.include_yourself') })}</span>
          </div>
          {organizerTakesPart ? <CaptionText text={t('event.organizer_is_participant_helper')} color={GREY} /> : null}
        </div>
      ) : null}
    </section>
  );
}

// ---------------------------------------------------------------- cancelled and declined

export interface EventManagementSectionCancelUsersProps {
  /**
   * Also the props of the declined section, so a change here reaches both.
   */
  readonly event: Event;
  /** The management controller's read. */
  readonly onRefresh?: () => void;
  readonly isSubOrganizer: boolean;
}

/**
 * Lists single players or whole teams, depending on the kind of event. Only player tiles get a
 * confirm button with onRefresh; team tiles are given the team, its size and the viewer's role.
 */
export function EventManagementSectionCancelUsers({ event, onRefresh, isSubOrganizer }: EventManagementSectionCancelUsersProps) {
  const { t } = useTranslation();
  const solo = isSoloEvent(event);
  const classification = event.tournamentClassification;
  const byTeams = classification === TournamentClassification.doubles || classification === TournamentClassification.teamMatch;
  // The growing count must follow the list that will be drawn, so the choice matches the one made
  // in the markup below. It stands above the returns because React needs the same hooks in the
  // same order on every render, including those that show nothing.
  const shown = useTilesShown(solo ? event.cancelUserList.length : event.cancelTeamMatchTeamList.length);
  // These three returns leave two cases for the markup: players with at least one cancellation, or
  // teams with at least one. An event that is neither solo, doubles nor team match has no section
  // at all.
  if (solo && event.cancelUserList.length === 0) return null;
  if (!solo && byTeams && event.cancelTeamMatchTeamList.length === 0) return null;
  if (!solo && !byTeams) return null;
  const teams = event.cancelTeamMatchTeamList;
  // Counts the whole list and not the tiles drawn so far, so the number in the title does not
  // climb while the rest are added. Two withdrawn pairs read as 'unit.pair_count' with a count of
  // 2.
  let count: string;
  if (classification === TournamentClassification.teamMatch) count = t('unit.team_count', { count: teams.length });
  else if (classification === TournamentClassification.doubles) count = t('unit.pair_count', { count: teams.length });
  else count = t('unit.person_count2', { count: event.cancelUserList.length });
  return (
    <section data-section="cancelled">
      <SectionTitleWithBgColor title={t('event.tournament.cancel_section', { unit: t(unitKeyOf(event)) })} height={32} suffix={<GreyCount text={count} />} />
      {solo
        ? event.cancelUserList.slice(0, shown).map((entry) => (
            <UserApplyInfoTile
              key={entry.id}
              event={event}
              eventUser={entry}
              type={UserApplyTileType.cancel}
              trailing={<ManagementConfirmBtn id={event.id} eventUser={entry} onRefresh={onRefresh} isSubOrganizer={isSubOrganizer} status={EventUserApplyInputListStatus.cancelUser} />}
            />
          ))
        : // Pairs are listed as teams are, so an organizer sees who withdrew.
          teams.slice(0, shown).map((team) => <TeamInfoSimpleTile key={team.id} team={team} maxMembers={teamSizeOf(event)} tileType={TeamTileType.cancelList} isSubOrganizer={isSubOrganizer} />)}
    </section>
  );
}

/**
 * Lists players only, with no team form as the cancelled section has, which is why the unit is
 * always 'common.user'.
 */
export function EventManagementSectionDeclinedUsers({ event, onRefresh, isSubOrganizer }: EventManagementSectionCancelUsersProps) {
  const { t } = useTranslation();
  // Called before the return below for the same reason as in the cancelled section: the hook may
  // not be skipped on renders that draw nothing.
  const shown = useTilesShown(event.declinedUserList.length);
  // All three conditions must be met for the section to appear: single players, an event that does
  // not skip approval, and at least one declined player. An event that skips approval hides the
  // section even if its declined list has entries.
  if (!isSoloEvent(event) || event.isSkipApproval || event.declinedUserList.length === 0) return null;
  return (
    <section data-section="declined">
      <SectionTitleWithBgColor
        title={t('event.event_manage.declined_section', { unit: t('common.user') })}
        height={32}
        suffix={<GreyCount text={t('unit.person_count2', { count: event.declinedUserList.length })} />}
      />
      {event.declinedUserList.slice(0, shown).map((entry) => (
        <UserApplyInfoTile
          key={entry.id}
          event={event}
          eventUser={entry}
          type={UserApplyTileType.declined}
          trailing={<ManagementConfirmBtn id={event.id} eventUser={entry} onRefresh={onRefresh} isSubOrganizer={isSubOrganizer} status={EventUserApplyInputListStatus.cancelUser} />}
        />
      ))}
    </section>
  );
}
