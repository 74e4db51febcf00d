/** Which payment the shared card form serves: its fee display, agreement link and precautions. */
export type CreditRegisterType = 'court' | 'event' | 'ambassador';
