/** The winner codes of a random match table (`winner` of its matches and of the result request). */
export const RandomOrderWinner = Object.freeze({
  playerOne: 'PLAYER_ONE',
  playerTwo: 'PLAYER_TWO',
  /** Both sides won the same number of games. */
  draw: 'DRAW',
} as const);

export type RandomOrderWinnerCode = (typeof RandomOrderWinner)[keyof typeof RandomOrderWinner];

/** The winner of a match from the games each side won. */
export function randomOrderWinnerOf(playerOneGames: number, playerTwoGames: number): RandomOrderWinnerCode {
  if (playerOneGames === playerTwoGames) return RandomOrderWinner.draw;
  return playerOneGames > playerTwoGames ? RandomOrderWinner.playerOne : RandomOrderWinner.playerTwo;
}
