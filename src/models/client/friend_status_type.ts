/** The friendship state codes that every `friendStatusType` holds, compared as whole texts. */
export const FriendStatusType = Object.freeze({
  /** No friendship and no open request. */
  noFriend: 'NO_FRIEND',
  /** The viewer sent a request that is still open. */
  applying: 'APPLYING',
  /** The other user sent the viewer a request that is still open. */
  waiting: 'WAITING',
  /** The two are friends. */
  approved: 'APPROVED',
} as const);
