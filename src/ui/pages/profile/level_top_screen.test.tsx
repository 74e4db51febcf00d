/*
 * Opens the level table against a mock server that can be told to fail, and follows a failed read,
 * its retry and a second opening. The master controller is made anew for each test, since the
 * levels it holds would otherwise spare the next test its read. The last test watches the DOM
 * while the levels are drawn in slices.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { masterProvider, MasterController } from '../../../controllers/global/master_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { levelTopRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { MasterService } from '../../../services/master_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import './level_top_screen';

let nav: Navigator;
let failing: boolean;

beforeEach(() => {
  const kit = accountsAuth();
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  registry.override(masterProvider, () => master);
  failing = true;
  // `failing` is read at each request, so a test can switch it halfway. Returning undefined makes
  // msw pass the request on to the next matching handler.
  server.use(http.get(apiPath('levels'), () => (failing ? HttpResponse.json({ message: '混み合っています' }, { status: 503 }) : undefined)));
  nav = mountNavigator();
});

afterEach(() => {
  nav.stop();
  registry.reset();
});

it('a failed load shows the header with a retry; the retry brings the nine levels, read once and held for the next opening', async () => {
  const sent = recordRequests();
  act(() => void nav.push(routeTo(levelTopRoute, {})));
  // The list is there before any level is, as the header row is drawn in the failed state too.
  const table = await screen.findByRole('list', {}, { timeout: 5000 });
  expect(within(table).getByRole('heading', { name: 'テニスレベルの目安' })).toBeTruthy();
  expect(await screen.findByRole('alert')).toHaveTextContent('レベルの説明を読み込めませんでした');
  failing = false;
  await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
  expect(await within(table).findByText('レベル9')).toBeTruthy();
  // Nine levels and the header row make ten.
  expect(within(table).getAllByRole('listitem')).toHaveLength(10);

  act(() => {
    nav.pop();
  });
  act(() => void nav.push(routeTo(levelTopRoute, {})));
  expect(await screen.findByText('レベル9')).toBeTruthy();
  // The failed read and the retry make two; the second opening adds no third.
  expect(sent.filter((r) => r.path === '/api/v3/levels')).toHaveLength(2);
});

it('never shows the header alone while the read list is being drawn', async () => {
  failing = false;
  let headerAlone = false;
  // Called after each batch of DOM changes, so it also sees short states that a polling query
  // could miss. One child in the list means the header without a level.
  const observer = new MutationObserver(() => {
    const list = document.querySelector('ul');
    if (list && list.children.length === 1) headerAlone = true;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  try {
    act(() => void nav.push(routeTo(levelTopRoute, {})));
    expect(await screen.findByText('レベル9', {}, { timeout: 5000 })).toBeTruthy();
  } finally {
    observer.disconnect();
  }
  expect(headerAlone).toBe(false);
});
