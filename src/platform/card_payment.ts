// Card payment: a card field on screen gives a single-use token; the card
// number itself never leaves the field.

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'jcb' | 'diners' | 'discover' | 'unknown';

export interface CardToken {
  /** Single-use; the service charges or saves the card with it. */
  readonly id: string;
  readonly card: { readonly brand: CardBrand; readonly last4: string; readonly expMonth: number; readonly expYear: number };
}

/** `card_declined`: the provider refused the card; any other failure of `createToken` means the provider could not be reached. */
export type CardErrorCode = 'no_card_field' | 'invalid_number' | 'invalid_expiry' | 'invalid_cvc' | 'card_declined';

export class CardPaymentError extends Error {
  override readonly name = 'CardPaymentError';

  /** `providerMessage`: the provider's own text for the player, where it gave one. */
  constructor(
    readonly code: CardErrorCode,
    readonly providerMessage: string | null = null,
  ) {
    super(`card payment: ${code}`);
  }
}

export interface CardPayment {
  /** A token for the card typed into the card field now on screen. */
  createToken(): Promise<CardToken>;
}

/** What a card field holds; only the field and the token step see it. */
export interface CardInput {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
}

export function cardDigits(number: string): string {
  return number.replace(/[\s-]/g, '');
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function cardBrand(number: string): CardBrand {
  const d = cardDigits(number);
  const n2 = Number(d.slice(0, 2));
  const n4 = Number(d.slice(0, 4));
  if (d.startsWith('4')) return 'visa';
  if ((n2 >= 51 && n2 <= 55) || (n4 >= 2221 && n4 <= 2720)) return 'mastercard';
  if (n2 === 34 || n2 === 37) return 'amex';
  if (n4 >= 3528 && n4 <= 3589) return 'jcb';
  if (n2 === 36 || n2 === 38 || n2 === 39 || (n4 >= 3000 && n4 <= 3059)) return 'diners';
  if (d.startsWith('6011') || n2 === 65) return 'discover';
  return 'unknown';
}

/** 14 to 19 digits (spaces and hyphens allowed between) with a valid check digit. */
export function isCardNumber(number: string): boolean {
  const d = cardDigits(number);
  return /^\d{14,19}$/.test(d) && luhn(d);
}

/** "MM/YY" (or "MMYY") of this month or later. */
export function parseExpiry(expiry: string, now: Date = new Date()): { month: number; year: number } | null {
  const m = /^\s*(\d{2})\s*\/?\s*(\d{2})\s*$/.exec(expiry);
  if (!m) return null;
  const month = Number(m[1]);
  const year = 2000 + Number(m[2]);
  if (month < 1 || month > 12) return null;
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  if (year * 12 + (month - 1) < thisMonth) return null;
  return { month, year };
}

export function isCvc(cvc: string, brand: CardBrand): boolean {
  return brand === 'amex' ? /^\d{4}$/.test(cvc) : /^\d{3,4}$/.test(cvc);
}

/** The first problem of a card input, or null when it can be tokenised. */
export function checkCard(input: CardInput, now: Date = new Date()): CardErrorCode | null {
  if (!isCardNumber(input.number)) return 'invalid_number';
  if (!parseExpiry(input.expiry, now)) return 'invalid_expiry';
  if (!isCvc(input.cvc.trim(), cardBrand(input.number))) return 'invalid_cvc';
  return null;
}

// The card field on screen registers how to read it; one at a time.
let activeField: (() => CardInput) | null = null;

export function registerCardField(read: () => CardInput): () => void {
  activeField = read;
  return () => {
    if (activeField === read) activeField = null;
  };
}

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Demo payments: checks the card's form on the device and answers a
 * "tok_demo_…" token. The number is not sent anywhere, nor logged.
 */
export class DemoCardPayment implements CardPayment {
  async createToken(): Promise<CardToken> {
    if (!activeField) throw new CardPaymentError('no_card_field');
    const input = activeField();
    const problem = checkCard(input);
    if (problem) throw new CardPaymentError(problem);
    const digits = cardDigits(input.number);
    const expiry = parseExpiry(input.expiry);
    if (!expiry) throw new CardPaymentError('invalid_expiry');
    return Object.freeze({
      id: `tok_demo_${randomHex(12)}`,
      card: Object.freeze({ brand: cardBrand(digits), last4: digits.slice(-4), expMonth: expiry.month, expYear: expiry.year }),
    });
  }
}

/** Test double: answers `token`, or fails with `failWith`. */
export class FakeCardPayment implements CardPayment {
  token: CardToken = { id: 'tok_fake', card: { brand: 'visa', last4: '4242', expMonth: 12, expYear: 2099 } };
  failWith: Error | undefined;
  calls = 0;

  async createToken(): Promise<CardToken> {
    this.calls += 1;
    if (this.failWith) throw this.failWith;
    return this.token;
  }
}
