import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { useShowsCertificateBanner } from './phone_certificate_guard';

afterEach(() => registry.reset());

const signIn = (certified: boolean) => registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: certified }));

// The chat list, the diary timeline and the diary post keep the banner above
// their scrolling area: a banner arriving after their content would push it down.
describe('the banner of hosts that draw it above their scrolling area', () => {
  it('never comes in on a host built before the login check ended', () => {
    const { result } = renderHook(() => useShowsCertificateBanner());
    act(() => signIn(false));
    expect(result.current).toBe(false);
  });

  it('follows the certification on a host built signed in', () => {
    signIn(false);
    const { result } = renderHook(() => useShowsCertificateBanner());
    expect(result.current).toBe(true);
    act(() => signIn(true));
    expect(result.current).toBe(false);
  });
});
