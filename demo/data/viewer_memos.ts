// The private memo a viewer keeps on another player ("viewer:user"). Apart from
// the accounts so that every answer carrying the viewer's relation (the
// profile, an event's participants) reads the same memo.
export const viewerMemos = new Map<string, string | null>();

export function userMemoOf(viewerId: number | null, userId: number): string | null {
  return viewerId === null ? null : (viewerMemos.get(`${viewerId}:${userId}`) ?? null);
}
