// Routes of the payment screens.
import { screenRoute } from '../screen_route';

/**
 * The empty `params` mean the screen gets no detail of the error through its route.
 */
export const errorSettlementRoute = screenRoute()({
  pattern: 'error_settlement_screen',
  title: 'screenTitle.errorSettlement',
  params: {},
  fullscreenDialog: true,
});

export const paymentRoutes = [errorSettlementRoute];
