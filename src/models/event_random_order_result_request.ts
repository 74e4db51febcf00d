import { f, record } from '../core/record';
import { randomOrderWinnerOf } from './client/random_order_winner';

/** Body of one match's result in a random match table. */
export class EventRandomOrderResultRequest extends record(
  'EventRandomOrderResultRequest',
  {
    /** The match (singles or doubles). */
    id: f.integer().required(),
    playerOneGames: f.integer().required(),
    playerTwoGames: f.integer().required(),
    /** A winner code, never null. */
    winner: f.text().required(),
  },
  { copyWith: true, json: 'write' },
) {
  /** The result as entered; the winner follows from the games. */
  static of(id: number, playerOneGames: number, playerTwoGames: number): EventRandomOrderResultRequest {
    return new EventRandomOrderResultRequest({ id, playerOneGames, playerTwoGames, winner: randomOrderWinnerOf(playerOneGames, playerTwoGames) });
  }
}
