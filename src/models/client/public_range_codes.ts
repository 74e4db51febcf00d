/** Who may see a user's activity (and read a diary post). */
export const PublicRange = Object.freeze({
  fullPublic: 'FULL_PUBLIC',
  friendOnly: 'FRIEND_ONLY',
  private: 'PRIVATE',
} as const);
