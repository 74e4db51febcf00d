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

export const paymentRoutes = [errorSettlementRoute, creditPaymentHistoryRoute, advertisingRoute, creditAgreementRoute, bankAccountRegisterRoute, bankAccountInfoRoute];
