import { f, record } from '../core/record';

/** Body asking for a new random match table. */
export class EventRandomOrderShuffleRequest extends record(
  'EventRandomOrderShuffleRequest',
  {
    courtNumber: f.integer().required(),
    randomOrderGuestUserCount: f.integer().required(),
    /** Participants only; guests go by count. */
    randomOrderEventUserIds: f.list('integer').required(),
  },
  { copyWith: true, json: 'write' },
) {
  /** From the players chosen on the setting screen: positive ids are participants, negative ones guests. */
  static fromChosen(courtNumber: number, chosenEventUserIds: readonly number[]): EventRandomOrderShuffleRequest {
    return new EventRandomOrderShuffleRequest({
      courtNumber,
      randomOrderGuestUserCount: chosenEventUserIds.filter((id) => id < 0).length,
      randomOrderEventUserIds: chosenEventUserIds.filter((id) => id > 0),
    });
  }
}
