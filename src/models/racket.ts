import { f, record, type RecordValues } from '../core/record';
import { Brand } from './brand';
import { RacketForList, racketCardFields } from './racket_for_list';
import { RacketForUserDetailPage } from './racket_for_user_detail_page';
import { RacketMyInfo } from './racket_my_info';
import { UserAggregateInfo } from './user_aggregate_info';
import { UserForRacket } from './user_for_racket';

/**
 * One catalogue racket as its detail page shows it. The spec values
 * (`faceSize` to `swingWeight`) are written with their nulls: the page shows
 * no spec block when all of them are null or empty.
 */
export class Racket extends record('Racket', {
  amazonImageUrl: f.text(''),
  amazonUrl: f.text(''),
  /** Balance point in millimetres. */
  balance: f.integer(),
  brand: f.record(() => Brand),
  /** Hexadecimal colour text. */
  colorCode: f.text(''),
  /** Age, gender and level make-up of the owners. */
  havingUserInfo: f.record(() => UserAggregateInfo),
  /** Square inches. */
  faceSize: f.integer(),
  havingUserList: f.list(() => UserForRacket, []),
  id: f.integer(0),
  imageColor: f.text(''),
  imageUrl: f.text(''),
  /** Inches. */
  length: f.real(),
  /** Frame range in millimetres. */
  maxFrame: f.real(),
  minFrame: f.real(),
  myInfo: f.record(() => RacketMyInfo),
  name: f.text(''),
  nameJa: f.text(''),
  officialUrl: f.text(''),
  releaseYear: f.integer(0),
  /** When not empty the header is a gradient from it to `colorCode`. */
  secondColorCode: f.text(''),
  /** The code of a `RacketStringPatternType`. */
  stringPattern: f.text(),
  /** Kilogram square centimetres. */
  swingWeight: f.integer(),
  viewedCount: f.integer(0),
  /** Grams. */
  weight: f.integer(),
}) {
  /** The racket as the viewer's owned-racket card, with the viewer's ownership when there is one. */
  toDetail(): RacketForUserDetailPage {
    return new RacketForUserDetailPage({ ...cardOf(this), userHavingRacketInfo: this.myInfo?.userHavingRacketInfo ?? null });
  }

  /** The racket as a list row; the count of users is not known here and is 0. */
  toList(): RacketForList {
    return new RacketForList({ ...cardOf(this), usingCount: 0 });
  }
}

function cardOf(racket: Racket): RecordValues<typeof racketCardFields> {
  return {
    brand: racket.brand,
    colorCode: racket.colorCode,
    id: racket.id,
    imageUrl: racket.imageUrl,
    name: racket.name,
    nameJa: racket.nameJa,
    releaseYear: racket.releaseYear,
    secondColorCode: racket.secondColorCode,
  };
}
