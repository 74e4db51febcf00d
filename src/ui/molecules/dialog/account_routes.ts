// The screens that the account flows leave for. Until the shell's and the
// accounts' screens are built, these open plain pages of the same names;
// point them at the real routes when those screens land.
import type { Route } from '../../../core/navigator';
import { FirstScreen } from '../../pages/placeholder_screen_first';
import { routeTo, screenRoute } from '../../pages/screen_route';

const landingRoute = screenRoute()({ pattern: 'landing_screen', title: 'screenTitle.landing', params: {} });
const questionnaireRoute = screenRoute()({ pattern: 'questionnaire_screen', title: 'screenTitle.questionnaire', params: {} });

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
