import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { heardText } from '../../heard_testing';
import { mountNavigator } from '../../navigator_testing';
import { Confirmation } from './confirmation';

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
