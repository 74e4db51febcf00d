/*
 * Checks how a level's fields become text and buttons: first the pure text builder, then the table
 * that draws one item per level, then the item itself. The labels looked up are the Japanese
 * strings that the bare i18n import sets up, so it stays although nothing is taken from it. The
 * item is mounted under a navigator because its help button pushes a page.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { LevelDetail } from '../../../models/level_detail';
import { levelDescriptionRuns } from './level_list_description_item';
import { LevelListDescriptionItem } from './level_list_description_item';
import { LevelTableArea } from './level_table';
import { mountNavigator } from '../../molecules/dialog/testing';
import userEvent from '@testing-library/user-event';

describe('levelDescriptionRuns', () => {
  // The summary gains its two line breaks only when a background line follows. The third case
  // gives the school field first, yet its line comes out last, because the order is that of the
  // label table and not of the fields.
  it.each([
    ['no background texts: the summary alone, no empty line', { levelSummary: '基本を練習中' }, '基本を練習中', ''],
    ['only a coach line', { levelSummary: '指導者', levelTennisCoach: '現役コーチ' }, '指導者\n\n', '[テニスコーチ]　現役コーチ'],
    [
      'the lines in their fixed order',
      { levelSummary: 'S', levelLessonSchool: '上級', levelHighSchool: '県大会', levelCircle: '中心' },
      'S\n\n',
      '[中学/高校]　県大会\n[大学サークル]　中心\n[スクール]　上級',
    ],
  ])('%s', (_name, fields, summary, backgrounds) => {
    expect(levelDescriptionRuns(new LevelDetail({ id: 1, ...fields }))).toEqual({ summary, backgrounds });
  });
});

describe('LevelTableArea', () => {
  // Only level 1 has a video address. It must be one the model can parse, since a throw there is
  // caught and the button silently left out.
  const nine = Array.from({ length: 9 }, (_, i) => new LevelDetail({ id: i + 1, name: `段${i + 1}`, levelSummary: '要約', levelMovieUrl: i === 0 ? 'https://youtu.be/abcDEF12345' : '' }));

  it('nine levels give the header and nine rows; only a level with a video has its button, and no row has the help button', () => {
    render(<LevelTableArea levels={nine} status="ready" onRetry={() => {}} />);
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    // Ten is the header's list item plus nine rows, so index 1 is the first level.
    expect(items).toHaveLength(10);
    expect(items[1]).toHaveTextContent('レベル1段1');
    expect(within(items[1]).getAllByRole('button')).toHaveLength(1);
    expect(within(items[2]).queryAllByRole('button')).toHaveLength(0);
  });

  it('a failed load shows the header with a retry, never an empty table', () => {
    // The list has to be empty here: with rows present the failed status draws no notice.
    render(<LevelTableArea levels={[]} status="failed" onRetry={() => {}} />);
    expect(screen.getByRole('heading', { name: 'テニスレベルの目安' })).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('レベルの説明を読み込めませんでした');
    expect(screen.getByRole('button', { name: 'もう一度読み込む' })).toBeTruthy();
  });
});

describe('LevelListDescriptionItem', () => {
  const item = (levelMovieUrl: string, questionButton: boolean, greyed = false) => () => (
    <LevelListDescriptionItem
      level={new LevelDetail({ id: 4, name: '初中級', levelSummary: '試合に出始めた', levelCircle: '中心', levelMovieUrl })}
      titleStyle={{ fontSize: 16 }}
      summaryStyle={{ fontSize: 14, color: '#1a1b4d' }}
      backgroundStyle={{ fontSize: 12, color: '#1a1b4d' }}
      separator={null}
      questionButton={questionButton}
      greyed={greyed}
    />
  );

  it.each([
    ['question on, a video', 'https://youtu.be/abcDEF12345', true, ['動画を再生', 'テニスレベルについて']],
    ['question off, a video', 'https://youtu.be/abcDEF12345', false, ['動画を再生']],
    ['question on, no video', '', true, ['テニスレベルについて']],
    ['question off, no video', '', false, []],
  ])('%s: the title row ends in its buttons', (_name, url, question, buttons) => {
    const nav = mountNavigator(item(url, question));
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent('レベル4初中級');
    // Reads the labels in document order, so this also pins the video button before the help
    // button.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    nav.stop();
  });

  it('the question icon opens the level table page', async () => {
    const nav = mountNavigator(item('', true));
    await userEvent.click(screen.getByRole('button', { name: 'テニスレベルについて' }));
    expect(nav.top?.name).toBe('level_top_screen');
    nav.stop();
  });

  // The styles give #1a1b4d, which reads back as 26, 27, 77; greyed replaces it in both runs with
  // #444444, which is 68 three times.
  it.each([
    [false, ['rgb(26, 27, 77)', 'rgb(26, 27, 77)']],
    [true, ['rgb(68, 68, 68)', 'rgb(68, 68, 68)']],
  ])('greyed %s: both runs take %j', (greyed, colours) => {
    const nav = mountNavigator(item('', false, greyed));
    // The pattern finds the summary span; its parent paragraph holds exactly the summary and
    // background spans.
    const runs = screen.getByText(/^試合に出始めた/).parentElement!.children;
    expect([...runs].map((run) => (run as HTMLElement).style.color)).toEqual(colours);
    nav.stop();
  });
});
