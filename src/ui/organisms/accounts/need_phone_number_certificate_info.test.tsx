/*
 * Tests the phone-number banner in two settings. Its slot is drawn in a bare scrolling div, where
 * a late arrival must move scrollTop; the banner alone is drawn under a navigator, where taps must
 * push a single certification page. The slot tests rest on a faked offsetHeight, restored after
 * each test, while the navigator tests stop their own navigator at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { NeedPhoneNumberCertificateInfo, PhoneNumberBannerSlot } from './need_phone_number_certificate_info';
import { mountNavigator, stackNames } from './testing';

afterEach(() => vi.restoreAllMocks());

// A scrolling page with the slot at its top; the banner is 58 high.
function page(shown: boolean) {
  // A function and not an arrow, so that `this` is the element being measured; elements other than
  // the banner read 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.part === 'phone-banner' ? 58 : 0;
  });
  const view = (now: boolean) => (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PhoneNumberBannerSlot shown={now} />
      <p>コートの情報</p>
    </div>
  );
  const rendered = render(view(shown));
  const scroller = rendered.getByTestId('scroller');
  // Rerendering the same tree keeps the slot's state, so it still knows it began hidden.
  return { scroller, show: () => rendered.rerender(view(true)) };
}

describe('the phone-number banner where its host shows it', () => {
  it('takes its place at the top when shown with the host’s first content', () => {
    const { scroller } = page(true);
    expect(scroller.querySelector('[data-part="phone-banner"]')).not.toBeNull();
    expect(scroller.scrollTop).toBe(0);
  });

  it('comes in above what is on screen when shown only later, the page scrolled by its height', () => {
    const { scroller, show } = page(false);
    scroller.scrollTop = 20;
    show();
    expect(scroller.querySelector('[data-part="phone-banner"]')).not.toBeNull();
    // 20 already scrolled plus the banner's 58 gives 78, which keeps the paragraph where the
    // reader had it.
    expect(scroller.scrollTop).toBe(78);
  });
});

describe('the phone-number banner itself', () => {
  it('shows its two lines and a tap opens the certification', async () => {
    const nav = mountNavigator(() => <NeedPhoneNumberCertificateInfo />);
    const banner = await screen.findByRole('button', { name: '電話番号の認証が完了していません タップして認証する' });
    expect([...banner.children].map((line) => line.textContent)).toEqual(['電話番号の認証が完了していません', 'タップして認証する']);
    await userEvent.click(banner);
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'phone_number_certificate_screen']));
    nav.stop();
  });

  it('opens one certification for two taps that land before it is drawn', async () => {
    const nav = mountNavigator(() => <NeedPhoneNumberCertificateInfo />);
    const banner = await screen.findByRole('button', { name: /^電話番号の認証が完了していません/ });
    // One act around both clicks holds back the drawing of the certification until the second has
    // landed.
    act(() => {
      fireEvent.click(banner);
      fireEvent.click(banner);
    });
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'phone_number_certificate_screen']));
    // The wait above can pass after the first push alone; these 50 ms let a late second one show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stackNames(nav)).toEqual(['/', 'phone_number_certificate_screen']);
    nav.stop();
  });
});
