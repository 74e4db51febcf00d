// What the event page's buttons start beyond what the page itself does: the
// participation flows behind the bottom bar, the header's buttons, the
// organizer's menu in the drawer and the chat roads. The participation and
// menu issues hand their own in with `provideEventDetailActions`; until then
// the chat roads and the waiting list work directly, the rest does nothing.
import type { ReactNode } from 'react';
import type { EventDetailViewController } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import { canChatInEvent } from '../../../controllers/ui/event_detail/event_detail_screen_sections';
import type { Navigator } from '../../../core/navigator';
import type { Event } from '../../../models/event';
import type { EventId, UserId } from '../../../models/src/ids';
import type { ApplyInputListTarget } from '../../organisms/event_detail/event_detail_header';
import type { DrawSheetTarget } from '../../organisms/event_detail/event_detail_bottom_bar';
import { eventDrawSheetRoute, matchTableRoute } from '../../../routes/draw';
import { messageRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';

/** What every action is handed: the page's event and controller, its navigator and the login guard. */
export interface EventDetailActionContext {
  /** The event the page shows when the button is tapped. */
  readonly event: Event;
  readonly controller: EventDetailViewController;
  readonly navigator: Navigator;
  readonly meId: UserId | null;
  /** True for a signed-in player; otherwise says that a login is needed. */
  readonly isAuthenticated: () => boolean;
  /** False once the player has left the page; an answer that comes later opens nothing over the page below. Absent counts as open. */
  readonly isOpen?: () => boolean;
}

/** Whether the page the action started on is still open. */
export const pageOpen = (context: EventDetailActionContext): boolean => context.isOpen?.() ?? true;

type Action = (context: EventDetailActionContext) => void | Promise<void>;

export interface EventDetailActions {
  readonly apply: Action;
  readonly teamApply: Action;
  readonly cancel: Action;
  readonly teamCancel: Action;
  readonly cannotCancel: Action;
  readonly joinWaitingList: Action;
  readonly leaveWaitingList: Action;
  /** The information block's chat button: the event's own room. */
  readonly chatInEvent: Action;
  /** The contact section's button: a room with the organizer. */
  readonly chatWithOrganizer: Action;
  /** Settles when the opened page closes. */
  readonly confirmApplyInput: (context: EventDetailActionContext, target: ApplyInputListTarget) => unknown;
  /** Settles when the opened page closes. */
  readonly openReceipt: (context: EventDetailActionContext, eventId: EventId) => unknown;
  /** Settles when the opened page closes. */
  readonly openDraw: (context: EventDetailActionContext, target: DrawSheetTarget) => Promise<unknown>;
  /** Settles when the opened page closes. */
  readonly openMatchTable: (context: EventDetailActionContext) => Promise<unknown>;
  /** The organizer's menu inside the end drawer; empty until the menu is provided. */
  readonly drawerContent: (event: Event, fromManagement: boolean, close: () => void) => ReactNode;
}

/** A room with the organizer carries the event, so what is sent there links to it; the event's own room does not. */
async function openChatRoom(context: EventDetailActionContext, roomId: number | null, aboutEvent: boolean): Promise<void> {
  if (roomId === null || roomId <= 0 || !pageOpen(context)) return;
  await context.navigator.push(routeTo(messageRoomRoute, aboutEvent ? { id: roomId, eventId: context.event.id } : { id: roomId }));
}

const nothing = (): void => {};

export const defaultEventDetailActions: EventDetailActions = Object.freeze({
  apply: (context: EventDetailActionContext) => void context.isAuthenticated(),
  teamApply: (context: EventDetailActionContext) => void context.isAuthenticated(),
  cancel: nothing,
  teamCancel: nothing,
  cannotCancel: nothing,
  joinWaitingList: async (context: EventDetailActionContext) => {
    if (context.isAuthenticated()) await context.controller.onWaitingCancel();
  },
  leaveWaitingList: async (context: EventDetailActionContext) => {
    if (context.isAuthenticated()) await context.controller.onRemoveWaitingCancel();
  },
  chatInEvent: async (context: EventDetailActionContext) => {
    if (!context.isAuthenticated()) return;
    const { event, meId } = context;
    // A member opens the event's room; anybody else talks to the organizer.
    if (canChatInEvent(event, meId)) await openChatRoom(context, event.chatRoomId, false);
    else await openChatRoom(context, await context.controller.createRoom(event.organizer.id), true);
  },
  chatWithOrganizer: async (context: EventDetailActionContext) => {
    if (!context.isAuthenticated()) return;
    await openChatRoom(context, await context.controller.createRoom(context.event.organizer.id), true);
  },
  confirmApplyInput: nothing,
  openReceipt: nothing,
  openDraw: (context: EventDetailActionContext, target: DrawSheetTarget) =>
    context.navigator.push(routeTo(eventDrawSheetRoute, { eventId: target.eventId, chatRoomId: target.chatRoomId, userType: target.userType, eventType: target.eventType })),
  openMatchTable: (context: EventDetailActionContext) => context.navigator.push(routeTo(matchTableRoute, { eventId: context.event.id, event: context.event })),
  drawerContent: () => null,
});

let provided: EventDetailActions = defaultEventDetailActions;

/** Replaces some of the actions (the app does this once); null goes back to the defaults. */
export function provideEventDetailActions(actions: Partial<EventDetailActions> | null): void {
  provided = actions === null ? defaultEventDetailActions : { ...defaultEventDetailActions, ...actions };
}

export function eventDetailActions(): EventDetailActions {
  return provided;
}
