/*
 * Checks that without an API host the settings report demo mode and a local base address.
 */
import { describe, expect, it } from 'vitest';
import { settings } from './settings';

describe('settings', () => {
  it('runs against the demo service when no API host is set', () => {
    expect(settings.isDemo).toBe(true);
    expect(settings.apiBaseUrl).toBe('http://localhost/api/v3/');
  });
});
