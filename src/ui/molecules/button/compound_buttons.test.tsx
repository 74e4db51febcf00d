import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type Navigator } from '../../../core/navigator';
import { mountNavigator } from '../dialog/testing';
import { spinnerStore } from '../loading_dialog';
import { ApproveOrDeclineButton } from './approve_or_decline_button';
import '../../../core/i18n';
import { CircleAddButtonWithLabel, LikeToggleButton } from './compound_buttons';
import { GenderRadioButton } from './gender_radio_button';
import { InnerTab } from './inner_tab';

let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  nav = undefined;
  vi.useRealTimers();
});

describe('ApproveOrDeclineButton', () => {
  const mount = () => {
    const onApprove = vi.fn(async () => {});
    const onDecline = vi.fn(async (_message: string) => {});
    nav = mountNavigator(() => <ApproveOrDeclineButton onApprove={onApprove} onDecline={onDecline} name="青山 葵" />);
    return { onApprove, onDecline };
  };
  const spinnerOpened = vi.fn();

  it('cancelling the approve sheet calls nothing and shows no spinner', async () => {
    const { onApprove } = mount();
    const unsubscribe = spinnerStore.subscribe((s) => s.open && spinnerOpened());
    await userEvent.click(screen.getByRole('button', { name: '承認する' }));
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    unsubscribe();
    expect(onApprove).not.toHaveBeenCalled();
    expect(spinnerOpened).not.toHaveBeenCalled();
  });

  it('approves behind the spinner once the sheet is answered', async () => {
    const { onApprove } = mount();
    await userEvent.click(screen.getByRole('button', { name: '承認する' }));
    const sheet = await screen.findByText('この申込を承認しますか？');
    await userEvent.click(within(sheet.closest('[role="dialog"]') ?? document.body).getAllByRole('button', { name: '承認する' }).at(-1)!);
    await vi.waitFor(() => expect(onApprove).toHaveBeenCalledOnce(), { timeout: 2000 });
    await vi.waitFor(() => expect(spinnerStore.getState().open).toBe(false));
  });

  it('cancelling the decline sheet opens no message dialog', async () => {
    const { onDecline } = mount();
    await userEvent.click(screen.getByRole('button', { name: 'お断り' }));
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    await act(async () => undefined);
    expect(screen.queryByText('お断りのメッセージ')).toBeNull();
    expect(onDecline).not.toHaveBeenCalled();
  });

  const openDeclineMessage = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'お断り' }));
    const sheet = (await screen.findByText('この申込をお断りしますか？')).closest('[role="dialog"]') as HTMLElement;
    await userEvent.click(within(sheet).getByRole('button', { name: 'お断りする' }));
    return screen.findByRole('dialog', { name: 'お断りのメッセージ' });
  };

  it('declines with the written message behind the spinner, the applicant named in the explanation', async () => {
    const { onDecline } = mount();
    const dialog = await openDeclineMessage();
    expect(within(dialog).getByText('青山 葵さんにお断りの理由を伝えましょう。')).toBeInTheDocument();
    expect(within(dialog).getByText('メッセージは相手に届きます。')).toBeInTheDocument();
    // A decline needs a message: an empty one is refused and the dialog stays.
    await userEvent.click(within(dialog).getByRole('button', { name: '送信する' }));
    expect(await within(dialog).findByText('メッセージを入力してください')).toBeInTheDocument();
    expect(onDecline).not.toHaveBeenCalled();
    await userEvent.type(within(dialog).getByPlaceholderText('今回は定員に達したため…'), '満員です');
    await userEvent.click(within(dialog).getByRole('button', { name: '送信する' }));
    await vi.waitFor(() => expect(onDecline).toHaveBeenCalledWith('満員です'), { timeout: 2000 });
    await vi.waitFor(() => expect(spinnerStore.getState().open).toBe(false));
  });

  // The system back closes the spinner while the decision is still out; the buttons then stay inert until it has answered.
  it.each([
    ['承認する', 'お断り'],
    ['お断り', '承認する'],
  ])('while a decision is out under a spinner closed by back, a tap on %s or %s opens nothing; after the answer they work again', async (first, second) => {
    let answer: () => void = () => {};
    const onApprove = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const onDecline = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    nav = mountNavigator(() => <ApproveOrDeclineButton onApprove={onApprove} onDecline={onDecline} name="青山 葵" />);
    if (first === '承認する') {
      await userEvent.click(screen.getByRole('button', { name: '承認する' }));
      const sheet = (await screen.findByText('この申込を承認しますか？')).closest('[role="dialog"]') as HTMLElement;
      await userEvent.click(within(sheet).getByRole('button', { name: '承認する' }));
    } else {
      const dialog = await openDeclineMessage();
      await userEvent.type(within(dialog).getByPlaceholderText('今回は定員に達したため…'), '満員です');
      await userEvent.click(within(dialog).getByRole('button', { name: '送信する' }));
    }
    await vi.waitFor(() => expect(onApprove.mock.calls.length + onDecline.mock.calls.length).toBe(1), { timeout: 2000 });
    await vi.waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    act(() => appNavigator.back());
    expect(spinnerStore.getState().open).toBe(false);
    for (const name of [first, second]) {
      await userEvent.click(screen.getByRole('button', { name }));
      await act(async () => undefined);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    await act(async () => answer());
    await userEvent.click(screen.getByRole('button', { name: '承認する' }));
    expect(await screen.findByText('この申込を承認しますか？')).toBeInTheDocument();
  });

  it('closing the message dialog without sending calls nothing', async () => {
    const { onDecline } = mount();
    const dialog = await openDeclineMessage();
    await userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'お断りのメッセージ' })).toBeNull());
    expect(onDecline).not.toHaveBeenCalled();
    expect(spinnerStore.getState().open).toBe(false);
  });
});

describe('GenderRadioButton', () => {
  it('starts with both unselected and reports male off, female on after the woman button', async () => {
    const changed = vi.fn();
    render(<GenderRadioButton onChanged={changed} />);
    const [woman, man] = screen.getAllByRole('button');
    expect([woman.getAttribute('aria-pressed'), man.getAttribute('aria-pressed')]).toEqual(['false', 'false']);
    await userEvent.click(woman);
    expect(changed).toHaveBeenCalledWith(false, true);
    expect([woman.getAttribute('aria-pressed'), man.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
  });
});

describe('InnerTab', () => {
  it.each([[[]], [['一つ']]])('shows nothing with %j', (labels) => {
    render(<InnerTab labels={labels} selectedIndex={0} onTap={() => {}} />);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('rounds the ends, keeps the middle square, and reports a tap on the selected tab too', async () => {
    const tap = vi.fn();
    render(<InnerTab labels={['参加', '主催', '過去']} selectedIndex={1} onTap={tap} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.style.borderRadius)).toEqual(['8px 0 0 8px', '0', '0 8px 8px 0']);
    await userEvent.click(tabs[1]);
    expect(tap).toHaveBeenCalledWith(1);
  });
});

describe('CircleAddButtonWithLabel', () => {
  it('has no text line for an empty text, and 7 above the circle by default', () => {
    const { container } = render(<CircleAddButtonWithLabel text="" size={44} onTap={() => {}} />);
    expect(container.textContent).toBe('');
    expect(container.querySelector<HTMLElement>('span')?.style.paddingTop).toBe('7px');
  });
});

describe('LikeToggleButton', () => {
  it.each([
    [true, 'heart', 'rgb(234, 83, 82)'],
    [false, 'heartOutline', 'rgb(255, 255, 255)'],
  ])('liked %s: a 24 %s beside いいね on %s', (isLiked, heart, fill) => {
    render(<LikeToggleButton isLiked={isLiked} onTap={() => {}} />);
    const button = screen.getByRole('button', { name: 'いいね' });
    expect(button.style.backgroundColor).toBe(fill);
    const icon = button.querySelector(`[data-icon="${heart}"]`);
    expect([icon?.getAttribute('width'), icon?.getAttribute('height')]).toEqual(['24', '24']);
  });
});
