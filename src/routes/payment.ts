// Routes of the payment screens.
import { screenRoute } from './route_kit';

export const errorSettlementRoute = screenRoute()({
  pattern: 'error_settlement_screen',
  title: 'screenTitle.errorSettlement',
  params: {},
  fullscreenDialog: true,
});

/** Opened from the settings; shows the placeholder page until it lands. */
export const creditPaymentHistoryRoute = screenRoute()({
  pattern: 'credit_payment_history_screen',
  title: 'screenTitle.mypageSetting',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
});

/** The service's own full-page advertising, inviting to the ambassador programme. */
export const advertisingRoute = screenRoute()({
  pattern: 'advertising_screen',
  title: 'screenTitle.advertising',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
});

export const paymentRoutes = [errorSettlementRoute, creditPaymentHistoryRoute, advertisingRoute];
