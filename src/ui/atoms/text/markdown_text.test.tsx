/*
 * These tests hold the library-free path of the Markdown view to the library's own output. The
 * first group feeds unmarked texts to plainParagraphs and compares the HTML drawn from its
 * paragraphs with the library's HTML. The second group checks that a text which may hold Markdown
 * gives null, the value that sends the view to the library.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import MarkdownBody from './markdown_body';
import { MarkdownText, plainParagraphs } from './markdown_text';

/**
 * Renders the library component directly, not through the lazy import, so the HTML can be read at
 * once.
 */
const library = (text: string) => render(<MarkdownBody text={text} open={() => undefined} />).container.innerHTML;

describe('text with no Markdown in it skips the library', () => {
  // Each is drawn without the library, and must come out as the library draws it.
  it.each([
    'りんかい線「国際展示場駅」徒歩8分',
    '小田急線「千歳船橋駅」徒歩12分\n駐車場はありません。',
    '営業時間 9:00〜21:00\n\n定休日 年末年始\n\n\n電話 03-3429-1303',
    '\n\n前後の空行は落ちる\n\n',
    'https://reserve.example.jp/setagaya の予約サイトから（1.5時間単位）',
    '半角 の 空白 と　全角　の空白、"引用" \'符\' !?',
    'A-B, C+D = E ~ F | G # H > I',
  ])('%j', (text) => {
    const paragraphs = plainParagraphs(text);
    expect(paragraphs).not.toBeNull();
    const { container } = render(<MarkdownText text={text} />);
    // The first child is the view's own wrapper, so only its content is compared, down to the line
    // breaks between paragraphs.
    expect(container.firstElementChild?.innerHTML).toBe(library(text));
  });
});

describe('text that may hold Markdown goes to the library', () => {
  it.each([
    '## 見出し',
    '> 引用',
    '- 飲み物',
    '+ タオル',
    '* ラケット',
    '1. 受付\n2. 着替え',
    '3) 三番',
    '本文\n===',
    '本文\n---',
    '~~~\nコード\n~~~',
    '**太字**',
    '_斜体_',
    '`コード`',
    '[こちら](https://www.pembrovale.jp/place/ariake)',
    '<https://www.pembrovale.jp>',
    '<b>太字</b>',
    '&amp; と &#12354;',
    '改行\\\n強制',
    '行末の空白二つ  \n次の行',
    '    字下げのコード',
    ' 先頭の空白',
    '\u3000全角で始まる行',
    'タブ\tあり',
    'CRLF\r\n改行',
    '空白だけの行\n \n次',
  ])('%j', (text) => {
    expect(plainParagraphs(text)).toBeNull();
  });

  it('draws marked text with the library once it has loaded', async () => {
    const text = '## 持ち物\n\n- 飲み物\n- タオル';
    const { container, findByRole } = render(<MarkdownText text={text} />);
    // The lazy chunk draws a null fallback first, so the heading has to be awaited before the HTML
    // is read.
    await findByRole('heading', { level: 2, name: '持ち物' });
    expect(container.firstElementChild?.innerHTML).toBe(library(text));
  });
});
