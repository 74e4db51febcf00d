/*
 * Checks when useTranslation makes components draw again and when it must not. Shown draws a text
 * itself and passes its t to a memoised Child, so Child can pick up a new text only if t itself
 * becomes a new function. The tests share the app's one i18n instance, and texts added by one
 * remain for the next.
 */
import { memo } from 'react';
import { act, render, screen } from '@testing-library/react';
import type { TFunction } from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { i18n, textMissing } from '../core/i18n';
import { addTexts } from '../core/i18n_slices';
import { useTranslation } from './use_translation';

// Keys made up here are not in the table's type.
type Look = (key: string) => string;

/**
 * Counts draws across the whole file, so tests compare it with an earlier count rather than with
 * zero.
 */
const childDraws = vi.fn();
const Child = memo(function Child({ t, name }: { t: TFunction; name: string }) {
  childDraws();
  return <span data-testid="child">{(t as unknown as Look)(name)}</span>;
});

function Shown({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <>
      <span data-testid="own">{(t as unknown as Look)(name)}</span>
      <Child t={t} name={name} />
    </>
  );
}

/**
 * With silent set, i18next's store emits no event for the added texts.
 */
const silently = { silent: true, skipCopy: true };
type SilentStore = { addResourceBundle(lng: string, ns: string, texts: object, deep: boolean, overwrite: boolean, options: typeof silently): void };

describe('useTranslation', () => {
  it.each<[string, (key: string) => void | Promise<unknown>]>([
    ['a module brings the text of a key drawn without one', (key) => addTexts({ hook: { [key]: '後から' } })],
    ['the store is given the text', (key) => i18n.addResource('ja', 'translation', `hook.${key}`, '後から')],
    [
      'the language changes',
      (key) => {
        // The text goes in unannounced, so only the language change that follows can cause the new
        // draw.
        (i18n.store as unknown as SilentStore).addResourceBundle('ja', 'translation', { hook: { [key]: '後から' } }, true, true, silently);
        return i18n.changeLanguage('ja');
      },
    ],
  ])('draws again, memoised parts too, when %s', async (_, change) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A random key per row, since a text added by an earlier row would otherwise already be there.
    const key = `late_${Math.random().toString(36).slice(2)}`;
    // The key's fetch of the whole table never ends: only the change itself may draw the text.
    textMissing(`hook.${key}`, () => new Promise(() => undefined));
    render(<Shown name={`hook.${key}`} />);
    // A key without a text is drawn as the key itself.
    expect(screen.getByTestId('own')).toHaveTextContent(`hook.${key}`);
    await act(() => change(key));
    // Two matches: the parent's own span and the memoised child's.
    expect(await screen.findAllByText('後から')).toHaveLength(2);
  });

  it('keeps the same look-up while modules bring texts no one missed, so memoised parts are not drawn again', async () => {
    render(<Shown name="app.title" />);
    await screen.findAllByText('PembroVale');
    // Taken after the first draw has settled; adding a text that no component looked up must leave
    // this number as it is.
    const draws = childDraws.mock.calls.length;
    await act(() => addTexts({ hook: { unmissed: '一' } }));
    expect(childDraws).toHaveBeenCalledTimes(draws);
  });

  it('hands out one look-up to every component and the app’s instance', () => {
    const seen: unknown[] = [];
    function Probe() {
      const { t, i18n: instance } = useTranslation();
      // Each Probe pushes two items, giving t, instance, t, instance; indexes 0 and 2 are the two
      // look-ups.
      seen.push(t, instance);
      return null;
    }
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(seen[0]).toBe(seen[2]);
    expect(seen[1]).toBe(i18n);
  });
});
