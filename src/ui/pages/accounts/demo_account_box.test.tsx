/*
 * Renders the demo boxes on their own, without a navigator, and compares their text with the
 * values exported by the demo data. The tests cover both sides of the demo switch, and the waiting
 * state a box passes through before its lazily imported data arrives.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoMailCode } from '../../../../demo/data/accounts';
import { demoAccount, demoPhonePasscode } from '../../../../demo/data/demo_account';
import { DemoAccountBox, DemoMailCodeBox, DemoPhonePasscodeBox } from './demo_account_box';

describe('the code step in demo mode', () => {
  it('shows the code the demo service accepts, since no mail is sent', async () => {
    render(<DemoMailCodeBox isDemo />);
    expect(await screen.findByText(`確認コード：${demoMailCode}`)).toBeInTheDocument();
    expect(screen.getByText('デモではメールが届きません')).toBeInTheDocument();
  });

  it('shows nothing against a real service', async () => {
    const { container } = render(<DemoMailCodeBox isDemo={false} />);
    // An empty container is also what a slow import would leave at first, so the check waits 20 ms
    // for anything late to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the demo account on the login screen', () => {
  it.each([
    ['account', () => <DemoAccountBox isDemo />, 'data-demo-account', `メールアドレス：${demoAccount.email}`],
    ['mail code', () => <DemoMailCodeBox isDemo />, 'data-demo-mail-code', `確認コード：${demoMailCode}`],
    ['phone passcode', () => <DemoPhonePasscodeBox isDemo />, 'data-demo-phone-passcode', `認証コード：${demoPhonePasscode}`],
  ])('the %s box keeps its room, unseen, from the first frame until its data comes', async (_, box, attribute, shown) => {
    const { container } = render(box());
    // Drawn at once: a box appearing a moment later pushed the form below it down.
    const list = container.querySelector('dl');
    // The import cannot resolve before render returns, so this first look always finds the waiting
    // state.
    expect(list).toHaveAttribute(attribute, 'waiting');
    expect(list).toHaveAttribute('aria-hidden', 'true');
    expect(list).toHaveStyle({ visibility: 'hidden' });
    expect(await screen.findByText(shown)).toBeVisible();
    // The element is the one queried before the data came. The mark changing on it shows that the
    // box was updated in place and not swapped for another.
    expect(list).toHaveAttribute(attribute, 'true');
    expect(list).not.toHaveAttribute('aria-hidden');
  });

  it('shows nothing against a real service', () => {
    const { container } = render(<DemoAccountBox isDemo={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
