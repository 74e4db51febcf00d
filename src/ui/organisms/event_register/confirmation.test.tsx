import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { heardText } from '../../heard_testing';
import { mountNavigator } from '../../navigator_testing';
import { showModalDialog } from '../../quarks/modal';
import { CircleShareDialog, Confirmation } from './confirmation';

describe('the confirmation page', () => {
  it.each([
    [true, '主催者も参加者に含める（選択中）'],
    [false, '主催者も参加者に含める（未選択）'],
  ])('reads the include-yourself row once, with its state (%s)', async (included, heard) => {
    const event = Event.fromJson(minimalEventJson({ id: 40 }));
    mountNavigator(() => <Confirmation event={event} organizerIsParticipant={included} />);
    // The rows below the information come once the page's first frame has painted.
    const row = (await screen.findByText('主催者も参加者に含める', {}, { timeout: 15000 })).parentElement;
    expect(heardText(row!)).toBe(heard);
  });
});

describe('the circle-share offer', () => {
  it.each([
    ['サークルに共有する', 1],
    ['共有しない', 0],
  ])('lies in the dialog box 400 high, and %s closes it', async (label, shares) => {
    const nav = mountNavigator();
    const onShare = vi.fn(async () => {});
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showModalDialog(() => <CircleShareDialog onShare={onShare} />, { navigator: nav, dismissible: false });
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('[style*="--dialog-height: 400px"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await closed;
    expect(onShare).toHaveBeenCalledTimes(shares);
    nav.stop();
  });
});
