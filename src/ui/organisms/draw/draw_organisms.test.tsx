/*
 * Checks the rules behind the draw screens together with the parts that show them. Rule functions
 * get models built from JSON or a constructor and are compared by value; components are rendered
 * and then read by role, text or style, so the Japanese labels and the exact colours are part of
 * what is pinned. The bare i18n import is there for its side effects, before any label is looked
 * up. The battle builder supplies the tap, arrow and row tests, which change just the fields they
 * are about. Mocks kept across a rerender go on counting, so later counts include earlier clicks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { battleArrows, battleNextStep, battleScore } from '../../../controllers/ui/draw/battle_rules';
import { teamFilterLabel } from '../../../controllers/ui/draw/event_draw_sheet_detail_view_controller';
import { completeTieBreaks } from '../../../controllers/ui/draw/event_draw_score_input_view_controller';
import type { DrawSheetEventType, DrawSheetUserType } from '../../../models/client/draw_sheet_types';
import { EventDrawSheetBattleTeam } from '../../../models/event_draw_sheet_battle_team';
import { EventDrawBattleForSheetPage } from '../../../models/event_draw_battle_for_sheet_page';
import { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import { EventDrawBattleMatchResult } from '../../../models/event_draw_battle_match_result';
import { BattleDetailTile } from './battle_detail_tile';
import { BattleOrderBattleItem } from './battle_order_parts';
import { resultSetLines } from './draw_confirm_dialogs';
import { DrawImage } from './draw_image';
import { DrawSheetTile } from './draw_sheet_tile';
import { EventDrawSheetPageForList } from '../../../models/event_draw_sheet_page_for_list';
import { ScoreInputArea } from './score_input_area';
import { DrawScoreSetItem } from './draw_score_set_item';
import { namePieces } from './name_breaks';
import { DrawScoreInputPlayerArea } from './draw_score_input_player_area';
import { DrawUnderlineFormField } from './draw_underline_form_field';

/**
 * Without options this is an open battle: two real sides, an active button, a viewer who is no
 * outsider. A bye replaces side 2 with a flagged side that has no event. The status is set
 * independently of the sides, so a test can combine a bye status with two real entries.
 */
function battle(status: string, { outsider = false, active = true, bye = false, id = 1 } = {}): EventDrawBattleForSheetPage {
  // Sides 1 and 2 get the event ids 11 and 12 and the titles 選手1 and 選手2, which the row tests look
  // up on screen.
  const side = (n: number) => ({ drawNumber: n, byeFlg: false, event: { id: 10 + n, eventTitle: `選手${n}`, participantList: [] } });
  return EventDrawBattleForSheetPage.fromJson({
    id,
    drawPosition: '1回戦',
    orderButton: { colorType: 'tagBlue', content: 'スコア入力', eventDrawBattleOrderStatusType: status, isActive: active },
    team1: side(1),
    team2: bye ? { drawNumber: 2, byeFlg: true, event: null } : side(2),
    myInfo: { isOrganizerOrSubOrganizer: false, isOutsider: outsider },
  });
}

describe('where a tap on an individual battle leads', () => {
  const S = 'scoreInput';
  const R = 'resultFirst';
  // Each row is user type, outsider, status and expected step. Being an outsider changes the
  // answer for the same role and status: an organizer on BEFORE_PLAY goes to the score input, but
  // as an outsider to the result first. On IS_PLAYED the organizer reaches the score input either
  // way.
  it.each<[DrawSheetUserType, boolean, string, string]>([
    ['organizer', false, 'BEFORE_PLAY', S],
    ['organizer', false, 'IS_PLAYED', S],
    ['organizer', false, 'IS_CENSORED', S],
    ['organizer', false, 'BOTH_SUBMITTED', R],
    ['participant', false, 'BEFORE_PLAY', S],
    ['participant', false, 'IS_PLAYED', R],
    ['participant', false, 'NOT_DECIDED', R],
    ['organizer', true, 'BEFORE_PLAY', R],
    ['organizer', true, 'IS_PLAYED', S],
    ['organizer', true, 'WAITING', R],
    ['participant', true, 'BEFORE_PLAY', R],
    ['participant', true, 'IS_CENSORED', R],
  ])('%s (outsider %s) on %s: %s', (userType, outsider, status, step) => {
    expect(battleNextStep(battle(status, { outsider }), userType, 'individual')).toBe(step);
  });

  it('goes nowhere from an inactive button, and a team battle with a bye has no order', () => {
    // The same battle with an active button leads an organizer to the score input, so the inactive
    // button alone causes the none.
    expect(battleNextStep(battle('BEFORE_PLAY', { active: false }), 'organizer', 'individual')).toBe('none');
    expect(battleNextStep(battle('BEFORE_PLAY'), 'organizer', 'teamMatch')).toBe('battleOrder');
    expect(battleNextStep(battle('BEFORE_PLAY', { bye: true }), 'organizer', 'teamMatch')).toBe('none');
  });
});

describe('the entry filter labels', () => {
  // Position 0 has no number in front. Names up to 13 characters stay whole; the 14-letter one is
  // cut to its first 13 plus three dots. The last case shows that Japanese characters are counted
  // the same way, one each.
  it.each([
    [0, 'すべて', 'すべての対戦一覧'],
    [1, 'ABCDEFGHIJKLM', '1.ABCDEFGHIJKLMの対戦一覧'],
    [2, 'ABCDEFGHIJKLMN', '2.ABCDEFGHIJKLM...の対戦一覧'],
    [12, '青山テニスクラブ・ジュニア選抜チーム', '12.青山テニスクラブ・ジュニア...の対戦一覧'],
  ])('position %i, %s', (position, name, label) => {
    expect(teamFilterLabel(position, name)).toBe(label);
  });
});

describe('the battle row', () => {
  it('moves by its place in the display order, both arrows off for a bye, and none beyond the whole sheet', async () => {
    const ids = [1, 2, 3];
    // The index is the place in the list of ids, not the id itself: id 1 gives 0 and id 3 gives 2.
    // The first row cannot go up and the last cannot go down.
    expect(battleArrows(battle('BEFORE_PLAY', { id: 1 }), 'organizer', ids, 0, false)).toEqual({ index: 0, up: false, down: true });
    expect(battleArrows(battle('BEFORE_PLAY', { id: 3 }), 'organizer', ids, 0, false)).toEqual({ index: 2, up: true, down: false });
    // Id 2 sits in the middle and could move both ways, and the builder gave it two real sides.
    // The status is therefore what turns both arrows off, while the index is still reported.
    expect(battleArrows(battle('ONE_SIDE_BYE', { id: 2 }), 'organizer', ids, 0, false)).toEqual({ index: 1, up: false, down: false });
    // From here the result is null, meaning no arrows at all, unlike the disabled pair above. Each
    // call differs from a movable middle row in one argument: the fourth is not 0, the fifth is
    // true, or the user is a participant.
    expect(battleArrows(battle('BEFORE_PLAY', { id: 2 }), 'organizer', ids, 2, false)).toBeNull();
    expect(battleArrows(battle('BEFORE_PLAY', { id: 2 }), 'organizer', ids, 0, true)).toBeNull();
    expect(battleArrows(battle('BEFORE_PLAY', { id: 2 }), 'participant', ids, 0, false)).toBeNull();

    const onOpen = vi.fn();
    const onDown = vi.fn();
    const { rerender } = render(<BattleDetailTile battle={battle('BEFORE_PLAY')} arrows={{ index: 0, up: false, down: true }} onOpen={onOpen} onUp={vi.fn()} onDown={onDown} />);
    // Named by the battle's place, so a screen reader tells the rows' arrows apart.
    await userEvent.click(screen.getByRole('button', { name: '1回戦 下へ移動' }));
    // The handler gets the index from arrows, here 0, and not the battle's id, which is 1.
    expect(onDown).toHaveBeenCalledWith(0);
    expect(screen.getByRole('button', { name: '1回戦 上へ移動' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '1回戦 上へ移動' }).querySelector('svg')?.style.color).toBe('rgba(0, 0, 0, 0.38)');
    expect(screen.getByRole('button', { name: '1回戦 下へ移動' }).querySelector('svg')?.style.color).toBe('rgb(0, 184, 107)');
    await userEvent.click(screen.getByText('選手1'));
    // A count of one also proves that the earlier click on the down arrow did not open the row as
    // well.
    expect(onOpen).toHaveBeenCalledTimes(1);
    rerender(<BattleDetailTile battle={battle('NOT_DECIDED', { active: false })} arrows={null} onOpen={onOpen} onUp={vi.fn()} onDown={onDown} />);
    await userEvent.click(screen.getByText('選手1'));
    // The same mock is still in use, so an unchanged count means the tap on the inactive row did
    // nothing.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
  // The first column only names the case. The sides carry no event and the second case still
  // yields a score, so an entry is not needed for one. A winnerFlg left out comes back as false in
  // winners.
  it.each([
    ['no wins on either side', { winMatchCount: 0 }, { winMatchCount: 0 }, null],
    ['side 1 the winner', { winMatchCount: 2, winnerFlg: true }, { winMatchCount: 0 }, { wins: [2, 0], winners: [true, false] }],
    ['side 2 a bye', { winMatchCount: 1 }, { winMatchCount: 0, byeFlg: true }, null],
  ])('shows the battle score only with both real sides and a win: %s', (_, one, two, score) => {
    const json = { id: 1, team1: { drawNumber: 1, ...one }, team2: { drawNumber: 2, ...two } };
    expect(battleScore(EventDrawBattleForSheetPage.fromJson(json))).toEqual(score);
  });

  it('draws nothing for a battle not to be displayed, and a side without an entry as a bye', () => {
    // The model is turned to JSON, changed in one field and parsed again, so all else equals an
    // ordinary battle. Both arrows are on in the render below, which shows that they do not keep a
    // hidden row visible.
    const hidden = EventDrawBattleForSheetPage.fromJson({ ...battle('BEFORE_PLAY').toJson(), isDisplay: false });
    const { container, rerender } = render(<BattleDetailTile battle={hidden} arrows={{ index: 0, up: true, down: true }} onOpen={vi.fn()} onUp={vi.fn()} onDown={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<BattleDetailTile battle={battle('ONE_SIDE_BYE', { bye: true })} arrows={null} onOpen={vi.fn()} onUp={vi.fn()} onDown={vi.fn()} />);
    expect(screen.getByTestId('battle-row')).toHaveTextContent(/選手1.*BYE/);
  });
});

describe('a name in a battle row', () => {
  // The breaks fall where the script changes into katakana or Latin letters, and where katakana is
  // followed by kanji. Full-width ＴＣ behaves like plain TC. A name with a space in it stays one
  // piece here, so 青山 葵 is not split.
  it.each([
    ['港ベイサイド', ['港', 'ベイサイド']],
    ['なにわスマッシュ', ['なにわ', 'スマッシュ']],
    ['博多ラリーズ', ['博多', 'ラリーズ']],
    ['スマッシュ倶楽部', ['スマッシュ', '倶楽部']],
    ['東京TC', ['東京', 'TC']],
    ['らーめんＴＣ', ['らーめん', 'ＴＣ']],
    // A hiragana after a katakana word is its particle; kanji and hiragana read on together.
    ['テニスの会', ['テニスの会']],
    ['青山組', ['青山組']],
    ['青山 葵', ['青山 葵']],
    ['', []],
  ])('%j may wrap only between %j', (name, pieces) => {
    expect(namePieces(name)).toEqual(pieces);
  });

  it('offers those places to the line breaker and keeps the whole name as its text', () => {
    const twoSides = battle('BEFORE_PLAY').copyWith({});
    const row = EventDrawBattleForSheetPage.fromJson({ ...twoSides.toJson(), team1: { drawNumber: 2, event: { id: 12, eventTitle: '港ベイサイド', participantList: [] } } });
    render(<BattleDetailTile battle={row} arrows={null} onOpen={vi.fn()} onUp={vi.fn()} onDown={vi.fn()} />);
    // Parent elements can have the same textContent, so the matcher also asks for a span with a
    // wbr inside. The wbr adds no text, which is why the whole name still compares equal.
    const name = screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === '港ベイサイド' && el.querySelector('wbr') !== null);
    expect(name.innerHTML).toBe('港<wbr>ベイサイド');
  });
});

describe('the sheet tile', () => {
  it('keeps each placed name whole, breaking only after its comma', () => {
    const sheet = EventDrawSheetPageForList.fromJson({ id: 1, name: 'ブロックA', drawSheetExistingTeamNumber: 3, drawSheetMaxTeamNumber: 4, drawSheetTeamNameForDisplay: '青山 葵、鈴木 美咲、高橋 大輝' });
    render(<DrawSheetTile sheet={sheet} userType="organizer" eventType="individual" onOpen={() => {}} onCopy={() => {}} />);
    // Each name is its own element including the comma after it, so the search text needs that
    // comma too. The parent then gives the full list, and its text must equal the input with
    // nothing added or lost.
    const names = screen.getByText('鈴木 美咲、').parentElement!;
    expect(names.textContent).toBe('青山 葵、鈴木 美咲、高橋 大輝');
    expect([...names.children].map((c) => c.textContent)).toEqual(['青山 葵、', '鈴木 美咲、', '高橋 大輝']);
  });
});

describe('the draw image', () => {
  // The height is the width divided by the format's ratio: 330 / 1.1 is 300, 330 / (33 / 16) is
  // 160 and 330 / (33 / 13) is 130. An unlisted format uses ratio 1, so 200 stays 200.
  it.each([
    ['TOURNAMENT_16', 343, 343 / 0.6],
    ['TOURNAMENT_8', 330, 300],
    ['TOURNAMENT_4', 330, 160],
    ['LEAGUE_CROSS_4', 330, 130],
    ['SOMETHING_NEW', 200, 200],
  ])('%s at %i wide is %f high', (type, width, height) => {
    render(<DrawImage imageUrl="" drawDetailType={type} width={width} />);
    // The height is read back from a style string and 1.1 has no exact binary form, so it is
    // compared to two decimals.
    expect(parseFloat(screen.getByTestId('draw-image').style.height)).toBeCloseTo(height, 2);
  });
});

describe('the score boards', () => {
  // Collects the fill of each board in document order, side 1 first. This is the raw attribute,
  // hence hex values in the table, while computed text colours come back as rgb.
  const looks = () => screen.getAllByRole('button').map((b) => b.querySelector('rect')?.getAttribute('fill'));
  const DARK = 'rgb(68, 68, 68)';
  const WHITE = 'rgb(255, 255, 255)';
  it.each([
    [[4, 4], ['#ffffff', '#ffffff'], DARK],
    [[3, 5], ['#2a6fd6', '#00b86b'], WHITE],
    [[6, 2], ['#00b86b', '#2a6fd6'], WHITE],
  ])('%j: leading green, trailing blue, white on a tie with dark numbers', (scores, fills, number) => {
    render(<ScoreInputArea scores={scores} onTap={() => {}} />);
    expect(looks()).toEqual(fills);
    expect(screen.getAllByRole('button').map((b) => getComputedStyle(b).color)).toEqual([number, number]);
  });

  it('reports which board was tapped, and shows no boards with fewer than two numbers', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ScoreInputArea scores={[1, 2]} onTap={onTap} labels={['左', '右']} />);
    await userEvent.click(screen.getByRole('button', { name: '右 2' }));
    await userEvent.click(screen.getByRole('button', { name: '左 1' }));
    // The argument is true for the left board and false for the right. The right one is clicked
    // first, so false leads.
    expect(onTap.mock.calls).toEqual([[false], [true]]);
    rerender(<ScoreInputArea scores={[1]} onTap={onTap} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('a set of the score input', () => {
  it.each([1, 2, 3] as const)('set %i: its titles are the set number followed by "st"', (n) => {
    // Only the first set has games, yet sets 2 and 3 must show both of their headings too.
    const match = EventDrawBattleMatchForPage.fromJson({ id: 5, team1Result: { firstSetGames: 6 }, team2Result: { firstSetGames: 3 } });
    const nothing = () => {};
    render(<DrawScoreSetItem setNumber={n} match={match} onGame={nothing} onTieBreak={nothing} onClearGames={nothing} onClearTieBreak={nothing} onDelete={nothing} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([`${n}st セット`, `${n}st セットタイブレーク`]);
  });

  it('offers the set’s removal from the second set on, as a red link', () => {
    const match = EventDrawBattleMatchForPage.fromJson({ id: 5, team1Result: { firstSetGames: 6, secondSetGames: 2 }, team2Result: { firstSetGames: 3, secondSetGames: 6 } });
    const nothing = () => {};
    const { unmount } = render(<DrawScoreSetItem setNumber={1} match={match} onGame={nothing} onTieBreak={nothing} onClearGames={nothing} onClearTieBreak={nothing} onDelete={nothing} />);
    expect(screen.queryByRole('button', { name: /削除/ })).toBeNull();
    // The first set has to leave the document, or the next queries would search both sets at once.
    unmount();
    render(<DrawScoreSetItem setNumber={2} match={match} onGame={nothing} onTieBreak={nothing} onClearGames={nothing} onClearTieBreak={nothing} onDelete={nothing} />);
    // Named by its set, so the crosses of several sets read apart.
    expect(getComputedStyle(screen.getByRole('button', { name: '2st セット 削除' })).color).toBe('rgb(234, 83, 82)');
  });
});

describe('the players of the score input', () => {
  const player = (id: number, name: string) => ({ id, user: { id, name, imageUrl: '' } });
  const match = EventDrawBattleMatchForPage.fromJson({ team1EventUserList: [player(1, '山田 結衣'), player(2, '佐藤 健太')], team2EventUserList: [player(3, '鈴木 美咲')] });
  // A null title leaves the key out of the JSON altogether, which tests the fallback to a blank
  // name that still keeps its place in the row.
  const side = (title: string | null) => EventDrawSheetBattleTeam.fromJson({ drawNumber: 1, event: title === null ? { id: 9 } : { id: 9, eventTitle: title } });

  // The individual case has a title as well, so it is the event type and not a missing name that
  // hides the row.
  it.each<[DrawSheetEventType, string | null, readonly string[]]>([
    ['teamMatch', '青山組', ['青山組', '港ベイサイド']],
    ['teamMatch', null, ['', '港ベイサイド']],
    ['individual', '青山組', []],
  ])('%s (side 1 titled %s): the team names above the players', (eventType, title, names) => {
    const { container } = render(<DrawScoreInputPlayerArea match={match} team1={side(title)} team2={side('港ベイサイド')} eventType={eventType} />);
    // The names are found as the element just before the divider. Without a divider there is no
    // such element, and the list compared is empty.
    const row = container.querySelector('hr')?.previousElementSibling;
    expect(row ? [...row.children].map((name) => name.textContent) : []).toEqual(names);
    expect(container.querySelector('hr') !== null).toBe(eventType === 'teamMatch');
    // Side 1's players, the dash, side 2's, each name in white.
    expect(screen.getAllByText(/^(山田 結衣|佐藤 健太|ー|鈴木 美咲)$/).map((e) => e.textContent)).toEqual(['山田 結衣', '佐藤 健太', 'ー', '鈴木 美咲']);
  });
});

describe('the draw form field', () => {
  it('shows its initial text read only, and a field without a label has no label', async () => {
    // Here label only gives the field its accessible name, which the role query finds although no
    // such text is on screen. The next test uses labelText, which gives the name and also shows
    // it.
    render(<DrawUnderlineFormField initialValue="予選リーグA" readOnly label="シート名" />);
    const field = screen.getByRole('textbox', { name: 'シート名' });
    expect(field).toHaveValue('予選リーグA');
    await userEvent.type(field, 'B');
    expect(field).toHaveValue('予選リーグA');
    expect(screen.queryByText('シート名')).toBeNull();
  });

  it('takes typing and shows its label when given one', async () => {
    render(<DrawUnderlineFormField labelText="シート名" />);
    const field = screen.getByRole('textbox', { name: 'シート名' });
    expect(screen.getByText('シート名')).toBeVisible();
    await userEvent.type(field, '本戦');
    expect(field).toHaveValue('本戦');
  });
});

describe('scores', () => {
  // Games of the first set default to 0, and a value passed in replaces that.
  const result = (values: Partial<Record<string, number | null>>) => new EventDrawBattleMatchResult({ firstSetGames: 0, ...values });
  it('completes only the first set whose tie-break one side left blank; later sets go as they stand', () => {
    const match = new EventDrawBattleMatchForPage({
      team1Result: result({ firstSetGames: 7, firstSetTieBreakPoint: 7, secondSetGames: 6, thirdSetGames: 6 }),
      team2Result: result({ firstSetGames: 6, secondSetGames: 7, secondSetTieBreakPoint: 9, thirdSetGames: 4 }),
    });
    // Set 1 has 7 points against a blank, so the blank becomes 0. Set 2 is just as one-sided but
    // keeps its null, because one set has already been completed. Set 3 has no points on either
    // side and is left alone.
    const done = completeTieBreaks(match);
    expect([done.team1Result?.firstSetTieBreakPoint, done.team2Result?.firstSetTieBreakPoint]).toEqual([7, 0]);
    expect([done.team1Result?.secondSetTieBreakPoint, done.team2Result?.secondSetTieBreakPoint]).toEqual([null, 9]);
    expect([done.team1Result?.thirdSetTieBreakPoint, done.team2Result?.thirdSetTieBreakPoint]).toEqual([null, null]);
  });

  it.each([
    ['side 2 blank in set 2 only', { secondSetTieBreakPoint: 7 }, {}, [2, 7, 0]],
    ['side 1 blank in set 3 only', {}, { thirdSetTieBreakPoint: 4 }, [3, 0, 4]],
  ] as const)('completes a one-sided tie-break in a later set when no set before it had one: %s', (_, one, two, [n, a, b]) => {
    // Set numbers start at 1 and the tuple at 0, so set 2 reads the second key.
    const key = (['firstSetTieBreakPoint', 'secondSetTieBreakPoint', 'thirdSetTieBreakPoint'] as const)[n - 1];
    const done = completeTieBreaks(new EventDrawBattleMatchForPage({ team1Result: result(one), team2Result: result(two) }));
    expect([done.team1Result?.[key], done.team2Result?.[key]]).toEqual([a, b]);
  });

  it('reads a recorded result set by set, the loser of a tie-break with its points', () => {
    const match = new EventDrawBattleMatchForPage({
      team1Result: result({ firstSetGames: 7, firstSetTieBreakPoint: 7, secondSetGames: 6 }),
      team2Result: result({ firstSetGames: 6, firstSetTieBreakPoint: 5, secondSetGames: 4 }),
    });
    // The third set has no games and gets no line. No winners are passed in, so they follow from
    // the games: 7-6 and 6-4 both go to side 1.
    expect(resultSetLines(match)).toEqual([
      { texts: ['7', '6(5)'], winner: 1 },
      { texts: ['6', '4'], winner: 1 },
    ]);
  });
});

describe('the match tile of a battle order', () => {
  it('opens the score input from anywhere on the tile, its name too, and the member choice from a place only', async () => {
    const match = EventDrawBattleMatchForPage.fromJson({ id: 5, name: '男子ダブルス', matchRuleType: 'MEN_DOUBLES' });
    const onScore = vi.fn();
    const onChoose = vi.fn();
    render(
      <ul>
        <BattleOrderBattleItem
          match={match}
          places={[[null, null], [null, null]]}
          memberOf={[true, false]}
          hideRealNames={false}
          decided={false}
          winnerBar={null}
          scoreColumn="dash"
          onChoose={[onChoose, undefined]}
          onScore={onScore}
        />
      </ul>,
    );
    await userEvent.click(screen.getByRole('heading', { name: '男子ダブルス' }));
    expect(onScore).toHaveBeenCalledTimes(1);
    // Several places share this name, so the first one is taken. Only side 1 was given a handler
    // for choosing.
    await userEvent.click(screen.getAllByRole('button', { name: '男子ダブルスのメンバーを選択' })[0]);
    expect(onChoose).toHaveBeenCalledTimes(1);
    // Still one: a click on a place must not also count as a click on the tile around it.
    expect(onScore).toHaveBeenCalledTimes(1);
  });
});
