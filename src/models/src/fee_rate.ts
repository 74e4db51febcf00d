// The one arithmetic of a fee rate, as every screen shows it: the percentage
// is the whole part of rate × 100 and the amount is rounded down to whole
// yen, both worked out in exact decimals so that binary floating point never
// moves a figure (0.29 × 100 is 28.999… as a float, yet reads 29; 0.555 reads
// 55, never 56).

/** A rate as the service wrote it, as a fraction of whole numbers: 0.29 is 29/100. */
function exactFraction(rate: number): { readonly numerator: bigint; readonly denominator: bigint } | null {
  if (!Number.isFinite(rate)) return null;
  // The shortest text that reads back as the same number is the one the service sent.
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(rate));
  if (!match) return null;
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText) - fraction.length;
  let numerator = BigInt(`${whole}${fraction}`);
  let denominator = 1n;
  if (exponent >= 0) numerator *= 10n ** BigInt(exponent);
  else denominator = 10n ** BigInt(-exponent);
  return { numerator: sign === '-' ? -numerator : numerator, denominator };
}

/** The whole part of rate × 100, cut and not rounded, computed without float error (0.29 gives 29, 0.555 gives 55). */
export function feePercent(rate: number): number {
  const exact = exactFraction(rate);
  if (!exact) return 0;
  return Number((exact.numerator * 100n) / exact.denominator);
}

/** The fee × rate in whole yen, rounded down, computed without float error (700 × 0.7 gives 490). */
export function feeAmount(fee: number, rate: number): number {
  const exact = exactFraction(rate);
  if (!exact || !Number.isSafeInteger(fee)) return 0;
  const product = BigInt(fee) * exact.numerator;
  let quotient = product / exact.denominator;
  // BigInt division cuts towards zero; round down below zero too.
  if (product % exact.denominator !== 0n && product < 0n) quotient -= 1n;
  return Number(quotient);
}

/** The periods of a card-paid event's cancellation fees, in table order, with their labels. */
export const CANCEL_FEE_PERIODS: readonly (readonly [code: string, label: string])[] = [
  ['EIGHT_FOURTEEN', '14〜8日前'],
  ['FOUR_SEVEN', '7〜5日前'],
  ['THREE_FOUR', '4〜3日前'],
  ['TWO_DAYS_BEFORE', '2日前'],
  ['ONE_DAY_BEFORE', '前日'],
  ['SAME_DAY', '当日'],
];

/** A fee period's label; any other code has an empty one. */
export function cancelFeePeriodLabel(code: string | null | undefined): string {
  return CANCEL_FEE_PERIODS.find(([period]) => period === code)?.[1] ?? '';
}
