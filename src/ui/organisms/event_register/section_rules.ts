// The rules the edit page's sections check and show: the card price, the fee
// line and tiles, the warned places, the three date rules and the level taps.
import type { DateTime } from '../../../core/date_time';
import { EventType } from '../../../models/client/event_codes';
import { TournamentTypeEnum } from '../../../models/client/tournament_type_enum';
import { getTournamentTypeEnum } from '../../../models/event_create';
import { feePercent } from '../../../models/src/fee_rate';
import { wholeNumberOf } from '../../../controllers/ui/event_register/event_register_rules';

const WHOLE = /^[+-]?\d+$/;

export type PriceError =
  | { key: 'validation.error.number' | 'validation.error.price_minus' | 'validation.error.min_500' | 'validation.error.total_fee_without_organizer' }
  | { key: 'validation.error.total_fee'; unit: 'pair' | 'team' | 'person' };

/** The cash price: a whole number that is not negative (0 passes). */
export function validateCashPrice(text: string | null | undefined): PriceError | null {
  if (text == null || !WHOLE.test(text.trim())) return { key: 'validation.error.number' };
  if (text.includes('-')) return { key: 'validation.error.price_minus' };
  return null;
}

export interface CardPriceContext {
  readonly eventType: string;
  readonly tournamentType: string | null;
  readonly places: number;
  readonly organizerIsParticipant: boolean;
}

/** The card price: 500 yen at least, and 4,000 yen or more over the places that pay. */
export function validateCardPrice(text: string | null | undefined, c: CardPriceContext): PriceError | null {
  const basic = validateCashPrice(text);
  if (basic !== null) return basic;
  const price = Number(text?.trim());
  if (price < 500) return { key: 'validation.error.min_500' };
  const kind = getTournamentTypeEnum(c.tournamentType);
  const organizer = (c.eventType === EventType.normal || kind === TournamentTypeEnum.SINGLES) && c.organizerIsParticipant;
  if (price * (organizer ? c.places - 1 : c.places) >= 4000) return null;
  if (organizer) return { key: 'validation.error.total_fee_without_organizer' };
  if (c.eventType === EventType.tournament && kind === TournamentTypeEnum.DOUBLES) return { key: 'validation.error.total_fee', unit: 'pair' };
  if (c.eventType === EventType.tournament && kind === TournamentTypeEnum.TEAM_MATCH) return { key: 'validation.error.total_fee', unit: 'team' };
  return { key: 'validation.error.total_fee', unit: 'person' };
}

/** The service's card fee shown under the price: a tenth of it, in whole yen. */
export function cardFeeOf(price: number | null): number {
  return price === null ? 0 : Math.floor(price / 10);
}

/** A tile's percent, from the rate as written (0.29 is 29 %). */
export function tilePercent(rate: number): number {
  return feePercent(rate);
}

/** The fee of a tile in whole yen, worked out in integers. */
export function tileFee(price: number | null, percent: number): number {
  return Math.floor(((price ?? 0) * percent) / 100);
}

export const WARNED_PLACES: ReadonlySet<string> = new Set(['0100010001', '0100010003', '0100010032']);

/**
 * The warning of three places: their total above 5,000 yen. The price is read
 * as the form stores it ("+6000" is 6000); one that is no whole number counts as 0.
 */
export function showsPlaceWarning(placeCode: string | null | undefined, priceText: string, places: number): boolean {
  if (placeCode == null || !WARNED_PLACES.has(placeCode)) return false;
  const price = wholeNumberOf(priceText) ?? 0;
  return price * places > 5000;
}

type DateError = 'validation.error.required' | 'validation.error.before_now' | 'validation.error.after_time' | null;

/** Rule A, the start day: set, and not in the past for a new event. */
export function ruleA(text: string | null | undefined, date: DateTime, isUpdate: boolean, now: DateTime): DateError {
  if (text == null || text === '') return 'validation.error.required';
  if (date.isBefore(now) && !isUpdate) return 'validation.error.before_now';
  return null;
}

/** Which date the deadline rule checks. */
export enum EventRegisterValidateType {
  deadline = 'deadline',
  startRecruit = 'startRecruit',
  cancelDeadline = 'cancelDeadline',
}

export const validateTypeText = (type: EventRegisterValidateType): string => `EventRegisterValidateType.${type}`;

/** Rule B, the deadlines: the application deadline must be set; any set one not past (new events) nor after the start. */
export function ruleB(isUpdate: boolean, start: DateTime | null, target: DateTime | null, type: EventRegisterValidateType, now: DateTime): DateError {
  if (target === null) return type === EventRegisterValidateType.deadline ? 'validation.error.required' : null;
  if (target.isBefore(now) && !isUpdate) return 'validation.error.before_now';
  if (start !== null && target.isAfter(start)) return 'validation.error.after_time';
  return null;
}

/** Rule C, the cancellation deadline: optional, then as rule B. */
export function ruleC(isUpdate: boolean, start: DateTime | null, target: DateTime | null, now: DateTime): DateError {
  return ruleB(isUpdate, start, target, EventRegisterValidateType.cancelDeadline, now);
}

/** A tap on level n moves the nearer end; halfway moves the lower one. */
export function levelTap(n: number, lower: number, upper: number): [number, number] {
  if (n < lower) return [n, upper];
  if (n > upper) return [lower, n];
  return upper - n < n - lower ? [lower, n] : [n, upper];
}

/** A counter's typed value: a whole number of at least 1, else none. */
export function validateAtLeastOne(value: number | null | undefined): 'validation.error.min_1' | null {
  return value == null || !Number.isInteger(value) || value < 1 ? 'validation.error.min_1' : null;
}
