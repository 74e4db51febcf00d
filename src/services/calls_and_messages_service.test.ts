/*
 * Checks that a phone number is opened as a telephone link when the device can handle one, and
 * that the service doing so is registered exactly once. A fake launcher takes the place of the
 * device and records which links were asked about and which were opened. It is installed in the
 * shared platform object, so platform and locator are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatform, setPlatform } from '../platform';
import { FakeUrlLauncher } from '../platform/url_launcher';
import { CallsAndMessagesService } from './calls_and_messages_service';
import { locator, setupLocator } from './service_locator';

afterEach(() => {
  resetPlatform();
  locator.reset();
});

function dialler(canDial: boolean) {
  const launcher = new FakeUrlLauncher();
  // With canDial false even telephone links are refused; with true, links of other schemes still
  // are.
  launcher.launchable = (url) => canDial && url.startsWith('tel:');
  setPlatform({ urlLauncher: launcher });
  const logs: string[] = [];
  return { launcher, logs, service: new CallsAndMessagesService((line) => logs.push(line)) };
}

describe('dialling a number', () => {
  it('opens the dialler on a "tel://" link', async () => {
    const { launcher, logs, service } = dialler(true);
    await service.call('03-5400-1301');
    expect(launcher.launched.map((l) => l.url)).toEqual(['tel://03-5400-1301']);
    expect(logs).toEqual(['電話OKです！']);
  });

  it('opens nothing and shows nothing on a device without telephony', async () => {
    const { launcher, logs, service } = dialler(false);
    await service.call('03-5400-1301');
    // The link was asked about but not launched, so the check comes before the launch.
    expect(launcher.asked).toEqual(['tel://03-5400-1301']);
    expect(launcher.launched).toEqual([]);
    expect(logs).toEqual(['link launch error']);
  });
});

describe('the service registry', () => {
  it('hands out the one phone-call service registered at start-up', () => {
    setupLocator();
    const service = locator.get(CallsAndMessagesService);
    expect(service).toBeInstanceOf(CallsAndMessagesService);
    expect(locator.get(CallsAndMessagesService)).toBe(service);
    // A second registration throws instead of silently replacing the instance that callers may
    // already hold.
    expect(() => setupLocator()).toThrow(/already registered/);
  });

  it('refuses a type that was never registered', () => {
    expect(() => locator.get(CallsAndMessagesService)).toThrow(/not registered/);
  });
});
