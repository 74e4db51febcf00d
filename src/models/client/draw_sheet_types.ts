// The two choices every draw screen is opened with: whose draw it is (team
// matches or individual events, which picks the family of paths) and what
// the viewer may do in it.

/** Team matches place team events; individual events place players. */
export type DrawSheetEventType = 'individual' | 'teamMatch';

/** The viewer's rights on the draw screens; sub-organizers open them as organizers. */
export type DrawSheetUserType = 'organizer' | 'participant';

export function isTeamMatchDraw(type: DrawSheetEventType): boolean {
  return type === 'teamMatch';
}
