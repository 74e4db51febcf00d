// The screens that the account flows leave for. Until the shell's and the
// accounts' screens are built, these open plain pages of the same names;
// point them at the real routes when those screens land.
import type { Route } from '../../../core/navigator';
import { SplashScreen } from '../../pages/shell/splash_screen';
import { landingRoute } from '../../pages/shell/shell_routes';
import { routeTo, screenRoute } from '../../pages/screen_route';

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
  splash: () => SplashScreen.route(),
  landing: () => routeTo(landingRoute, {}),
  questionnaire: () => routeTo(questionnaireRoute, {}),
};
