// The card field of the demo payments: number, expiry and security code.
// The values stay in this component; the token step reads them from here.
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from './use_translation';
import {
  cardBrand,
  cardDigits,
  type CardBrand,
  type CardInput,
  checkCard,
  isCardNumber,
  isCvc,
  parseExpiry,
  registerCardField,
} from './card_payment';
import styles from './card_field.module.css';

/**
 * All a parent hears about the card: neither the digits nor which of the fields is wrong.
 */
export interface CardFieldState {
  readonly complete: boolean;
  readonly brand: CardBrand;
}

export interface CardFieldProps {
  readonly onChange?: (state: CardFieldState) => void;
  readonly disabled?: boolean;
}

// Groups of four as typed (Amex: 4-6-5).
function formatNumber(value: string): string {
  const digits = cardDigits(value).replace(/\D/g, '').slice(0, 19);
  // The group sizes also cap the length: 4+4+4+4+3 covers the 19 digits kept above, while Amex
  // stops at 15 and drops a sixteenth. 378282246310005 becomes "3782 822463 10005".
  const groups = cardBrand(digits) === 'amex' ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const out: string[] = [];
  let at = 0;
  for (const size of groups) {
    // Without this stop, empty groups would leave trailing spaces after a partly typed number.
    if (at >= digits.length) break;
    out.push(digits.slice(at, at + size));
    at += size;
  }
  return out.join(' ');
}

function formatExpiry(value: string): string {
  const digits = value.replace(/\D/g, '').slice(0, 4);
  // The slash waits for the third digit: "12" stays as it is, "129" becomes "12/9". Added after
  // two digits, it would return each time the user deleted it with backspace.
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

const FORMAT: Readonly<Record<keyof CardInput, (value: string) => string>> = {
  number: formatNumber,
  expiry: formatExpiry,
  cvc: (value) => value.replace(/\D/g, '').slice(0, 4),
};

export function CardField({ onChange, disabled = false }: CardFieldProps) {
  const { t } = useTranslation();
  const id = useId();
  const [input, setInput] = useState<CardInput>({ number: '', expiry: '', cvc: '' });
  const [touched, setTouched] = useState({ number: false, expiry: false, cvc: false });
  const current = useRef(input);
  const notify = useRef(onChange);

  useEffect(() => {
    notify.current = onChange;
  }, [onChange]);

  // Registers once on mount; the returned function is the effect's cleanup and unregisters on
  // unmount. The reader goes through the ref because the input state captured by this first render
  // would stay empty.
  useEffect(() => registerCardField(() => current.current), []);

  const brand = cardBrand(input.number);
  const numberOk = isCardNumber(input.number);
  const expiryOk = parseExpiry(input.expiry) !== null;
  // Depends on the number as well: "123" passes for Visa but fails once the number reads as Amex,
  // which needs four digits.
  const cvcOk = isCvc(input.cvc, brand);

  const update = (patch: Partial<CardInput>): void => {
    // Merging into the ref, not the rendered state, keeps both of two changes made before the next
    // render. It is stored before notify runs, so a token requested from onChange already sees the
    // new value.
    const next = { ...current.current, ...patch };
    current.current = next;
    setInput(next);
    notify.current?.({ complete: checkCard(next) === null, brand: cardBrand(next.number) });
  };

  const blur = (field: keyof CardInput) => () => setTouched((s) => ({ ...s, [field]: true }));

  // A field left empty shows no message; the text appears only for a wrong value after the first
  // blur.
  const error = (field: keyof CardInput, ok: boolean, key: 'cardField.invalidNumber' | 'cardField.invalidExpiry' | 'cardField.invalidCvc') =>
    touched[field] && input[field] !== '' && !ok ? (
      <p id={`${id}-${field}-error`} className={styles.error} role="alert">
        {t(key)}
      </p>
    ) : null;

  // Called as a plain function on purpose: a component defined in here would be a new type on each
  // render, so its input would be remounted and lose focus at every keystroke.
  const field = (name: keyof CardInput, label: string, extra: { placeholder: string; autoComplete: string; ok: boolean }) => (
    <>
      <label className={styles.label} htmlFor={`${id}-${name}`}>
        {label}
      </label>
      <input
        id={`${id}-${name}`}
        className={`${styles.input} ${styles[name]}`}
        inputMode="numeric"
        autoComplete={extra.autoComplete}
        placeholder={extra.placeholder}
        value={input[name]}
        disabled={disabled}
        aria-invalid={touched[name] && !extra.ok}
        onChange={(e) => update({ [name]: FORMAT[name](e.target.value) })}
        onBlur={blur(name)}
      />
    </>
  );

  // One line as the payment provider's own field: number, expiry and code in a white box 48 high.
  return (
    <div className={styles.root}>
      <div className={styles.box} data-part="card-box">
        {field('number', t('cardField.number'), { placeholder: '1234 5678 9012 3456', autoComplete: 'cc-number', ok: numberOk })}
        {field('expiry', t('cardField.expiry'), { placeholder: 'MM/YY', autoComplete: 'cc-exp', ok: expiryOk })}
        {field('cvc', t('cardField.cvc'), { placeholder: 'CVC', autoComplete: 'cc-csc', ok: cvcOk })}
      </div>
      {error('number', numberOk, 'cardField.invalidNumber')}
      {error('expiry', expiryOk, 'cardField.invalidExpiry')}
      {error('cvc', cvcOk, 'cardField.invalidCvc')}
    </div>
  );
}
