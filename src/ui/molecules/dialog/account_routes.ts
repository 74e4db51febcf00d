// The screens that the account flows and the event-kind sheet leave for.
// Until the shell's, the accounts' and the event form's screens are built,
// these open plain pages of the same names; point them at the real routes
// when those screens land.
import type { Route } from '../../../core/navigator';
import type { Circle } from '../../../models/circle';
import type { Event } from '../../../models/event';
import { FirstScreen } from '../../pages/placeholder_screen_first';
import { routeTo, screenRoute } from '../../pages/screen_route';

const landingRoute = screenRoute()({ pattern: 'landing_screen', title: 'screenTitle.landing', params: {} });
const questionnaireRoute = screenRoute()({ pattern: 'questionnaire_screen', title: 'screenTitle.questionnaire', params: {} });
const eventRegisterRoute = screenRoute<{ isPublic?: boolean; circle?: Circle; reserveId?: number }>()({
  pattern: 'event_register_screen',
  title: 'screenTitle.eventRegister',
  params: {},
}).returning<Event>();

export interface AccountRoutes {
  /** The splash screen, named "/", which routes by the login state. */
  splash(): Route<unknown>;
  /** "landing_screen", for logged-out users. */
  landing(): Route<unknown>;
  /** "questionnaire_screen", the first step of deleting the account. */
  questionnaire(): Route<unknown>;
}

export const accountRoutes: AccountRoutes = {
  splash: () => FirstScreen.route(),
  landing: () => routeTo(landingRoute, {}),
  questionnaire: () => routeTo(questionnaireRoute, {}),
};

export interface EventRegisterOptions {
  readonly isPublic: boolean;
  readonly circle?: Circle;
  readonly reserveId?: number;
}

/** "event_register_screen", full screen; pops with the saved event, or nothing. */
export function eventRegisterScreenRoute(options: EventRegisterOptions): Route<Event> {
  return routeTo(eventRegisterRoute, { isPublic: options.isPublic, circle: options.circle, reserveId: options.reserveId }, { fullscreenDialog: true });
}
