import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { MessageTopViewController, messageTopProvider } from '../../../controllers/ui/message/message_top_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { MessageService } from '../../../services/message_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { mountNavigator } from '../../navigator_testing';
import { MessageTopScreen } from './message_top_screen';

let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

it('the add button logs its click once and opens the room creation', async () => {
  const kit = await signedInKit();
  registry.override(messageTopProvider, () => new MessageTopViewController(new MessageService(kit.api, kit.cache, () => {}), { log: () => {} }));
  act(() => registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true })));
  const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
  nav = mountNavigator(() => <MessageTopScreen />);
  await userEvent.click(await screen.findByRole('button', { name: '新しいトーク' }));
  await waitFor(() => expect(nav?.top?.name).toBe('message_create_room_screen'));
  expect(clicks.mock.calls.map(([key]) => key)).toEqual(['message_top_screen_add']);
});
