// The screens that the account flows leave for: the table's own routes, so
// that each opens its screen (a route declared here anew would have none).
import type { Route } from '../../../core/navigator';
import { landingRoute, splashRoute } from '../../../routes/shell';
import { questionnaireRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';

export interface AccountRoutes {
  /** The splash screen, named "/", which routes by the login state. */
  splash(): Route<unknown>;
  /** "landing_screen", for logged-out users. */
  landing(): Route<unknown>;
  /** "questionnaire_screen", the first step of deleting the account. */
  questionnaire(): Route<unknown>;
}

export const accountRoutes: AccountRoutes = {
  splash: () => routeTo(splashRoute, {}),
  landing: () => routeTo(landingRoute, {}),
  questionnaire: () => routeTo(questionnaireRoute, {}),
};
