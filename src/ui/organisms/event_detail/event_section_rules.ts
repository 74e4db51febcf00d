// What the event page's sections write, as plain functions of the event: fee
// rows worked out in exact decimals, dates in Japanese with the weekday, the
// level range, the fee note, the number of places, the ranking note and the
// links in the organizer's notes. The sections only lay these out.
import type { DateTime } from '../../../core/date_time';
import type { TranslationKey } from '../../../core/i18n';
import { EventType, SettlementType, TournamentClassification } from '../../../models/client/event_codes';
import { TournamentTypeEnum } from '../../../models/client/tournament_type_enum';
import type { Event } from '../../../models/event';
import { getTournamentTypeEnumForUnitStr } from '../../../models/event_create';
import { weekString } from '../../../models/src/date_related_converter';
import { cancelFeePeriodLabel, feeAmount, feePercent } from '../../../models/src/fee_rate';
import { addCommaToNum } from '../../../utils/device_utils';

export type Translate = (key: TranslationKey, values?: Record<string, string | number>) => string;

export function yenText(amount: number): string {
  return `¥${addCommaToNum(amount)}`;
}

export interface CancelFeeRow {
  readonly label: string;
  /** "30%". */
  readonly rate: string;
  /** "¥750". */
  readonly fee: string;
}

export function cancelFeeRow(label: string, rate: number, price: number): CancelFeeRow {
  return { label, rate: `${feePercent(rate)}%`, fee: yenText(feeAmount(price, rate)) };
}

/** The fee table of a card-paid event: nothing owed first, the policy's steps, the whole fee last. */
export function cancelFeeRows(event: Event, t: Translate): readonly CancelFeeRow[] {
  const price = event.priceOverview ?? 0;
  return [
    cancelFeeRow(t('event.event_register.credit.before_fifteen'), 0, price),
    ...event.cancellationPolicyDetailList.map((step) => cancelFeeRow(cancelFeePeriodLabel(step.cancellationFeeType), step.cancellationFeeRate, price)),
    cancelFeeRow(t('common.cancel_without_permission'), 1, price),
  ];
}

// ---------------------------------------------------------------- dates

const two = (n: number): string => String(n).padStart(2, '0');

/** "2024/05/18 (土) 09:00". */
export function formattedDate(date: DateTime): string {
  return `${date.year}/${two(date.month)}/${two(date.day)} (${weekString(date)}) ${two(date.hour)}:${two(date.minute)}`;
}

/** The cancel deadline, or the start when no deadline is set; empty without either. */
export function cancelDeadlineText(event: Event): string {
  const date = event.cancelDeadlineDatetime ?? event.startDateTime;
  return date === null ? '' : formattedDate(date);
}

export function isCreditEvent(event: Event): boolean {
  return event.settlementType === SettlementType.credit;
}

// ---------------------------------------------------------------- information block

/** "Lv.3 初級〜Lv.6 中上級"; null without a level range. */
export function levelText(event: Event): string | null {
  const { minLevel, maxLevel } = event;
  if (minLevel === null || maxLevel === null) return null;
  return `Lv.${minLevel.id} ${minLevel.name}〜Lv.${maxLevel.id} ${maxLevel.name}`;
}

/** The note after the price: what the price covers. */
export function feeNoteKey(event: Event): TranslationKey | null {
  const category = getTournamentTypeEnumForUnitStr(event.tournamentType);
  const teamMatch = event.tournamentClassification === TournamentClassification.teamMatch;
  if (isCreditEvent(event)) {
    if (teamMatch) return 'event.price_credit_overview_team_match';
    if (category === TournamentTypeEnum.DOUBLES) return 'event.price_credit_overview_doubles';
    return 'event.price_credit_overview';
  }
  if (event.eventType === EventType.normal) return 'event.price_overview_sub';
  if (category === TournamentTypeEnum.SINGLES) return null;
  if (category === TournamentTypeEnum.DOUBLES) return 'event.price_overview_sub_doubles';
  if (teamMatch) return 'event.price_overview_sub_team';
  return null;
}

/** The number of places with its label; empty when the event counts in no known unit. */
export function playNumberText(event: Event, t: Translate): string {
  const max = event.maxParticipantsNumber;
  if (event.eventType === EventType.normal) return `${t('event.event_manage.all_accepted_number')}：${max}人`;
  const category = getTournamentTypeEnumForUnitStr(event.tournamentType);
  if (category === TournamentTypeEnum.SINGLES) return `${t('event.all_accepted_number_singles')}：${max}人`;
  if (category === TournamentTypeEnum.DOUBLES) return `${t('event.all_accepted_number_doubles')}：${max}組`;
  if (event.tournamentClassification === TournamentClassification.teamMatch) {
    return `${t('event.team_number')}：${max}   ${t('event.team_person_count')}：${event.teamMemberNumber}`;
  }
  return '';
}

/** The tag row: the event's tags for a plain event, the tournament tags for a tournament. */
export function tagNames(event: Event): readonly string[] {
  if (event.eventType === EventType.normal && event.eventTagList.length > 0) return event.eventTagList.map((tag) => tag.name);
  if (event.isGame && event.eventTournamentTagList.length > 0) return event.eventTournamentTagList.map((tag) => tag.toEventTag().name);
  return [];
}

export interface TranslatedLine {
  readonly key: TranslationKey;
  readonly values?: Record<string, string>;
}

/** The lines of a ranking tournament's note, in order. */
export function rankingExplainLines(event: Event): readonly TranslatedLine[] {
  const points = event.rankingTournamentPointList;
  const lines: TranslatedLine[] = [];
  if (points.length === 0) lines.push({ key: 'ranking_tournament.detail.explanation.content' });
  if (points.length === 3) {
    const pointOf = (type: string) => points.find((row) => row.rankingTournamentResultType === type)?.point;
    const [win, runnerUp, third] = [pointOf('WIN'), pointOf('RUNNER_UP'), pointOf('THIRD_PLACE')];
    // Three rows that miss one of the places say nothing about points rather than a wrong number.
    if (win !== undefined && runnerUp !== undefined && third !== undefined) {
      lines.push({ key: 'ranking_tournament.detail.explanation.point_content', values: { win: String(win), runnerUp: String(runnerUp), third: String(third) } });
    }
  }
  lines.push({ key: 'ranking_tournament.detail.explanation.participant_point' });
  return lines;
}

export function chatLabelKey(event: Event): TranslationKey {
  return event.eventType === EventType.normal ? 'chat._' : 'event.tournament.chat';
}

// ---------------------------------------------------------------- participants

/** "5 / 8人", or empty when the count may not be shown. */
export function participantCountText(event: Event): string {
  if (!event.canShowParticipantsNumber) return '';
  return `${event.nowParticipantsNumber ?? 0} / ${event.maxParticipantsNumber}人`;
}

// ---------------------------------------------------------------- links in the organizer's notes

export type NotePiece = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'link'; readonly text: string; readonly address: string };

const NOTE_STOP = String.raw`[^\s<>"'\x60、。，「」『』（）【】［］！？\u3000]+`;
const NOTE_MAIL = String.raw`[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}`;
// Only addresses with a scheme of these four are links; "www." alone is plain text.
const NOTE_LINK = new RegExp(`(?<![A-Za-z0-9])((?:https?://|mailto:|tel:)${NOTE_STOP})|(?<![A-Za-z0-9._%+-])(${NOTE_MAIL})`, 'giu');

/** The notes cut into plain text and links, each link shown as written; a period after one is not part of it. */
export function noteLinks(text: string): readonly NotePiece[] {
  const pieces: NotePiece[] = [];
  let from = 0;
  for (const match of text.matchAll(NOTE_LINK)) {
    const [whole, withScheme] = match;
    const link = whole.replace(/\.+$/u, '');
    if (withScheme !== undefined && !/^(?:https?:\/\/|mailto:|tel:)./iu.test(link)) continue;
    if (match.index > from) pieces.push({ kind: 'text', text: text.slice(from, match.index) });
    pieces.push({ kind: 'link', text: link, address: withScheme !== undefined ? link : `mailto:${link}` });
    from = match.index + link.length;
  }
  if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}

/** Files open only as web addresses. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
