// The wire codes of advertisements that the client compares.
import type { CodeOf } from './event_codes';

/** How an advertisement shows: the service's own picture, nothing, or the network's banner. */
export const AdvertisingType = Object.freeze({
  pure: 'PURE',
  rakuten: 'RAKUTEN',
  google: 'GOOGLE',
} as const);
export type AdvertisingTypeCode = CodeOf<typeof AdvertisingType>;

export const AdvertisingSizeType = Object.freeze({
  wide: 'WIDE',
  square: 'SQUARE',
} as const);
export type AdvertisingSizeTypeCode = CodeOf<typeof AdvertisingSizeType>;

/** The page an advertisement is meant for. */
export const AdvertisingCategoryType = Object.freeze({
  event: 'EVENT',
  place: 'PLACE',
} as const);
export type AdvertisingCategoryTypeCode = CodeOf<typeof AdvertisingCategoryType>;
