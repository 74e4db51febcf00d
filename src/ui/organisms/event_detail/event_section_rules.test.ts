/*
 * Pins the texts, translation keys and link pieces that the event page's rule functions derive
 * from an event. Most cases build an event from JSON, pass it to one function and compare the
 * whole result, so wording, spacing and order all count. Where a function needs a translator it
 * gets the real tr, which means that a changed Japanese string can fail a test here as well as a
 * changed rule. The date and link cases work on plain values without an event.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/date_time';
import { tr } from '../../../core/i18n';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import {
  cancelDeadlineText,
  cancelFeeRows,
  feeNoteKey,
  formattedDate,
  levelText,
  noteLinks,
  playNumberText,
  rankingExplainLines,
  tagNames,
} from './event_section_rules';

/**
 * Adds the given fields to the minimal event and parses the result, so cases are written in the
 * JSON form and pass through the model's own parsing. A case names only the fields that matter to
 * it.
 */
const anEvent = (extra: Record<string, unknown> = {}) => Event.fromJson(minimalEventJson(extra));

describe('the fee table', () => {
  // Amounts are price times rate: 12000 at 0.29 gives ¥3,480 and at 0.7 gives ¥8,400. The rate
  // 0.29 also guards the percentage, since 0.29 * 100 is slightly below 29 in floating point and
  // cutting off the decimals would print 28%.
  it('runs from nothing owed through the policy to the whole fee, with labels, rates and yen', () => {
    const event = anEvent({
      priceOverview: 12000,
      settlementType: 'CREDIT',
      cancellationPolicyDetailList: [
        { cancellationFeeType: 'FOUR_SEVEN', cancellationFeeRate: 0.29 },
        { cancellationFeeType: 'SAME_DAY', cancellationFeeRate: 0.7 },
        { cancellationFeeType: 'SOMETIME', cancellationFeeRate: 0.5 },
      ],
    });
    // Three policy entries become five rows: the fixed 0% row first, the entries in their given
    // order, and the fixed 100% row last. The unrecognised type SOMETIME keeps its row and fee and
    // only loses its label.
    expect(cancelFeeRows(event, tr)).toEqual([
      { label: '15日前まで', rate: '0%', fee: '¥0' },
      { label: '7〜5日前', rate: '29%', fee: '¥3,480' },
      { label: '当日', rate: '70%', fee: '¥8,400' },
      { label: '', rate: '50%', fee: '¥6,000' },
      { label: '無断キャンセル', rate: '100%', fee: '¥12,000' },
    ]);
  });

  // The closing row keeps its 100% rate, yet with no price given its amount is ¥0.
  it('without a policy or a fee still gives the first and last rows', () => {
    expect(cancelFeeRows(anEvent({ settlementType: 'CREDIT' }), tr)).toEqual([
      { label: '15日前まで', rate: '0%', fee: '¥0' },
      { label: '無断キャンセル', rate: '100%', fee: '¥0' },
    ]);
  });
});

describe('dates', () => {
  it('write the year, month, day, Japanese weekday and time', () => {
    // Month, hour and minute are padded to two digits, so 5 becomes 05 and 9:00 becomes 09:00.
    expect(formattedDate(DateTime.local(2024, 5, 18, 9, 0))).toBe('2024/05/18 (土) 09:00');
    expect(formattedDate(DateTime.local(2025, 12, 7, 23, 5))).toBe('2025/12/07 (日) 23:05');
  });

  // Three steps of fallback: a set deadline wins over the start, the start is used when no
  // deadline is given, and with neither the result is an empty string instead of an error.
  it('take the start as the cancel deadline when none is set', () => {
    expect(cancelDeadlineText(anEvent({ cancelDeadlineDatetime: '2024-05-17T21:00:00', startDateTime: '2024-05-18T09:00:00' }))).toBe('2024/05/17 (金) 21:00');
    expect(cancelDeadlineText(anEvent({ startDateTime: '2024-05-18T09:00:00' }))).toBe('2024/05/18 (土) 09:00');
    expect(cancelDeadlineText(anEvent())).toBe('');
  });
});

describe('the information block', () => {
  it('writes the level range with the wave dash', () => {
    // Each end is written as its id followed by its name, with the minimum first.
    const event = anEvent({ minLevel: { id: 3, name: '初級' }, maxLevel: { id: 6, name: '中上級' } });
    expect(levelText(event)).toBe('Lv.3 初級〜Lv.6 中上級');
  });

  // Each row gives a name for the test title, the event fields and the expected key. Card payment
  // has its own set of keys, and within each set the team, doubles and plain forms differ. The
  // card-paid plain event carries a singles tournament type and still gets the plain key. Null for
  // the cash singles tournament means that no note is shown.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a card-paid team match', { settlementType: 'CREDIT', eventType: 'TOURNAMENT_TEAM', tournamentType: 'TEAM_MATCH', tournamentClassification: 'TEAM_MATCH' }, 'event.price_credit_overview_team_match'],
    ['a card-paid doubles tournament', { settlementType: 'CREDIT', eventType: 'TOURNAMENT', tournamentType: 'NEW_MIX_DOUBLES' }, 'event.price_credit_overview_doubles'],
    ['a card-paid plain event', { settlementType: 'CREDIT', eventType: 'NORMAL', tournamentType: 'SINGLES' }, 'event.price_credit_overview'],
    ['a cash plain event', { eventType: 'NORMAL' }, 'event.price_overview_sub'],
    ['a cash singles tournament', { eventType: 'TOURNAMENT', tournamentType: 'MEN_SINGLES' }, null],
    ['a cash doubles tournament', { eventType: 'TOURNAMENT', tournamentType: 'MIX_DOUBLES' }, 'event.price_overview_sub_doubles'],
    ['a cash team match', { eventType: 'TOURNAMENT_TEAM', tournamentType: 'TEAM_MATCH', tournamentClassification: 'TEAM_MATCH' }, 'event.price_overview_sub_team'],
  ])('the fee note of %s', (_case, extra, key) => {
    expect(feeNoteKey(anEvent(extra))).toBe(key);
  });

  // The unit follows the kind of event: people for a plain one, pairs for doubles, teams for a
  // team match. So 16 places in doubles read 16組, not 32 people. The team form adds the size of
  // one team after three spaces, which the comparison includes.
  it.each<[string, Record<string, unknown>, string]>([
    ['a plain event', { eventType: 'NORMAL', maxParticipantsNumber: 8 }, '募集人数：8人'],
    ['a doubles tournament in pairs', { eventType: 'TOURNAMENT', tournamentType: 'NEW_DOUBLES', maxParticipantsNumber: 16 }, '募集ペア数：16組'],
    ['a team match with the team size', { eventType: 'TOURNAMENT_TEAM', tournamentType: 'MEN_TEAM_MATCH', tournamentClassification: 'TEAM_MATCH', maxParticipantsNumber: 8, teamMemberNumber: 5 }, '募集チーム数：8   1チームの人数：5'],
  ])('the number of places of %s', (_case, extra, text) => {
    expect(playNumberText(anEvent(extra), tr)).toBe(text);
  });

  it('shows the tags of a plain event only, and the tournament tags of a tournament', () => {
    // Both lists are filled at once, so the results show which one each event type reads.
    const tags = { eventTagList: [{ id: 1, displayOrder: 1, name: 'ダブルス' }], eventTournamentTagList: [{ id: 5, displayOrder: 1, name: 'オープン大会' }] };
    expect(tagNames(anEvent({ eventType: 'NORMAL', ...tags }))).toEqual(['ダブルス']);
    // With only tournament tags present a plain event yields an empty list; it does not fall back
    // to them.
    expect(tagNames(anEvent({ eventType: 'NORMAL', eventTournamentTagList: tags.eventTournamentTagList }))).toEqual([]);
    expect(tagNames(anEvent({ eventType: 'TOURNAMENT', ...tags }))).toEqual(['オープン大会']);
  });

  // Decides when the note names points. With no rows the general content line is used; with
  // winner, runner-up and third place it gives their points; with rows that lack one of these
  // places that line is dropped. The last case has three rows but no third place, so the number of
  // rows alone is not enough. The participant line appears in all four.
  it.each<[string, unknown[], string[]]>([
    ['no point rows', [], ['content', 'participant_point']],
    [
      'the three places',
      [
        { point: 60, rankingTournamentResultType: 'RUNNER_UP' },
        { point: 100, rankingTournamentResultType: 'WIN' },
        { point: 30, rankingTournamentResultType: 'THIRD_PLACE' },
      ],
      ['point_content 100 60 30', 'participant_point'],
    ],
    ['two rows', [{ point: 100, rankingTournamentResultType: 'WIN' }, { point: 60, rankingTournamentResultType: 'RUNNER_UP' }], ['participant_point']],
    [
      'three rows without a third place',
      [
        { point: 100, rankingTournamentResultType: 'WIN' },
        { point: 60, rankingTournamentResultType: 'RUNNER_UP' },
        { point: 10, rankingTournamentResultType: 'PARTICIPATION' },
      ],
      ['participant_point'],
    ],
  ])('the ranking note with %s', (_case, points, lines) => {
    // Flattens each line to the last segment of its key followed by its values. The values come in
    // property order, so for the three places the test also fixes that order: 100 60 30, although
    // the input lists 60 first.
    const shown = rankingExplainLines(anEvent({ isRankingTournament: true, rankingTournamentPointList: points })).map((line) =>
      [line.key.split('.').at(-1), ...Object.values(line.values ?? {})].join(' '),
    );
    expect(shown).toEqual(lines);
  });
});

describe("links in the organizer's notes", () => {
  it('are web, mail and phone addresses with their scheme, and bare mail addresses', () => {
    expect(noteLinks('詳細は https://example.jp/a.html。連絡は info@example.jp か tel:0312345678 まで。www.example.jp は対象外。')).toEqual([
      { kind: 'text', text: '詳細は ' },
      { kind: 'link', text: 'https://example.jp/a.html', address: 'https://example.jp/a.html' },
      { kind: 'text', text: '。連絡は ' },
      { kind: 'link', text: 'info@example.jp', address: 'mailto:info@example.jp' },
      { kind: 'text', text: ' か ' },
      { kind: 'link', text: 'tel:0312345678', address: 'tel:0312345678' },
      { kind: 'text', text: ' まで。www.example.jp は対象外。' },
    ]);
  });

  it('leave other schemes as plain text and a closing period out of the link', () => {
    // Only certain schemes become links; here nothing matches, and the whole string comes back as
    // one text piece rather than being split or removed.
    expect(noteLinks('javascript:alert(1) と file:///etc/passwd')).toEqual([{ kind: 'text', text: 'javascript:alert(1) と file:///etc/passwd' }]);
    // The sentence's final period becomes a text piece of its own, so it shows on the page but is
    // not part of the address.
    expect(noteLinks('See http://example.jp.')).toEqual([
      { kind: 'text', text: 'See ' },
      { kind: 'link', text: 'http://example.jp', address: 'http://example.jp' },
      { kind: 'text', text: '.' },
    ]);
  });
});
