/*
 * Checks isEmailAddress against two tables, addresses it must accept and addresses it must refuse,
 * with each entry run as a case.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email_syntax';

describe('isEmailAddress', () => {
  it.each([
    'taro@example.com',
    'taro.yamada+tennis@mail.example.co.jp',
    '"taro yamada"@example.com',
    'taro@[192.168.0.1]',
    'taro@[IPv6:2001:db8::1]',
    'たろう@例え.jp',
  ])('accepts %s', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // %j prints an entry as JSON, so the empty string and the trailing space show in the test names.
  it.each([
    '',
    'taro',
    'taro@',
    '@example.com',
    'taro@localhost',
    'taro..yamada@example.com',
    '.taro@example.com',
    'taro@example..com',
    'taro@-example.com',
    'taro yamada@example.com',
    'taro＠example.com',
    'taro@example.com ',
    'taro@[300.1.1.1]',
    'taro@example.123',
  ])('refuses %j', (address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});
