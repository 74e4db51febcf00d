/*
 * Opens the precautions page through its route for each kind of payment and compares what is
 * inside main with the expected Japanese headings and paragraphs, in order. Each case then closes
 * the page with the app bar's button and expects the navigator to be back at one entry.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { creditAgreementRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { mountNavigator } from '../../molecules/dialog/testing';
import './credit_agreement_screen';

describe('the payment precautions page, by payment', () => {
  it.each([
    [
      'court',
      ['お支払いのタイミング', '雨天時のキャンセル'],
      [
        '予約が確定した時点で、カードでの決済が行われます。',
        'キャンセルの時期に応じたキャンセル料が、返金額から差し引かれます。',
        '決済に失敗した場合は、予約が取り消されることがあります。',
        '雨天で施設がコートを閉鎖した場合、料金は返金されます。',
        '施設の判断によっては、雨天中止のキャンセル料がかかることがあります。',
        '詳しくは施設のキャンセルポリシーをご確認ください。',
      ],
    ],
    ['event', ['カード決済についてのご注意'], ['参加費はイベントへの参加が確定した時点で決済されます。', 'キャンセルの時期に応じて、キャンセル料が決済されます。']],
    ['ambassador', [], []],
  ] as const)('%s: its subtitles and texts in order under the closing app bar', async (creditRegisterType, subtitles, texts) => {
    const navigator = mountNavigator();
    // The push promise is dropped on purpose with void: waiting for it here would wait for the
    // page to close.
    act(() => void navigator.push(routeTo(creditAgreementRoute, { creditRegisterType })));
    const main = await screen.findByRole('main');
    expect(screen.getByRole('heading', { level: 1, name: 'クレジットカード決済' })).toBeVisible();
    // The query form is used because the ambassador case has no headings, where getAllByRole would
    // throw. Looking within main keeps the app bar's level 1 title out of the list.
    expect(within(main).queryAllByRole('heading').map((h) => h.textContent)).toEqual(subtitles);
    expect(Array.from(main.querySelectorAll('p'), (p) => p.textContent)).toEqual(texts);
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    navigator.stop();
  });
});
