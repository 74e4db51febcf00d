/*
 * Checks the plain text blocks of the booking screens: the booker's details, the precaution, the
 * cancellation rules and the app pill. Each is rendered alone and found through its title or text,
 * then its lines are compared in document order, so a swapped label or row fails as well as a
 * wrong one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { ReserveCancelPolicy } from '../../../models/reserve_cancel_policy';
import { CancelPolicyContents, CustomerInfo, ImportantNotes, ReserveSupport } from './reserve_display';

describe('the booking screens’ text blocks', () => {
  it('lists the booker’s name, reading, phone and mail under its title, in that order', () => {
    const { container } = render(<CustomerInfo name="青山 葵" furigana="アオヤマ アオイ" phone="090-1234-5678" email="aoi@example.jp" />);
    expect(screen.getByRole('heading', { name: '予約者情報' })).toBeVisible();
    // Pairs each dt with the element right after it, so a value under the wrong label shows up.
    expect([...container.querySelectorAll('dt')].map((dt) => `${dt.textContent} ${dt.nextElementSibling?.textContent}`)).toEqual([
      'お名前 青山 葵',
      'フリガナ アオヤマ アオイ',
      '電話番号 090-1234-5678',
      'メールアドレス aoi@example.jp',
    ]);
  });

  it('puts the place’s precaution under its title', () => {
    render(<ImportantNotes text="雨天時は施設の判断で中止になります" />);
    expect(screen.getByRole('heading', { name: '注意事項' }).nextElementSibling?.textContent).toBe('雨天時は施設の判断で中止になります');
  });

  it.each([
    ['no rules: nothing', [], []],
    [
      'each rule’s date over its price, in list order',
      [new ReserveCancelPolicy({ dateDescription: '前日まで', priceDescription: '無料' }), new ReserveCancelPolicy({ dateDescription: '当日', priceDescription: '利用料金の100%' })],
      ['前日まで', '無料', '当日', '利用料金の100%'],
    ],
  ])('the cancellation rules, %s', (_name, policies, lines) => {
    const { container } = render(<CancelPolicyContents policies={policies} />);
    // With no rules even the title must be gone, so the container itself is checked.
    if (lines.length === 0) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    expect(screen.getByRole('heading', { name: 'キャンセルポリシー' })).toBeVisible();
    // The title is an h2, so the paragraphs are just each rule's date and price in turn.
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it.each([
    ['everywhere else', undefined, undefined, '0px 8px 2.5px', '10px'],
    ['on the place page’s toolbar', [1, 11, 3.5, 11] as const, 12, '1px 11px 3.5px', '12px'],
  ])('the bookable-in-the-app pill %s', (_name, padding, fontSize, css, size) => {
    // An explicit undefined takes the component's default, just like a prop left out.
    render(<ReserveSupport padding={padding} fontSize={fontSize} />);
    // Three values are enough for the padding, as left equals right.
    expect(screen.getByText('アプリで予約可')).toHaveStyle({ padding: css, fontSize: size });
  });
});
