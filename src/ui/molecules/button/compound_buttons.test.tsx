/*
 * Drives the compound buttons through real taps and checks their callbacks, accessible names and
 * inline styles. ApproveOrDeclineButton asks its questions through a navigator, so its cases mount
 * one and walk the sheet, the message dialog and the spinner in that order, waiting at each step
 * because every answer arrives asynchronously. The spinner's state lives in spinnerStore, outside
 * the component, so those cases read it there. The remaining components need no navigator and are
 * rendered directly.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type Navigator } from '../../../core/navigator';
import { mountNavigator } from '../dialog/testing';
import { spinnerStore } from '../loading_dialog';
import { ApproveOrDeclineButton } from './approve_or_decline_button';
import '../../../core/i18n';
import { ColorThemes } from '../../../themes/color_themes';
import { IconWithCount } from '../icon/icon_with_count';
import { CircleAddButtonWithLabel, DropDownFlatButton, FavButton, LikeToggleButton } from './compound_buttons';
import { GenderRadioButton } from './gender_radio_button';
import { InnerTab } from './inner_tab';

/**
 * Kept outside the tests so that afterEach can stop whichever navigator a test mounted; it stays
 * undefined for tests that only render.
 */
let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  nav = undefined;
  vi.useRealTimers();
});

describe('ApproveOrDeclineButton', () => {
  // Both callbacks settle at once. onDecline resolves to undefined, which the button takes as
  // sent; only false would make it keep the message for the next try.
  const mount = () => {
    const onApprove = vi.fn(async () => {});
    const onDecline = vi.fn(async (_message: string) => {});
    nav = mountNavigator(() => <ApproveOrDeclineButton onApprove={onApprove} onDecline={onDecline} name="青山 葵" />);
    return { onApprove, onDecline };
  };
  const spinnerOpened = vi.fn();

  it.each([
    ['the applicant', undefined, ['お断り 青山 葵', '承認する 青山 葵']],
    ['the team given', 'チーム青山', ['お断り チーム青山', '承認する チーム青山']],
  ])('names both buttons by their text and %s, the text drawn as it is', async (_, target, names) => {
    // With target undefined the button falls back to name, so the first row expects the applicant
    // in both labels.
    const onApprove = vi.fn(async () => {});
    nav = mountNavigator(() => <ApproveOrDeclineButton onApprove={onApprove} onDecline={async () => {}} name="青山 葵" target={target} />);
    const buttons = screen.getAllByRole('button');
    // The accessible name carries the target while the drawn text stays bare, so both are read
    // from each button and compared as pairs.
    expect(buttons.map((b) => [b.getAttribute('aria-label'), b.textContent])).toEqual([
      [names[0], 'お断り'],
      [names[1], '承認する'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: names[1] }));
    expect(await screen.findByText('この申込を承認しますか？')).toBeInTheDocument();
  });

  it('cancelling the approve sheet calls nothing and shows no spinner', async () => {
    const { onApprove } = mount();
    // Subscribed before the first tap, so that a spinner which opens and closes again is still
    // noticed; reading the state at the end would miss it.
    const unsubscribe = spinnerStore.subscribe((s) => s.open && spinnerOpened());
    await userEvent.click(screen.getByRole('button', { name: '承認する 青山 葵' }));
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    // Comes before the expectations, as one that throws would otherwise leave the listener on the
    // shared store.
    unsubscribe();
    expect(onApprove).not.toHaveBeenCalled();
    expect(spinnerOpened).not.toHaveBeenCalled();
  });

  it('approves behind the spinner once the sheet is answered', async () => {
    const { onApprove } = mount();
    await userEvent.click(screen.getByRole('button', { name: '承認する 青山 葵' }));
    const sheet = await screen.findByText('この申込を承認しますか？');
    // A string name has to match whole, so '承認する' finds the sheet's answer and not the row's
    // button, which is named '承認する 青山 葵'.
    await userEvent.click(within(sheet.closest('[role="dialog"]') ?? document.body).getAllByRole('button', { name: '承認する' }).at(-1)!);
    // The button awaits the sheet's answer and then the spinner before it calls onApprove, so the
    // call comes some time after the tap.
    await vi.waitFor(() => expect(onApprove).toHaveBeenCalledOnce(), { timeout: 2000 });
    // The spinner is closed in the finally that runs after onApprove settles, so this too has to
    // be waited for. It also leaves the shared store closed for the next test.
    await vi.waitFor(() => expect(spinnerStore.getState().open).toBe(false));
  });

  it('cancelling the decline sheet opens no message dialog', async () => {
    const { onDecline } = mount();
    await userEvent.click(screen.getByRole('button', { name: 'お断り 青山 葵' }));
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    // Lets pending promises and state updates run first; without it the check below could pass
    // merely because a dialog had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText('お断りのメッセージ')).toBeNull();
    expect(onDecline).not.toHaveBeenCalled();
  });

  // Takes the decline path up to the message dialog and returns that dialog. It needs the button
  // mounted with the name 青山 葵 and no target, as it finds it by that label.
  const openDeclineMessage = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'お断り 青山 葵' }));
    const sheet = (await screen.findByText('この申込をお断りしますか？')).closest('[role="dialog"]') as HTMLElement;
    await userEvent.click(within(sheet).getByRole('button', { name: 'お断りする' }));
    // The confirming sheet has the dialog role as well, so the message dialog is looked up by its
    // name.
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
    // The refused send leaves showMessageDialog unanswered, so decline is still waiting there and
    // has reached neither the spinner nor onDecline.
    expect(onDecline).not.toHaveBeenCalled();
    await userEvent.type(within(dialog).getByPlaceholderText('今回は定員に達したため…'), '満員です');
    await userEvent.click(within(dialog).getByRole('button', { name: '送信する' }));
    await vi.waitFor(() => expect(onDecline).toHaveBeenCalledWith('満員です'), { timeout: 2000 });
    // decline does not await the hiding of its spinner, so the store may still say open just after
    // onDecline has returned.
    await vi.waitFor(() => expect(spinnerStore.getState().open).toBe(false));
  });

  // The system back closes the spinner while the decision is still out; the buttons then stay inert until it has answered.
  it.each([
    ['承認する', 'お断り'],
    ['お断り', '承認する'],
  ])('while a decision is out under a spinner closed by back, a tap on %s or %s opens nothing; after the answer they work again', async (first, second) => {
    // Holds the resolve of whichever decision is sent, so the test picks the moment of the answer.
    // Until then the promise stays pending and the decision counts as out.
    let answer: () => void = () => {};
    const onApprove = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const onDecline = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    nav = mountNavigator(() => <ApproveOrDeclineButton onApprove={onApprove} onDecline={onDecline} name="青山 葵" />);
    if (first === '承認する') {
      await userEvent.click(screen.getByRole('button', { name: '承認する 青山 葵' }));
      const sheet = (await screen.findByText('この申込を承認しますか？')).closest('[role="dialog"]') as HTMLElement;
      await userEvent.click(within(sheet).getByRole('button', { name: '承認する' }));
    } else {
      const dialog = await openDeclineMessage();
      await userEvent.type(within(dialog).getByPlaceholderText('今回は定員に達したため…'), '満員です');
      await userEvent.click(within(dialog).getByRole('button', { name: '送信する' }));
    }
    // Each row sends one decision, through one callback or the other, so the sum serves both rows.
    await vi.waitFor(() => expect(onApprove.mock.calls.length + onDecline.mock.calls.length).toBe(1), { timeout: 2000 });
    await vi.waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    // Back closes the spinner only. The button's own mark of a decision in flight is cleared when
    // the callback settles, not when the spinner goes.
    act(() => appNavigator.back());
    expect(spinnerStore.getState().open).toBe(false);
    // Approve and decline share that mark, so the button not used for the decision has to be inert
    // as well.
    for (const name of [first, second]) {
      await userEvent.click(screen.getByRole('button', { name: `${name} 青山 葵` }));
      // Gives a wrongly opened sheet the time to be drawn before its absence is checked.
      await act(async () => undefined);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // Settling the promise runs the finally, which clears the mark and asks to hide a spinner that
    // is already closed; act lets this finish before the next tap.
    await act(async () => answer());
    await userEvent.click(screen.getByRole('button', { name: '承認する 青山 葵' }));
    expect(await screen.findByText('この申込を承認しますか？')).toBeInTheDocument();
  });

  it('closing the message dialog without sending calls nothing', async () => {
    const { onDecline } = mount();
    const dialog = await openDeclineMessage();
    await userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'お断りのメッセージ' })).toBeNull());
    // Without a message decline returns before it shows the spinner, so neither the callback nor
    // the store is touched.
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
    // The arguments are male first, then female, the reverse of the order in which the buttons are
    // drawn.
    expect(changed).toHaveBeenCalledWith(false, true);
    expect([woman.getAttribute('aria-pressed'), man.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
  });
});

describe('GenderRadioButton keeps its own choice', () => {
  it('takes its flags when first drawn only, and a tap on the man button sets male on and female off', async () => {
    const changed = vi.fn();
    const { rerender } = render(<GenderRadioButton isFemale onChanged={changed} />);
    // Queries the buttons anew at each call, so it reads the current state; the order is woman,
    // man.
    const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false']);
    // The flags are swapped from female to male. A component that followed its props would now
    // read false, true; this one has to keep true, false.
    rerender(<GenderRadioButton isMale onChanged={changed} />);
    expect(pressed()).toEqual(['true', 'false']);
    await userEvent.click(screen.getAllByRole('button')[1]);
    // The callback reads male, female and pressed() reads woman, man, so one choice shows as
    // (true, false) here and as false, true below.
    expect(changed).toHaveBeenLastCalledWith(true, false);
    expect(pressed()).toEqual(['false', 'true']);
  });
});

describe('InnerTab', () => {
  // The outer array holds the rows and the next one the arguments of a row: the first passes an
  // empty list of labels, the second a list of one.
  it.each([[[]], [['一つ']]])('shows nothing with %j', (labels) => {
    render(<InnerTab labels={labels} selectedIndex={0} onTap={() => {}} />);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('with two labels makes both end tabs, and fills the selected one green with a bold white label', () => {
    render(<InnerTab labels={['参加', '主催']} selectedIndex={0} onTap={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    // CSS lists the corners clockwise from the top left, so '8px 0 0 8px' rounds the left side and
    // '0 8px 8px 0' the right.
    expect(tabs.map((tab) => tab.style.borderRadius)).toEqual(['8px 0 0 8px', '0 8px 8px 0']);
    expect(tabs.map((tab) => tab.style.backgroundColor)).toEqual(['rgb(0, 184, 107)', 'rgb(238, 238, 238)']);
    // The fill is set on the tab, the text style on its first child.
    const labels = tabs.map((tab) => tab.firstElementChild as HTMLElement);
    expect(labels[0]).toHaveStyle({ color: 'rgb(255, 255, 255)', fontWeight: '700', fontSize: '14px' });
    expect(labels[1]).toHaveStyle({ color: 'rgb(38, 42, 42)', fontWeight: '400', fontSize: '14px' });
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
    // The first span in document order is the outer box, which carries the space above the circle
    // as padding.
    expect(container.querySelector<HTMLElement>('span')?.style.paddingTop).toBe('7px');
  });
});

describe('DropDownFlatButton', () => {
  it('calls back once for a tap, lets taps on its chevron through, and draws the chevron in the text colour', async () => {
    const pressed = vi.fn();
    const { container } = render(<DropDownFlatButton text="東京都" textColor={ColorThemes.pomuNavy} borderColor={ColorThemes.pomuNavy} iconSize={20} onPressed={pressed} />);
    await userEvent.click(screen.getByText('東京都'));
    expect(pressed).toHaveBeenCalledOnce();
    // The chevron lies over the button and lets its taps through to it.
    const chevron = container.querySelector('svg') as SVGElement;
    // The style is checked because the test DOM has no layout, so a tap cannot be aimed at a point
    // where the chevron overlaps the button.
    expect(chevron.parentElement).toHaveStyle({ pointerEvents: 'none' });
    expect(chevron).toHaveAttribute('width', '20');
    expect(chevron.style.color).toBe('rgb(26, 27, 77)');
    expect(screen.getByText('東京都')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByRole('button').style.border).toBe('1px solid rgb(26, 27, 77)');
  });
});

describe('FavButton and IconWithCount', () => {
  it.each([
    [true, 'heart', 'rgb(234, 83, 82)'],
    [false, 'heartOutline', 'rgb(136, 136, 136)'],
  ])('favourite %s shows a %s in %s, under a 12 lock at the top right while signed out', (isFavorite, heart, colour) => {
    const { container } = render(<FavButton isFavorite={isFavorite} onTap={() => {}} />);
    const icon = container.querySelector(`[data-icon="${heart}"]`) as SVGElement;
    expect(icon.style.color).toBe(colour);
    const lock = container.querySelector('[data-icon="lock"]') as HTMLElement;
    // Reads the size from the width attribute or, where there is none, from the inline style
    // without its unit, so '12px' compares as '12'.
    expect(lock.getAttribute('width') ?? lock.style.width.replace('px', '')).toBe('12');
    expect(lock.parentElement).toHaveStyle({ top: '0px', right: '1px' });
  });

  it.each([
    [true, false, 'heart'],
    [true, true, 'heartOutline'],
    [false, false, 'view'],
  ])('heart %s, outline %s: a 24 %s with the count, 0 included', (isHeart, isOutline, icon) => {
    const { container } = render(<IconWithCount count={0} isHeart={isHeart} isOutline={isOutline} color={ColorThemes.pomuDarkGrey} />);
    // A count of 0 is falsy, so drawing the number only when it is truthy would lose it; the text
    // has to be '0'.
    expect(container.textContent).toBe('0');
    const drawn = container.querySelector(`[data-icon="${icon}"]`) as HTMLElement;
    expect(drawn.getAttribute('width') ?? drawn.style.width.replace('px', '')).toBe('24');
    expect(screen.getByText('0')).toHaveStyle({ fontWeight: '700', fontSize: '12px', color: 'rgb(136, 136, 136)' });
  });
});

describe('LikeToggleButton', () => {
  it.each([
    [true, 'heart', 'rgb(234, 83, 82)'],
    [false, 'heartOutline', 'rgb(255, 255, 255)'],
  ])('liked %s: a 24 %s beside いいね on %s', (isLiked, heart, fill) => {
    render(<LikeToggleButton isLiked={isLiked} onTap={() => {}} />);
    // No label is passed, so the name comes from the drawn text.
    const button = screen.getByRole('button', { name: 'いいね' });
    expect(button.style.backgroundColor).toBe(fill);
    const icon = button.querySelector(`[data-icon="${heart}"]`);
    expect([icon?.getAttribute('width'), icon?.getAttribute('height')]).toEqual(['24', '24']);
  });
});
