import { f, record } from '../core/record';
import { RandomOrderWinner } from './client/random_order_winner';
import { RandomOrderEventUser } from './random_order_event_user';

/** One singles match of a random match table. */
export class EventRandomOrderSingles extends record(
  'EventRandomOrderSingles',
  {
    id: f.integer(0),
    /** The court number. */
    playCourt: f.integer(0),
    playTurn: f.integer(0),
    playerOneGames: f.integer(0),
    playerTwoGames: f.integer(0),
    playerOneOne: f.record(() => RandomOrderEventUser).required(),
    playerTwoOne: f.record(() => RandomOrderEventUser).required(),
    /** The number on the match's badge. */
    rotation: f.integer(0),
    /** Null until a result is entered. */
    winner: f.text(),
  },
  { copyWith: true },
) {
  get winnerIsPlayerOne(): boolean {
    return this.winner === RandomOrderWinner.playerOne;
  }

  get winnerIsPlayerTwo(): boolean {
    return this.winner === RandomOrderWinner.playerTwo;
  }
}
