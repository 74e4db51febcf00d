/*
 * Opens the activation flow directly at a step whose master list request fails, and checks the
 * error, the retry and the way back. Setup signs up a fresh account, overrides the master and
 * activation providers with controllers on the same demo API, and only then mounts the navigator.
 * Each case then makes one endpoint fail and pushes the flow's route at the wanted step. The
 * shared failing flag decides, request by request, whether the list arrives.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAccounts } from '../../../../demo/data/accounts';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { masterProvider, MasterController } from '../../../controllers/global/master_controller';
import { activationProvider, ActivationViewController } from '../../../controllers/ui/accounts/activation_view_controller';
import { ActivationService } from '../../../services/activation_service';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { routeTo } from '../../../routes/route_kit';
import { activationRoute, type ActivateProgress } from '../../../routes/accounts';
import './activation_screen';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';

// The level and prefecture steps choose from master lists; a list that does
// not come must leave the player a way on and a way back.

let nav: Navigator;
/**
 * Read by the request handler on each call, so setting it to false mid-test lets the next request
 * succeed without replacing the handler.
 */
let failing: boolean;

beforeEach(async () => {
  resetAccounts();
  const kit = accountsAuth();
  await kit.auth.signUpByEmail('list-steps@pembrovale.jp', 'rally2024x');
  // One master controller serves both overrides below, so the list the pages read and the one the
  // activation controller holds come from the same object.
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  registry.override(masterProvider, () => master);
  registry.override(
    activationProvider,
    () => new ActivationViewController({ auth: kit.auth, master, activation: new ActivationService(kit.api), profile: new ProfileService(kit.api), reporting: { log: () => {} } }),
  );
  failing = true;
  nav = mountNavigator();
});

afterEach(async () => {
  nav.stop();
  registry.reset();
  await hideLoadingDialog();
});

/**
 * Each row holds the step to open, the endpoint to fail, the step's heading, the heading of the
 * step before it, and a finder for a control that exists only once the choices are drawn.
 */
const STEPS: [ActivateProgress, string, string, string, () => Promise<HTMLElement>][] = [
  ['level', 'levels', '今のレベルを教えてください', 'テニス歴を教えてください', () => screen.findByRole('slider', { name: '今のレベルを教えてください' })],
  ['address', 'prefectures', 'よくプレーする地域を教えてください', '生まれた年を教えてください', () => screen.findByRole('button', { name: 'その他' })],
];

function openFailing(step: ActivateProgress, endpoint: string) {
  // A handler that returns undefined makes msw fall through to the next matching handler, so the
  // demo service answers again once the flag is off.
  server.use(http.get(apiPath(endpoint), () => (failing ? HttpResponse.json({ message: '混み合っています' }, { status: 503 }) : undefined)));
  act(() => void nav.push(routeTo(activationRoute, { progress: step, me: null })));
}

describe.each(STEPS)('the %s step with its list failing', (step, endpoint, title, previousTitle, choices) => {
  it('shows the failed state; the retry brings the choices', async () => {
    openFailing(step, endpoint);
    expect(await screen.findByRole('alert')).toHaveTextContent('選択肢を読み込めませんでした');
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    expect(await choices()).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("keeps the step's back", async () => {
    openFailing(step, endpoint);
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(await screen.findByRole('heading', { name: previousTitle })).toBeVisible();
  });
});
