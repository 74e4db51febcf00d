import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../core/navigator';
import { Circle } from '../../../models/circle';
import { ItemType } from '../../../models/client/item_type';
import { mountNavigator } from '../dialog/testing';
import { PomuFooter } from '../../atoms/footer/pomu_footer';
import { PartOfBottomToolbar } from '../toolbar/bottom_toolbar';
import { SectionTitleWithBgColor, TitleWithShowAll } from './titles';

let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  nav = undefined;
});

const link = () => screen.queryByRole('button', { name: 'すべて見る' });

describe('TitleWithShowAll', () => {
  it('shows no link for an empty list without onShowAll or a list kind', () => {
    nav = mountNavigator(() => <TitleWithShowAll title="サークル" items={[]} />);
    expect(link()).toBeNull();
  });

  it('opens the list screen of the circles given', async () => {
    nav = mountNavigator(() => <TitleWithShowAll title="サークル" items={[new Circle({ id: 1, name: '週末部' })]} />);
    await userEvent.click(link()!);
    expect(nav.stack.at(-1)?.name).toBe('common_list_screen');
  });

  it('with onShowAll and a list kind, calls back and then opens the list screen', async () => {
    const onShowAll = vi.fn();
    nav = mountNavigator(() => <TitleWithShowAll title="ブックマーク" onShowAll={onShowAll} itemType={ItemType.bookmarkEvent} sendId={3} />);
    await userEvent.click(link()!);
    expect(onShowAll).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(2);
  });

  it('with onShowAll and items of another kind, only calls back', async () => {
    const onShowAll = vi.fn();
    nav = mountNavigator(() => <TitleWithShowAll title="その他" onShowAll={onShowAll} items={['a', 'b']} />);
    await userEvent.click(link()!);
    expect(onShowAll).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
  });
});

describe('bars and band titles', () => {
  it('SectionTitleWithBgColor shows the suffix component over the suffix text', () => {
    render(<SectionTitleWithBgColor title="大会" height={32} suffix={<span>部品</span>} suffixText="文字" />);
    expect(screen.getByText('部品')).toBeInTheDocument();
    expect(screen.queryByText('文字')).toBeNull();
  });

  it('PomuFooter boxes its button to the bar\'s width and 48 high, with no padding, and calls back once', async () => {
    const pressed = vi.fn();
    render(<PomuFooter text="申し込む" onPressed={pressed} secondButton={<span>下書き</span>} />);
    const button = screen.getByRole('button', { name: '申し込む' });
    expect([button.style.padding, button.style.borderRadius, button.parentElement?.style.height]).toEqual(['0px', '4px', '48px']);
    await userEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('PartOfBottomToolbar with a child ignores its text', () => {
    render(<PartOfBottomToolbar text="まだ誰も選ばれていません" child={<span>選択済み</span>} />);
    expect(screen.queryByText('まだ誰も選ばれていません')).toBeNull();
  });
});
