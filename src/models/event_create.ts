import { f, record } from '../core/record';
import { CancellationPolicyDetailRequest } from './cancellation_policy_detail_request';
import { TournamentTypeEnum } from './client/tournament_type_enum';
import { EventFileRequest } from './event_file_request';
import { EventImage } from './event_image';
import { EventInputFormUserQuestionRequest } from './event_input_form_user_question_request';
import {
  CancellationPolicyPattern,
  SettlementType,
  TournamentClassification,
  TournamentType as T,
  type TournamentClassificationCode,
  type TournamentTypeCode,
} from './client/event_codes';
import type { CircleId, EventId } from './src/ids';

export { TournamentTypeEnum };

interface TournamentType {
  /** How entries apply: the new-doubles codes apply through one person's application. */
  classification: TournamentClassificationCode;
  /** What one entry counts as when numbers and prices are shown. */
  unit: TournamentTypeEnum;
  /** Codes without a label of their own are named like a mixed team match. */
  label: string | null;
  colorType: string;
}

const { SINGLES, DOUBLES, TEAM_MATCH } = TournamentTypeEnum;

const { singles: BY_ONE, doubles: BY_PAIR, teamMatch: BY_TEAM } = TournamentClassification;

const TOURNAMENT_TYPES: ReadonlyMap<string, TournamentType> = new Map<TournamentTypeCode, TournamentType>([
  [T.teamMatch, { classification: BY_TEAM, unit: TEAM_MATCH, label: null, colorType: 'tagPurple' }],
  [T.mixTeamMatch, { classification: BY_TEAM, unit: TEAM_MATCH, label: '混合団体戦', colorType: 'tagOrange' }],
  [T.menTeamMatch, { classification: BY_TEAM, unit: TEAM_MATCH, label: '男子団体戦', colorType: 'tagBlue' }],
  [T.ladyTeamMatch, { classification: BY_TEAM, unit: TEAM_MATCH, label: '女子団体戦', colorType: 'tagRed' }],
  [T.singles, { classification: BY_ONE, unit: SINGLES, label: 'シングルス', colorType: 'tagPurple' }],
  [T.menSingles, { classification: BY_ONE, unit: SINGLES, label: '男子シングルス', colorType: 'tagBlue' }],
  [T.ladySingles, { classification: BY_ONE, unit: SINGLES, label: '女子シングルス', colorType: 'tagRed' }],
  [T.doubles, { classification: BY_PAIR, unit: DOUBLES, label: null, colorType: 'tagPurple' }],
  [T.mixDoubles, { classification: BY_PAIR, unit: DOUBLES, label: null, colorType: 'tagOrange' }],
  [T.menDoubles, { classification: BY_PAIR, unit: DOUBLES, label: null, colorType: 'tagBlue' }],
  [T.ladyDoubles, { classification: BY_PAIR, unit: DOUBLES, label: null, colorType: 'tagRed' }],
  [T.newDoubles, { classification: BY_ONE, unit: DOUBLES, label: 'ダブルス', colorType: 'tagPurple' }],
  [T.newMixDoubles, { classification: BY_ONE, unit: DOUBLES, label: '混合ダブルス', colorType: 'tagOrange' }],
  [T.newMenDoubles, { classification: BY_ONE, unit: DOUBLES, label: '男子ダブルス', colorType: 'tagBlue' }],
  [T.newLadyDoubles, { classification: BY_ONE, unit: DOUBLES, label: '女子ダブルス', colorType: 'tagRed' }],
]);

const FALLBACK_LABEL = '混合団体戦';
const FALLBACK_COLOR = 'pomuOrange';

const NEW_DOUBLES_TYPES: ReadonlySet<string> = new Set<TournamentTypeCode>([T.newDoubles, T.newMixDoubles, T.newMenDoubles, T.newLadyDoubles]);

function tournamentType(code: string | null): TournamentType | undefined {
  return code === null ? undefined : TOURNAMENT_TYPES.get(code);
}

/** "SINGLES", "DOUBLES", "TEAM_MATCH", or "" for a code outside the table. */
function tournamentClassificationOf(code: string | null): TournamentClassificationCode | '' {
  return tournamentType(code)?.classification ?? '';
}

/** How entries apply; a code outside the table counts as a team match. */
export function getTournamentTypeEnum(code: string | null): TournamentTypeEnum {
  const classification = tournamentType(code)?.classification;
  return classification === BY_ONE ? SINGLES : classification === BY_PAIR ? DOUBLES : TEAM_MATCH;
}

/** What one entry counts as (persons, pairs, teams); the new-doubles codes count in pairs. */
export function getTournamentTypeEnumForUnitStr(code: string | null): TournamentTypeEnum {
  return tournamentType(code)?.unit ?? TEAM_MATCH;
}

/** The tournament type's label; codes without one of their own read "混合団体戦". */
export function tournamentTypeStr(code: string | null): string {
  return tournamentType(code)?.label ?? FALLBACK_LABEL;
}

/** The tournament type's label, or null for a code without one of its own. */
export function tournamentTypeLabel(code: string | null): string | null {
  return tournamentType(code)?.label ?? null;
}

/** The colour name of the tournament-type tag. */
function tournamentTypeColorTypeOf(code: string | null): string {
  return tournamentType(code)?.colorType ?? FALLBACK_COLOR;
}

export function isNewDoublesType(code: string | null): boolean {
  return code !== null && NEW_DOUBLES_TYPES.has(code);
}

/** The body that creates (POST) or updates (PUT) an event; only sent. */
export class EventCreate extends record(
  'EventCreate',
  {
    address: f.text().constructorRequired(),
    callOffPolicy: f.text().constructorRequired(),
    canApplyDatetime: f.dateTime().constructorRequired(),
    canOverTeamMemberNumber: f.boolean().required(),
    canShowParticipants: f.boolean().required(),
    cancelDeadlineDatetime: f.dateTime().constructorRequired(),
    cancellationPolicy: f.text().constructorRequired(),
    cancellationPolicyDetailList: f.list(() => CancellationPolicyDetailRequest).required(),
    /** "SELECT_BY_BEFORE_DAYS" or "AFTER_APPLY_DEADLINE". */
    cancellationPolicyPattern: f.text().constructorRequired(),
    circleId: f.integer().as<CircleId | null>().constructorRequired(),
    courtNumber: f.integer().required(),
    deadlineDatetime: f.dateTime().constructorRequired(),
    endDatetime: f.dateTime().constructorRequired(),
    eventContents: f.text().constructorRequired(),
    eventFileList: f.list(() => EventFileRequest).required(),
    eventImageList: f.list(() => EventImage).required(),
    eventInputFormTeamQuestionList: f.list(() => EventInputFormUserQuestionRequest).required(),
    eventInputFormUserQuestionList: f.list(() => EventInputFormUserQuestionRequest).required(),
    eventInvitedUserIds: f.list('integer').required(),
    /** The chosen `EventTag` ids. */
    eventTagIdList: f.list('integer').required(),
    eventTitle: f.text().constructorRequired(),
    eventType: f.text().required(),
    isRankingTournament: f.boolean().required(),
    inviteMessage: f.text().constructorRequired(),
    /** A level number, `LevelSimple.id`. */
    maxLevel: f.integer().required(),
    maxParticipantsNumber: f.integer().required(),
    minLevel: f.integer().required(),
    organizerIsParticipant: f.boolean().required(),
    placeCode: f.text().constructorRequired(),
    placeName: f.text().constructorRequired(),
    prefectureCode: f.text().constructorRequired(),
    priceDetail: f.text().constructorRequired(),
    priceOverview: f.integer().constructorRequired(),
    /** "CASH" or "CREDIT". */
    settlementType: f.text().required(),
    startDatetime: f.dateTime().constructorRequired(),
    /** Null for an ordinary event. */
    tournamentType: f.text().constructorRequired(),
    youtube: f.text().constructorRequired(),
    /** For a team's own event: its parent team match. */
    teamMatchEventId: f.integer().as<EventId | null>().constructorRequired(),
    teamMemberNumber: f.integer().constructorRequired(),
    isSkipApproval: f.boolean().required(),
    isPublic: f.boolean().required(),
  },
  { copyWith: true, json: 'write' },
) {
  get tournamentClassification(): TournamentClassificationCode | '' {
    return tournamentClassificationOf(this.tournamentType);
  }

  /** Also true for the new-doubles codes, which apply one person at a time. */
  get isSingles(): boolean {
    return this.tournamentClassification === BY_ONE;
  }

  get isTeamMatch(): boolean {
    return this.tournamentClassification === BY_TEAM;
  }

  get isNewDoubles(): boolean {
    return isNewDoublesType(this.tournamentType);
  }

  get isCredit(): boolean {
    return this.settlementType === SettlementType.credit;
  }

  get isCancellationPolicyPatternAfterApplyDeadline(): boolean {
    return this.cancellationPolicyPattern === CancellationPolicyPattern.afterApplyDeadline;
  }

  get tournamentTypeColorType(): string {
    return tournamentTypeColorTypeOf(this.tournamentType);
  }
}
