/*
 * Types into the rendered card field as a user would, then asks a separate demo payment for a
 * token. The two share only module state: the mounted field registers a reader there, and
 * createToken reads the card through it. A token therefore needs a field that is still mounted,
 * which the last test checks by unmounting first.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../core/i18n';
import { CardField } from './card_field';
import { DemoCardPayment } from './card_payment';

describe('CardField with the demo payments', () => {
  it('formats what is typed, reports completeness and gives a token for it', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const log = vi.spyOn(console, 'log');
    render(<CardField onChange={onChange} />);

    await user.type(screen.getByLabelText('カード番号'), '4242424242424242');
    await user.type(screen.getByLabelText('有効期限（月/年）'), '1299');
    // Number and expiry are valid by now, but the empty code makes checkCard answer invalid_cvc,
    // so only the brand is settled.
    expect(onChange).toHaveBeenLastCalledWith({ complete: false, brand: 'visa' });
    await user.type(screen.getByLabelText('セキュリティコード'), '123');

    expect(screen.getByLabelText('カード番号')).toHaveValue('4242 4242 4242 4242');
    expect(screen.getByLabelText('有効期限（月/年）')).toHaveValue('12/99');
    expect(onChange).toHaveBeenLastCalledWith({ complete: true, brand: 'visa' });
    const token = await new DemoCardPayment().createToken();
    expect(token.id).toMatch(/^tok_demo_/);
    expect(token.card.last4).toBe('4242');
    expect(log).not.toHaveBeenCalled();
  });

  it('marks a number with a wrong check digit once the field is left', async () => {
    const user = userEvent.setup();
    render(<CardField />);
    await user.type(screen.getByLabelText('カード番号'), '4242424242424241');
    expect(screen.queryByRole('alert')).toBeNull();
    // Tabbing away blurs the input and marks it as touched; until then the wrong number raises no
    // alert.
    await user.tab();
    expect(screen.getByRole('alert')).toHaveTextContent('カード番号を正しく入力してください');
    await expect(new DemoCardPayment().createToken()).rejects.toMatchObject({ code: 'invalid_number' });
  });

  it('gives no token once the field is gone', async () => {
    const { unmount } = render(<CardField />);
    unmount();
    await expect(new DemoCardPayment().createToken()).rejects.toMatchObject({ code: 'no_card_field' });
  });
});
