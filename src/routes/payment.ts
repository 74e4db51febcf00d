// Routes of the payment screens.
import type { CreditRegisterType } from '../models/client/credit_register_type';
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

export const paymentRoutes = [errorSettlementRoute, creditPaymentHistoryRoute, creditPaymentHistoryListRoute, creditPrecautionRoute, advertisingRoute, creditAgreementRoute, bankAccountRegisterRoute, bankAccountInfoRoute];
