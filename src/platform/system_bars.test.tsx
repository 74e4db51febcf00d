/*
 * Checks both forms of the status bar from the outside. The native form runs against a mocked
 * Capacitor plugin that records its calls, so the tests see the exact values and order handed
 * over. The web form runs against a real meta element in the jsdom head and the data attribute on
 * <html>.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSystemBars } from './native/system_bars';
import { WebSystemBars } from './system_bars';

/**
 * vi.mock is hoisted above the imports, so the record its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const plugin = vi.hoisted(() => ({ calls: [] as { method: string; options: unknown }[] }));

// The plugin's own enum values: the native form must hand these, not our words.
vi.mock('@capacitor/status-bar', async () => {
  // Imported inside the factory because the hoisted mock cannot rely on the file's own imports.
  const { capacitorProxy } = await import('./native/plugin_doubles_testing');
  return {
    Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
    StatusBar: capacitorProxy({
      async setStyle(options: unknown) {
        plugin.calls.push({ method: 'setStyle', options });
      },
      async setBackgroundColor(options: unknown) {
        plugin.calls.push({ method: 'setBackgroundColor', options });
      },
    }),
  };
});

describe('NativeSystemBars', () => {
  beforeEach(() => {
    plugin.calls.length = 0;
  });

  // The plugin names a style after the ground, not the icons, so 'light' icons need 'DARK'.
  // Android reads eight digits as #AARRGGBB, so '#FFFFFF80' would turn into an opaque pale yellow;
  // the white default is sent instead.
  it.each([
    ['light icons: the style for a dark ground', 'light', undefined, 'DARK', '#171742'],
    ['dark icons: the style for a light ground', 'dark', undefined, 'LIGHT', '#FFFFFF'],
    ['a colour of the screen’s own', 'light', '#00B86B', 'DARK', '#00B86B'],
    ['a colour Android would misread keeps a ground the icons read on', 'dark', '#FFFFFF80', 'LIGHT', '#FFFFFF'],
  ] as const)('%s', async (_, statusBarIcons, statusBarColor, style, color) => {
    await new NativeSystemBars().setStyle({ statusBarIcons, statusBarColor });
    expect(plugin.calls).toEqual([
      { method: 'setStyle', options: { style } },
      { method: 'setBackgroundColor', options: { color } },
    ]);
  });
});

describe('WebSystemBars', () => {
  let meta: HTMLMetaElement;
  beforeEach(() => {
    meta = Object.assign(document.createElement('meta'), { name: 'theme-color', content: '#00B86B' });
    document.head.append(meta);
  });
  afterEach(() => {
    meta.remove();
    // The attribute sits on <html>, which outlives the test's meta element.
    delete document.documentElement.dataset.systemBarIcons;
  });

  it('shows a given colour as the theme colour and puts the page’s own back without one', async () => {
    const bars = new WebSystemBars();
    // No colour has been set yet, so the page's own stays untouched. The next call saves '#00B86B'
    // before writing '#171742', which is what the third call puts back.
    await bars.setStyle({ statusBarIcons: 'dark' });
    expect(meta.content).toBe('#00B86B');
    await bars.setStyle({ statusBarIcons: 'light', statusBarColor: '#171742' });
    expect(meta.content).toBe('#171742');
    expect(document.documentElement.dataset.systemBarIcons).toBe('light');
    await bars.setStyle({ statusBarIcons: 'dark' });
    expect(meta.content).toBe('#00B86B');
    expect(document.documentElement.dataset.systemBarIcons).toBe('dark');
  });

  it('asks for nothing where the page has no theme colour', async () => {
    // The later remove() in afterEach does nothing on an element already detached.
    meta.remove();
    await expect(new WebSystemBars().setStyle({ statusBarIcons: 'light', statusBarColor: '#171742' })).resolves.toBeUndefined();
  });
});
