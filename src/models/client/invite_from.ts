// Where the shared invitation picker is used. Each mode belongs to one
// family of endpoints on the service (events, circles or chat rooms).
export const InviteFrom = Object.freeze({
  /** The invitation page of the event registration form. */
  eventRegister: 'eventRegister',
  /** The event invitation screen, inviting or adding by force. */
  eventInvite: 'eventInvite',
  /** The event invitation screen, sharing. */
  eventShare: 'eventShare',
  /** Adding members by force while registering a circle. */
  circleRegister: 'circleRegister',
  circleInvite: 'circleInvite',
  circleShare: 'circleShare',
  placeShare: 'placeShare',
  profileShare: 'profileShare',
  /** Creating a chat room. */
  messageCreate: 'messageCreate',
} as const);

export type InviteFrom = (typeof InviteFrom)[keyof typeof InviteFrom];

export type InviteFamily = 'events' | 'circles' | 'chatRooms';

/** The endpoint family of a mode; sharing an event goes through the chat rooms. */
export function inviteFamilyOf(mode: InviteFrom): InviteFamily {
  switch (mode) {
    case 'eventRegister':
    case 'eventInvite':
      return 'events';
    case 'circleRegister':
    case 'circleInvite':
    case 'circleShare':
      return 'circles';
    case 'eventShare':
    case 'placeShare':
    case 'profileShare':
    case 'messageCreate':
      return 'chatRooms';
  }
}

/** Whether the mode shares something rather than inviting to it. */
export function isShareMode(mode: InviteFrom): boolean {
  return mode === 'eventShare' || mode === 'circleShare' || mode === 'placeShare' || mode === 'profileShare';
}
