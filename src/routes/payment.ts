// Routes of the payment screens.
import type { AmbassadorCourt } from '../models/ambassador_court';
import type { CreditRegisterType } from '../models/client/credit_register_type';
import type { UserForAmbassador } from '../models/user_for_ambassador';
import type { StripeAccountUrlType } from '../models/client/stripe_account_url_type';
import { screenRoute } from './route_kit';

export const errorSettlementRoute = screenRoute()({
  pattern: 'error_settlement_screen',
  title: 'screenTitle.errorSettlement',
  params: {},
  fullscreenDialog: true,
});

/** The card payment history, opened from the settings. */
export const creditPaymentHistoryRoute = screenRoute()({
  pattern: 'credit_payment_history_screen',
  title: 'screenTitle.creditPaymentHistory',
  params: {},
  fullscreenDialog: true,
});

export type CreditHistoryDisplayType = 'event' | 'reserve' | 'subscription';

/** The full list of one kind of payment. */
export const creditPaymentHistoryListRoute = screenRoute<{ creditHistoryDisplayType: CreditHistoryDisplayType }>()({
  pattern: 'credit_payment_history_list_screen',
  title: 'screenTitle.creditPaymentHistoryList',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
});

/** The precautions of card payment and payout, from the payout page. */
export const creditPrecautionRoute = screenRoute()({
  pattern: 'credit_precaution_screen',
  title: 'screenTitle.creditPrecaution',
  params: {},
  fullscreenDialog: true,
});

/** The service's own full-page advertising, inviting to the ambassador programme. */
export const advertisingRoute = screenRoute()({
  pattern: 'advertising_screen',
  title: 'screenTitle.advertising',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
});

/** The precautions of card payment that the card form's agreement link opens. */
export const creditAgreementRoute = screenRoute<{ creditRegisterType?: CreditRegisterType }>()({
  pattern: 'credit_agreement_screen',
  title: 'screenTitle.creditAgreement',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
});

/** The payout-account registration at the payment provider; pops with how it ended. */
export const bankAccountRegisterRoute = screenRoute<{ doingOnboarding?: boolean }>()({
  pattern: 'bank_account_register_screen',
  title: 'screenTitle.bankAccountRegister',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<StripeAccountUrlType>();

/** The registered payout account and what it still lacks. */
export const bankAccountInfoRoute = screenRoute()({
  pattern: 'bank_account_info_screen',
  title: 'screenTitle.bankAccountInfo',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
});

/** The ambassador programme: its courts, campaigns and the way to join. */
export const ambassadorAboutRoute = screenRoute()({
  pattern: 'ambassador_about_screen',
  title: 'screenTitle.ambassadorAbout',
  params: {},
  fullscreenDialog: true,
});

/** The membership payment for a free court of the grid. */
export const ambassadorPaymentRoute = screenRoute<{ ambassadorCourt: AmbassadorCourt }>()({
  pattern: 'ambassador_payment_screen',
  title: 'screenTitle.ambassadorPayment',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
});

/** The member's own page; greets a new member after the payment. */
export const ambassadorAdminRoute = screenRoute<{ isAfterRegistered?: boolean }>()({
  pattern: 'ambassador_admin_screen',
  title: 'screenTitle.ambassadorAdmin',
  params: {},
});

/** The three changes of the member's court; each pops with true once changed. */
export const ambassadorChangeBackgroundRoute = screenRoute<{ userForAmbassador: UserForAmbassador }>()({
  pattern: 'ambassador_change_background_screen',
  title: 'screenTitle.ambassadorChangeBackground',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<boolean>();

export const ambassadorChangeCourtNumberRoute = screenRoute<{ userForAmbassador: UserForAmbassador }>()({
  pattern: 'ambassador_change_court_number_screen',
  title: 'screenTitle.ambassadorChangeCourtNumber',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<boolean>();

export const ambassadorChangeSurfaceRoute = screenRoute<{ userForAmbassador: UserForAmbassador }>()({
  pattern: 'ambassador_change_surface_screen',
  title: 'screenTitle.ambassadorChangeSurface',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<boolean>();

export const paymentRoutes = [
  ambassadorAboutRoute,
  ambassadorPaymentRoute,
  ambassadorAdminRoute,
  ambassadorChangeBackgroundRoute,
  ambassadorChangeCourtNumberRoute,
  ambassadorChangeSurfaceRoute,
  errorSettlementRoute, creditPaymentHistoryRoute, creditPaymentHistoryListRoute, creditPrecautionRoute, advertisingRoute, creditAgreementRoute, bankAccountRegisterRoute, bankAccountInfoRoute];
