/**
 * The wire codes of events that the client compares, as the service sends
 * them. Records hold codes as the text they read (a code the client does not
 * know stays as it came); code compares them through these objects, so a
 * misspelt code does not compile:
 *
 *   event.eventType === EventType.tournamentTeam
 *   function priceUnit(type: EventTypeCode): string { … }
 */

/** The codes of a code object: `CodeOf<typeof EventType>` is "NORMAL" | "TOURNAMENT" | "TOURNAMENT_TEAM". */
export type CodeOf<T> = T[keyof T];

/** What an event is (`eventType`). */
export const EventType = Object.freeze({
  normal: 'NORMAL',
  tournament: 'TOURNAMENT',
  tournamentTeam: 'TOURNAMENT_TEAM',
} as const);
export type EventTypeCode = CodeOf<typeof EventType>;

/** The states of an event the client tests (`eventStatus`). */
export const EventStatus = Object.freeze({
  close: 'EVENT_CLOSE',
  delete: 'EVENT_DELETE',
} as const);
export type EventStatusCode = CodeOf<typeof EventStatus>;

/** How a fee is paid (`settlementType` of events, bookings and places). */
export const SettlementType = Object.freeze({
  cash: 'CASH',
  credit: 'CREDIT',
} as const);
export type SettlementTypeCode = CodeOf<typeof SettlementType>;

/** How the cancellation fee is set (`cancellationPolicyPattern`). */
export const CancellationPolicyPattern = Object.freeze({
  selectByBeforeDays: 'SELECT_BY_BEFORE_DAYS',
  afterApplyDeadline: 'AFTER_APPLY_DEADLINE',
} as const);
export type CancellationPolicyPatternCode = CodeOf<typeof CancellationPolicyPattern>;

/** How entries of a tournament apply: alone, as a pair or as a team (derived from `tournamentType`). */
export const TournamentClassification = Object.freeze({
  singles: 'SINGLES',
  doubles: 'DOUBLES',
  teamMatch: 'TEAM_MATCH',
} as const);
export type TournamentClassificationCode = CodeOf<typeof TournamentClassification>;

/** The tournament types (`tournamentType`). */
export const TournamentType = Object.freeze({
  teamMatch: 'TEAM_MATCH',
  mixTeamMatch: 'MIX_TEAM_MATCH',
  menTeamMatch: 'MEN_TEAM_MATCH',
  ladyTeamMatch: 'LADY_TEAM_MATCH',
  singles: 'SINGLES',
  menSingles: 'MEN_SINGLES',
  ladySingles: 'LADY_SINGLES',
  doubles: 'DOUBLES',
  mixDoubles: 'MIX_DOUBLES',
  menDoubles: 'MEN_DOUBLES',
  ladyDoubles: 'LADY_DOUBLES',
  newDoubles: 'NEW_DOUBLES',
  newMixDoubles: 'NEW_MIX_DOUBLES',
  newMenDoubles: 'NEW_MEN_DOUBLES',
  newLadyDoubles: 'NEW_LADY_DOUBLES',
} as const);
export type TournamentTypeCode = CodeOf<typeof TournamentType>;

/** An application's or a team's state (`eventUserStatusType`, `teamMatchStatusType`). */
export const ApplyStatus = Object.freeze({
  apply: 'APPLY',
  approve: 'APPROVE',
  cancel: 'CANCEL',
} as const);
export type ApplyStatusCode = CodeOf<typeof ApplyStatus>;

/** The application-form question kinds the client tests (`eventInputFormType`). */
export const EventInputFormType = Object.freeze({
  postalCode: 'POSTAL_CODE',
  teamLeaderPostalCode: 'TEAM_LEADER_POSTAL_CODE',
  address: 'ADDRESS',
  teamLeaderAddress: 'TEAM_LEADER_ADDRESS',
  profileImage: 'PROFILE_IMAGE',
  doublesPairName: 'DOUBLES_PAIR_NAME',
  doublesPairNameKana: 'DOUBLES_PAIR_NAME_KANA',
  doublesPairPostalCode: 'DOUBLES_PAIR_POSTAL_CODE',
  doublesPairAddress: 'DOUBLES_PAIR_ADDRESS',
  doublesPairTel: 'DOUBLES_PAIR_TEL',
  doublesPairMailAddress: 'DOUBLES_PAIR_MAIL_ADDRESS',
  doublesPairBirthDate: 'DOUBLES_PAIR_BIRTH_DATE',
  doublesPairResult: 'DOUBLES_PAIR_RESULT',
  doublesPairBelonging: 'DOUBLES_PAIR_BELONGING',
} as const);
export type EventInputFormTypeCode = CodeOf<typeof EventInputFormType>;

/** The aggregate kind of a free question, which the form asks once per question (`typeForAggregate`). */
export const QuestionTypeForAggregate = Object.freeze({
  other: 'OTHER',
} as const);
