// What the place page works out from the place and the cart: the share text,
// the name tag, the photo list, the fee lines and a dialable phone number.
import type { DateTime } from '../../../core/date_time';
import { weekString } from '../../../models/src/date_related_converter';
import type { Place } from '../../../models/place';
import type { ReserveAvailablePlace } from '../../../models/reserve_available_place';
import type { ReservePlaceConfig } from '../../../models/reserve_place_config';

export const SHARE_FIRST_LINE = '空きコートを共有します！';

/** "5/2(木) 09:00  みなと潮風テニスガーデン": one line per slot of the cart; no date part without a shown day. */
export function shareSlotLine(slot: ReserveAvailablePlace, day: DateTime | null, placeName: string): string {
  const local = day?.toLocal();
  const date = local === undefined ? '' : `${local.month}/${local.day}(${weekString(local)}) `;
  return `${date}${slot.startTimeForDisplay ?? ''}  ${placeName}`;
}

/** The text shared in the app's chat: the first line and the cart's slots. */
export function shareText(cart: readonly ReserveAvailablePlace[], day: DateTime | null, placeName: string): string {
  return `${SHARE_FIRST_LINE}\n${cart.map((slot) => `\n${shareSlotLine(slot, day, placeName)}`).join('')}`;
}

/** The text handed to other apps: the chat text, the invitation and the place's page on the web site. */
export function externalShareText(cart: readonly ReserveAvailablePlace[], day: DateTime | null, place: Pick<Place, 'name' | 'code'>, webSiteUrl: string): string {
  return `${shareText(cart, day, place.name)}\n\nペンブローで ${place.name} の最新の空き状況を確認しよう！\n${webSiteUrl}/place/${encodeURIComponent(place.code)}/info/`;
}

/**
 * What the active reserve button does: a player who must certify a phone
 * number first goes to the certification; else the booking form opens, unless
 * the place books on the web only, where its own site opens when it has one.
 */
export function reserveTapAction(needCertificate: boolean, config: Pick<ReservePlaceConfig, 'webOnlyBooking'> | null, reserveUrl: string | null): 'certify' | 'book' | 'web' | 'none' {
  if (needCertificate) return 'certify';
  if (config === null || config.webOnlyBooking !== true) return 'book';
  return (reserveUrl ?? '').trim() === '' ? 'none' : 'web';
}

const NAME_TAG_MAX = 23;

/** The name on the photo: longer than 23 characters, its first 22 and "...". */
export function nameTag(name: string): string {
  const chars = [...name];
  return chars.length > NAME_TAG_MAX ? `${chars.slice(0, NAME_TAG_MAX - 1).join('')}...` : name;
}

export const SAMPLE_COURT_PATH = '/default/place/imgSampleCourt10@3x.jpg';

/** The carousel's photos: a place outside the in-app booking whose photos are its own ends with the sample picture. */
export function photoListOf(place: Pick<Place, 'imageUrlList' | 'needImage' | 'pembrovaleReserveFlg'>, imageHost: string): readonly string[] {
  if (place.pembrovaleReserveFlg || place.needImage) return place.imageUrlList;
  return [...place.imageUrlList, `${imageHost}${SAMPLE_COURT_PATH}`];
}

/**
 * `fee` × the decimal written in `factor` ("1.5", "0.75", "2"), cut toward
 * zero, in whole numbers: 1500 × 1.15 is 1725, which binary fractions miss.
 */
export function multiplyByDecimalText(fee: number, factor: string): number {
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(factor);
  if (match === null) return Math.trunc(fee * Number(factor));
  const [, sign, whole, fraction = ''] = match;
  const scale = 10n ** BigInt(fraction.length);
  const product = (BigInt(Math.trunc(fee)) * BigInt(whole + fraction)) / scale;
  return Number(sign === '-' ? -product : product);
}

/** The number as a phone link dials it: digits and + * # - only, so no other link can ride on it. */
export function dialableNumber(phone: string): string {
  return phone.replace(/[^0-9+*#-]/g, '');
}
