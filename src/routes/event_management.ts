// Routes of the event management area; push and app links open them too.
import type { ApplyInputEditType } from '../models/client/apply_input_edit_type';
import type { EventUserApplyInputListStatus } from '../models/client/event_user_apply_input_list_status';
import type { Event } from '../models/event';
import type { EventInputFormUserAnswer } from '../models/event_input_form_user_answer';
import type { EventTeamMatchTeam } from '../models/event_team_match_team';
import type { EventUser } from '../models/event_user';
import type { Guest } from '../models/client/guest';
import type { EventSubOrganizerSearchResult } from '../models/event_sub_organizer_search_result';
import type { User } from '../models/user';
import { idParam, screenRoute } from './route_kit';

export const eventManagementRoute = screenRoute<{ id: number }>()({
  pattern: 'event_management_screen/{id}',
  title: 'screenTitle.eventManagement',
  params: { id: idParam },
});

export const teamDetailRoute = screenRoute<{ id: number }>()({
  pattern: 'team_detail_screen/{id}',
  title: 'screenTitle.teamDetail',
  params: { id: idParam },
});

export interface EventUserApplyInputListProps {
  readonly eventId: number;
  readonly status: EventUserApplyInputListStatus;
  readonly eventUser?: EventUser | null;
  /** A co-organizer looks but does not act. */
  readonly isSubOrganizer?: boolean;
  readonly team?: EventTeamMatchTeam | null;
  readonly teamAnswersForTeamLeader?: readonly EventInputFormUserAnswer[];
}

/** The answers to an event's application form; pops with whether anything changed. */
export const eventUserApplyInputListRoute = screenRoute<EventUserApplyInputListProps>()({
  pattern: 'event_user_apply_input_list_screen',
  title: 'screenTitle.eventUserApplyInputList',
  params: {},
  // Which list, and for whom, is not in the name.
  restore: () => undefined,
}).returning<boolean>();

export interface EventUserApplyInputEditProps {
  readonly editType: ApplyInputEditType;
  readonly eventId: number;
  readonly eventUser: EventUser;
  readonly teamAnswerList: readonly EventInputFormUserAnswer[];
}

/** What the answer correction hands back, saved or not. */
export interface EventUserApplyInputEditResult {
  readonly eventUser: EventUser | null;
  readonly teamAnswerList: readonly EventInputFormUserAnswer[];
}

export const eventUserApplyInputEditRoute = screenRoute<EventUserApplyInputEditProps>()({
  pattern: 'event_user_apply_input_edit_screen',
  title: 'screenTitle.eventUserApplyInputEdit',
  params: {},
  restore: () => undefined,
}).returning<EventUserApplyInputEditResult>();

/** Adds a registered user, or the guest of the guest form, to the event (or team) with their answers to its form. */
export const eventAddUserApplyInputRoute = screenRoute<{ eventId: number; event?: Event; selectedUser?: User | null; guest?: Guest | null }>()({
  pattern: 'event_add_user_apply_input_screen/{eventId}',
  title: 'screenTitle.eventAddUserApplyInput',
  params: { eventId: idParam },
  restore: () => undefined,
});

/** Adds a guest to the event or team. */
export const eventAddGuestRoute = screenRoute<{ eventId: number; event?: Event }>()({
  pattern: 'event_add_guest_screen/{eventId}',
  title: 'screenTitle.eventAddGuest',
  params: { eventId: idParam },
  restore: () => undefined,
});

/** How the card fees of the given event stand, as it was when opened. */
export const eventManagementPaymentStatusRoute = screenRoute<{ readonly event?: Event }>()({
  pattern: 'event_management_payment_status_screen',
  title: 'screenTitle.eventManagementPaymentStatus',
  params: {},
  // The event it shows is not in the name.
  restore: () => undefined,
});

/** The leader edits his team; pops with the updated team. */
export const teamEditRoute = screenRoute<{ readonly id: number; readonly team?: Event }>()({
  pattern: 'team_edit_screen/{id}',
  title: 'screenTitle.teamEdit',
  params: { id: idParam },
  restore: () => undefined,
}).returning<Event>();

/** The leader manages his team; pops with the team as last read, or with nothing once a decision or read still out at the leave has answered. */
export const teamManagementRoute = screenRoute<{ readonly id: number; readonly team?: Event }>()({
  pattern: 'team_management_screen/{id}',
  title: 'screenTitle.teamManagement',
  params: { id: idParam },
  restore: () => undefined,
}).returning<Event>();

/** The receipt of the signed-in player's card payment for the event. */
export const eventUserReceiptRoute = screenRoute<{ readonly eventId?: number }>()({
  pattern: 'event_user_receipt_screen',
  title: 'screenTitle.eventUserReceipt',
  params: {},
  restore: () => undefined,
});

/**
 * The organizer's mail to every participant. Its name is the contact form's
 * too, so it stays out of the route table: a reload of that name goes
 * through the contact form's route, which rebuilds nothing.
 */
export const sendMailRoute = screenRoute<{ readonly event?: Event }>()({
  pattern: 'inform_screen',
  title: 'screenTitle.sendMail',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
});

/** The event's co-organizers; pops with whether any were removed or added. */
export const eventSubOrganizerListRoute = screenRoute<{ readonly id: number; readonly event?: Event }>()({
  pattern: 'event_sub_organizer_list_screen_{id}',
  title: 'screenTitle.eventSubOrganizerList',
  params: { id: idParam },
  restore: () => undefined,
}).returning<boolean>();

/** Picks new co-organizers; pops with the players it sent. */
export const eventSubOrganizerAddRoute = screenRoute<{ readonly id: number; readonly excludedUserIds?: readonly number[] }>()({
  pattern: 'event_sub_organizer_add_screen_{id}',
  title: 'screenTitle.eventSubOrganizerAdd',
  params: { id: idParam },
  restore: () => undefined,
}).returning<readonly EventSubOrganizerSearchResult[]>();

/** Finds players by name; pops with the pick. */
export const eventSubOrganizerSearchRoute = screenRoute<{ readonly id: number }>()({
  pattern: 'event_sub_organizer_search_screen_{id}',
  title: 'screenTitle.eventSubOrganizerSearch',
  params: { id: idParam },
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<readonly EventSubOrganizerSearchResult[]>();

export const eventManagementRoutes = [
  eventManagementRoute,
  teamDetailRoute,
  eventUserApplyInputListRoute,
  eventUserApplyInputEditRoute,
  eventAddUserApplyInputRoute,
  eventAddGuestRoute,
  eventManagementPaymentStatusRoute,
  eventUserReceiptRoute,
  teamEditRoute,
  teamManagementRoute,
  eventSubOrganizerListRoute,
  eventSubOrganizerAddRoute,
  eventSubOrganizerSearchRoute,
];
