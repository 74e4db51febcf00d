import { f, record } from '../core/record';

/** The number of players in each age band of ten years. */
export class AboutAgeInfo extends record('AboutAgeInfo', {
  aboutAgeZeroCount: f.integer(0),
  aboutAgeTenCount: f.integer(0),
  aboutAgeTwentyCount: f.integer(0),
  aboutAgeThirtyCount: f.integer(0),
  aboutAgeFortyCount: f.integer(0),
  aboutAgeFiftyCount: f.integer(0),
  aboutAgeSixtyCount: f.integer(0),
  aboutAgeSeventyCount: f.integer(0),
  aboutAgeEightyCount: f.integer(0),
  aboutAgeNinetyCount: f.integer(0),
  aboutAgeOneHundredCount: f.integer(0),
  /** The caption of the age chart. */
  text: f.text(),
}) {}
