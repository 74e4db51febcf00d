import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { errorSettlementRoute } from '../../../routes/payment';
import { NavigatorHost } from '../../navigator_host';
import { loadScreenAhead } from '../screen_route';
import { showHasErrorSettlementDialog } from './root_screen_dialogs';

vi.mock('../screen_route', async (original) => ({ ...(await original<typeof import('../screen_route')>()), loadScreenAhead: vi.fn() }));

let nav: Navigator;
afterEach(() => {
  nav.stop();
  vi.mocked(loadScreenAhead).mockClear();
});

it('fetches the pay page ahead while the failed-payment prompt is read, not in the tap that opens it', async () => {
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: 'root_screen', page: () => <p>ホーム</p> }) });
  render(<NavigatorHost navigator={nav} />);
  act(() => void showHasErrorSettlementDialog(nav));
  expect(await screen.findByRole('button', { name: 'お支払いへ進む' })).toBeTruthy();
  await vi.waitFor(() => expect(loadScreenAhead).toHaveBeenCalledWith(errorSettlementRoute));
  expect(loadScreenAhead).toHaveBeenCalledTimes(1);
});
