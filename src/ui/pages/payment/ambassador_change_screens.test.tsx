import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { UserForAmbassador } from '../../../models/user_for_ambassador';
import { AmbassadorChangeSurfaceScreen } from './ambassador_change_screens';

afterEach(() => registry.reset());

const member = UserForAmbassador.fromJson({ id: 1, name: '青山 葵', imageUrl: '', wallpaperType: 'COMMON_A', ambassadorCourt: { id: 5, idForDisplay: '0005', ambassadorCourtType: 'CLAY' } });

it('keeps "decision" inert while the selection is the current surface, and moves but never clears the selection', async () => {
  render(<AmbassadorChangeSurfaceScreen userForAmbassador={member} />);
  const decision = await screen.findByRole('button', { name: '決定' });
  expect(decision).toHaveAttribute('aria-disabled', 'true');
  await userEvent.click(screen.getByRole('button', { name: 'グラス' }));
  expect(decision).toHaveAttribute('aria-disabled', 'false');
  await userEvent.click(screen.getByRole('button', { name: 'グラス' }));
  expect(screen.getByRole('button', { name: 'グラス' })).toHaveAttribute('aria-pressed', 'true');
  await userEvent.click(screen.getByRole('button', { name: 'クレー' }));
  expect(decision).toHaveAttribute('aria-disabled', 'true');
});
