import { f, record } from '../core/record';

/** One advert of an advertising slot. */
export class Advertising extends record('Advertising', {
  /** "EVENT" or "PLACE". */
  advertisingCategoryType: f.text(''),
  /** "WIDE" (banner) or "SQUARE". */
  advertisingSizeType: f.text(''),
  /** "PURE" (the service's own picture), "RAKUTEN" (nothing shown) or "GOOGLE"; empty counts as "GOOGLE". */
  advertisingType: f.text(''),
  // The campaign's dates stay the service's texts.
  endDatetime: f.text(''),
  id: f.integer(0),
  imageId: f.integer(0),
  imageUrl: f.text(''),
  name: f.text(''),
  startDatetime: f.text(''),
  /** A link that contains "/ambassador" opens the ambassador programme's own screen. */
  toUrl: f.text(''),
}) {}

/**
 * One advert for a slot of this size and category, chosen with equal
 * chances among the list's adverts of both; null when none fits or the slot
 * has no size or category. `random` gives a number in [0, 1).
 */
export function chooseAdvertising(
  list: readonly Advertising[],
  sizeType: string | null | undefined,
  categoryType: string | null | undefined,
  random: () => number = Math.random,
): Advertising | null {
  if (sizeType === null || sizeType === undefined || categoryType === null || categoryType === undefined) return null;
  return pickOne(
    list.filter((ad) => ad.advertisingSizeType === sizeType && ad.advertisingCategoryType === categoryType),
    random,
  );
}

/** One advert of the ambassador list with equal chances, unfiltered; null for an empty list. */
export function chooseAmbassadorAdvertising(list: readonly Advertising[], random: () => number = Math.random): Advertising | null {
  return pickOne(list, random);
}

function pickOne(list: readonly Advertising[], random: () => number): Advertising | null {
  if (list.length === 0) return null;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}
