/*
 * Covers three tiles of this folder through what they render: the event card, the organiser's
 * applicant row and the expansion tile. Small builders make a model from JSON with a few fields
 * replaced, so a case names just the data it is about. Checks go by visible text, by accessible
 * button names and by the tiles' data attributes, which makes those attributes part of what must
 * be kept. The expansion tests add a shared storage bucket and fake timers to follow state across
 * a remount and through the closing delay.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../../models/event';
import { EventList } from '../../../models/event_list';
import { EventUser } from '../../../models/event_user';
import { minimalEventJson, participantJson, read } from '../../../models/testing/event_fixtures';
import { PageStorage, PageStorageBucket } from '../../quarks/page_storage';
import { CustomExpansionTile } from './custom_expansion_tile';
import { EventTileFromEvent } from './event_tile';
import { UserApplyInfoTile, UserApplyTileType } from './user_apply_info_tile';

/**
 * The extra fields are spread last and replace whole top-level keys: passing place as null removes
 * the place, and a nested object is not merged with the default one.
 */
const card = (extra: Record<string, unknown> = {}) =>
  read(EventList, {
    id: 5,
    eventTitle: '土曜ダブルス練習会',
    datetimeForDisplay: '5/5(日) 10:00〜',
    imageUrl: 'assets/images/no_image.png',
    organizer: { id: 1, imageUrl: '', name: '主催 葵' },
    place: { name: '有明テニスの森' },
    ...extra,
  });

describe('EventTile', () => {
  it('shows a card without a place: no place line text, everything else', () => {
    render(<EventTileFromEvent event={card({ place: null })} />);
    expect(screen.getByText('土曜ダブルス練習会')).toBeInTheDocument();
    expect(screen.getByText('主催 葵')).toBeInTheDocument();
    expect(screen.getByText('5/5(日) 10:00〜')).toBeInTheDocument();
    // An empty string proves that the line's element is there without text; had the element been
    // missing, the result would be undefined and the check would fail.
    expect(document.querySelector('[data-place-line]')?.textContent).toBe('');
  });

  it.each([
    ['10 characters: in a row', '10/12人参加中で', 'row'],
    ['11 characters: stacked', '10/12人参加中ですよ', 'column'],
  ])('puts the tags of a count text of %s', (_case, count, layout) => {
    // The junior tag is the same in both cases, so the difference in layout comes from the count
    // text alone.
    render(<EventTileFromEvent event={card({ nowParticipantsNumberAndMaxParticipantsNumberForDisplay: count, jrTag: { name: 'ジュニア', colorType: 'pomuRed' } })} />);
    expect(document.querySelector('[data-tags]')?.getAttribute('data-tags')).toBe(layout);
    expect(screen.getByText('ジュニア')).toBeInTheDocument();
  });

  // The second case holds the tile to an exact comparison with false: a card that says nothing
  // about wanted must not look closed.
  it.each([
    ['wanted false', { wanted: false }, true],
    ['wanted missing', {}, false],
  ])('with %s shows the deadline tag: %s', (_case, extra, shown) => {
    render(<EventTileFromEvent event={card(extra)} />);
    expect(screen.queryByText('締切') !== null).toBe(shown);
  });

  // ownFlg is what differs between the cases; displayStatus by itself must not show the mark.
  it.each([
    [true, false, false],
    [true, true, true],
  ])('displayStatus %s with ownFlg %s shows the host mark: %s', (displayStatus, ownFlg, shown) => {
    render(<EventTileFromEvent event={card()} displayStatus={displayStatus} ownFlg={ownFlg} />);
    expect(document.querySelector('[data-host-mark]') !== null).toBe(shown);
  });

  // The two types reach the two branches of the prompt's text, the normal one and the one for
  // other types.
  it.each([
    ['NORMAL', '練習会を評価しよう'],
    ['TOURNAMENT', '大会を評価しよう'],
  ])('asks to review a %s event that is requested and not evaluated', (eventType, text) => {
    render(<EventTileFromEvent event={card({ eventType, myInfo: { isReviewRequesting: true, isEvaluated: false } })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('asks no review once evaluated, or when the record says nothing of it', () => {
    const { rerender } = render(<EventTileFromEvent event={card({ myInfo: { isReviewRequesting: true, isEvaluated: true } })} />);
    expect(document.querySelector('[data-review-prompt]')).toBeNull();
    // Rerendering the same tree swaps the event in place, so the prompt must also stay away after
    // an update and not just on a first render.
    rerender(<EventTileFromEvent event={card({ myInfo: { isReviewRequesting: true } })} />);
    expect(document.querySelector('[data-review-prompt]')).toBeNull();
  });

  it('lays the mask with its text and the private mark over the card, and calls back on a tap', async () => {
    const tap = vi.fn();
    render(<EventTileFromEvent event={card({ isPublic: false, overCard: { colorType: 'tagRed', text: '中止' } })} onTap={tap} />);
    expect(screen.getByText('中止')).toBeInTheDocument();
    expect(document.querySelector('[data-private]')).toBeInTheDocument();
    // The title is also drawn as plain text, so the role narrows the search to the tap button,
    // whose accessible name is the title.
    await userEvent.click(screen.getByRole('button', { name: '土曜ダブルス練習会' }));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('UserApplyInfoTile', () => {
  // Participant 7 with two text answers around a picture answer, and with both an apply and a
  // cancel date. Having both dates present lets the cases show that the row's type, not missing
  // data, decides which dates appear.
  const eventUser = (extra: Record<string, unknown> = {}) =>
    read(EventUser, participantJson(7, { applyDateTimeForDisplay: '4/1 10:00', cancelDateTimeForDisplay: '4/2 9:00', eventInputFormUserAnswerList: [
      { id: 1, name: '利き手', displayOrder: 1, eventInputFormType: 'TEXT', content: '右利き' },
      { id: 2, name: '写真', displayOrder: 2, eventInputFormType: 'PROFILE_IMAGE', content: 'https://img.test/a.png' },
      { id: 3, name: '経験', displayOrder: 3, eventInputFormType: 'TEXT', content: '初参加' },
    ], ...extra }));
  const event = (extra: Record<string, unknown> = {}) => read(Event, minimalEventJson(extra));

  it.each([
    [UserApplyTileType.participate, []],
    [UserApplyTileType.apply, ['申込日：4/1 10:00']],
    [UserApplyTileType.cancel, ['申込日：4/1 10:00', 'キャンセル日：4/2 9:00']],
  ])('%s shows the dates %j', (type, dates) => {
    // The pattern matches the end of both date labels, and the results come in document order, so
    // the apply date must stand before the cancel date. For participants the list has to be empty.
    render(<UserApplyInfoTile eventUser={eventUser()} event={event()} trailing={null} type={type} />);
    expect(screen.queryAllByText(/日：/).map((e) => e.textContent)).toEqual(dates);
  });

  it('joins the answers without pictures, and the memos', () => {
    // The organiser's memo has spaces around it to show the trimming. The user object replaces the
    // default one whole, so it has to repeat id and name.
    render(<UserApplyInfoTile eventUser={eventUser({ memoByOrganizer: ' 遅れて参加 ', user: { id: 7, name: '選手7', myInfo: { userMemo: '上手' } } })} event={event()} trailing={null} type={UserApplyTileType.apply} />);
    // The two text answers are joined by two plain spaces; the picture's address between them
    // leaves neither text nor an extra gap.
    expect(document.querySelector('[data-answers]')?.textContent).toBe('右利き  初参加');
    expect(document.querySelector('[data-memo]')?.textContent).toBe('上手\u3000遅れて参加');
  });

  it('for a doubles event whose user leads no pair shows no answers and the user own dates', () => {
    // The one applying team is led by user 99 while the row is for user 7, so no team is found.
    // The answers of a doubles event come from the team and are therefore empty, although the user
    // has some. The date falls back to the user's 4/1 instead of the team's 3/1.
    const doubles = event({ tournamentClassification: 'DOUBLES', applyingTeamMatchTeamList: [{ id: 3, eventTitle: 'ペアA', teamMatchStatusType: 'APPLY', organizer: { id: 99 }, applyDateTimeForDisplay: '3/1' }] });
    render(<UserApplyInfoTile eventUser={eventUser()} event={doubles} trailing={null} type={UserApplyTileType.apply} />);
    expect(document.querySelector('[data-answers]')).toBeNull();
    expect(screen.getByText('申込日：4/1 10:00')).toBeInTheDocument();
  });
});

describe('CustomExpansionTile', () => {
  // Fake timers left on would stall later tests that wait for real time, and this also runs when a
  // test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('opens again already open when the page is rebuilt from the same storage', async () => {
    // Created outside the builder so that both renders share it. Unmounting throws away the
    // component's state, which leaves the bucket as the sole carrier of the open state.
    const bucket = new PageStorageBucket();
    const tile = () => (
      <PageStorage bucket={bucket}>
        <CustomExpansionTile title="東京都" storageKey="pref13">
          <span>港区</span>
        </CustomExpansionTile>
      </PageStorage>
    );
    const first = render(tile());
    // Nothing is stored yet and initiallyExpanded defaults to false, so the tile starts closed and
    // does not render its children.
    expect(screen.queryByText('港区')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '東京都' }));
    expect(screen.getByText('港区')).toBeInTheDocument();
    first.unmount();
    render(tile());
    expect(screen.getByRole('button', { name: '東京都' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('港区')).toBeInTheDocument();
  });

  it('drops the children once shut, and keeps them when tapped again while shutting', () => {
    // Must come before the render and the clicks, so that the tile's closing delay is set on the
    // fake clock.
    vi.useFakeTimers();
    render(
      <CustomExpansionTile title="大阪府" initiallyExpanded>
        <span>北区</span>
      </CustomExpansionTile>,
    );
    const header = screen.getByRole('button', { name: '大阪府' });
    // Starts the shutting. Each step has its own act so that the effect which sets or clears the
    // timer has run before the clock moves on.
    act(() => {
      header.click();
    });
    // Halfway through the 200 ms, with the children still mounted.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Opens the tile again; the effect's cleanup cancels the pending timer.
    act(() => {
      header.click();
    });
    // Goes well past the moment at which the first delay would have ended.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByText('北区')).toBeInTheDocument();
    act(() => {
      header.click();
    });
    // Exactly the closing delay, counted from the last click, is enough to drop the children.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByText('北区')).toBeNull();
  });
});
