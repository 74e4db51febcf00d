/*
 * Checks what the title headers, toolbars, footer and login box draw, and where the show-all link
 * leads. The tests that follow the link to a screen mount the title through mountNavigator and
 * then read the navigator's stack. The tests about looks use a plain render and compare styles, so
 * they need no navigator.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../core/navigator';
import { Circle } from '../../../models/circle';
import { ItemType } from '../../../models/client/item_type';
import { mountNavigator } from '../dialog/testing';
import { PomuFooter } from '../../atoms/footer/pomu_footer';
import { BottomToolbar, PartOfBottomToolbar } from '../toolbar/bottom_toolbar';
import { LoginPickUpWrapper } from '../wrapper/wrappers';
import { AvailablePlace } from '../../../models/available_place';
import { ColorThemes } from '../../../themes/color_themes';
import { commonListRoute } from '../../../routes/common_list';
import '../../../core/i18n';
import { SectionTitle, SectionTitleWithBgColor, TitleWithShowAll } from './titles';

/**
 * Stays undefined in the tests that only render, hence the optional call in afterEach.
 */
let nav: Navigator | undefined;
// Cleared after stopping, so that a later test which mounts no navigator does not stop an old one
// a second time.
afterEach(() => {
  nav?.stop();
  nav = undefined;
});

/**
 * Gives null instead of throwing when there is no link, so absence can be asserted; the tests that
 * click it use a non-null assertion. The name is the Japanese text of the show_all key.
 */
const link = () => screen.queryByRole('button', { name: 'すべて見る' });

/**
 * It has to be a real instance: showAllRoute picks the route with instanceof, and a plain object
 * with an id would lead nowhere.
 */
const place = new AvailablePlace({ id: 1 });

describe('TitleWithShowAll', () => {
  it('shows no link for an empty list without onShowAll or a list kind', () => {
    // The list is there but has length 0, and neither of the other two conditions holds, so the
    // title draws an empty span in place of the button.
    nav = mountNavigator(() => <TitleWithShowAll title="サークル" items={[]} />);
    expect(link()).toBeNull();
  });

  it('opens the list screen of the circles given', async () => {
    // One circle is enough: a non-empty list shows the link without any onShowAll.
    nav = mountNavigator(() => <TitleWithShowAll title="サークル" items={[new Circle({ id: 1, name: '週末部' })]} />);
    await userEvent.click(link()!);
    expect(nav.stack.at(-1)?.name).toBe('common_list_screen');
  });

  it('with onShowAll and a list kind, calls back and then opens the list screen', async () => {
    const onShowAll = vi.fn();
    // No items are passed, so the list kind alone has to produce the route.
    nav = mountNavigator(() => <TitleWithShowAll title="ブックマーク" onShowAll={onShowAll} itemType={ItemType.bookmarkEvent} sendId={3} />);
    await userEvent.click(link()!);
    expect(onShowAll).toHaveBeenCalledOnce();
    // The page mounted at the start plus the list screen pushed on it.
    expect(nav.stack).toHaveLength(2);
  });

  // Each row holds the words for the test name, the props added to the title, and the first
  // argument that build should get. In the row of places the kind and sendId are absent, because
  // showAllRoute builds a separate object for a list.
  it.each([
    ['a list kind', { itemType: ItemType.myOrganizedEvent, sendId: 7 }, { title: 'イベント', itemType: ItemType.myOrganizedEvent, sendId: 7 }],
    ['places', { items: [place] }, { title: 'イベント', items: [place] }],
  ])('hands the list screen the title and %s', async (_case, props, expected) => {
    // Set before the click, as the route is built only then. The spy still runs the real build, so
    // the push goes on as usual.
    const build = vi.spyOn(commonListRoute, 'build');
    nav = mountNavigator(() => <TitleWithShowAll title="イベント" {...props} />);
    await userEvent.click(link()!);
    expect(build).toHaveBeenCalledWith(expected, undefined);
  });

  it('draws the title and sub-title grey and the link navy by default, all in the given colour, and hides the sub-title on request', () => {
    // Only onShowAll makes the link appear here, and nothing is clicked.
    const { rerender } = render(<TitleWithShowAll title="ポム友" subTitle="2人" onShowAll={() => {}} />);
    expect(screen.getByText('ポム友')).toHaveStyle({ fontSize: '20px', color: 'rgb(136, 136, 136)' });
    expect(screen.getByText('2人')).toHaveStyle({ fontSize: '16px', color: 'rgb(136, 136, 136)' });
    expect(screen.getByText('すべて見る')).toHaveStyle({ fontSize: '12px', color: 'rgb(26, 27, 77)' });
    // One colour replaces two different defaults: the grey of both texts and the navy of the link.
    rerender(<TitleWithShowAll title="ポム友" subTitle="2人" onShowAll={() => {}} color={ColorThemes.pomuGreen} />);
    for (const text of ['ポム友', '2人', 'すべて見る']) expect(screen.getByText(text)).toHaveStyle({ color: 'rgb(0, 184, 107)' });
    // The sub-title is still passed, so its absence comes from hideSubTitle alone. The link goes
    // too, because this render has no onShowAll, items or list kind.
    rerender(<TitleWithShowAll title="ポム友" subTitle="2人" hideSubTitle />);
    expect(screen.queryByText('2人')).toBeNull();
    expect(screen.queryByText('すべて見る')).toBeNull();
  });

  it('with onShowAll and items of another kind, only calls back', async () => {
    const onShowAll = vi.fn();
    // Strings are neither places nor circles, so showAllRoute gives undefined and the tap ends
    // after the callback.
    nav = mountNavigator(() => <TitleWithShowAll title="その他" onShowAll={onShowAll} items={['a', 'b']} />);
    await userEvent.click(link()!);
    expect(onShowAll).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
  });
});

describe('bars and band titles', () => {
  it('SectionTitleWithBgColor shows the suffix component over the suffix text', () => {
    // Both suffixes are given on purpose, to show which one wins.
    render(<SectionTitleWithBgColor title="大会" height={32} suffix={<span>部品</span>} suffixText="文字" />);
    expect(screen.getByText('部品')).toBeInTheDocument();
    expect(screen.queryByText('文字')).toBeNull();
  });

  it('PomuFooter boxes its button to the bar\'s width and 48 high, with no padding, and calls back once', async () => {
    const pressed = vi.fn();
    render(<PomuFooter text="申し込む" onPressed={pressed} secondButton={<span>下書き</span>} />);
    const button = screen.getByRole('button', { name: '申し込む' });
    // The 48 px are read from the parent, since the height lies on the box around the button,
    // while padding and radius lie on the button itself.
    expect([button.style.padding, button.style.borderRadius, button.parentElement?.style.height]).toEqual(['0px', '4px', '48px']);
    await userEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('SectionTitle heads its section with a one-line title and a grey sub-title', () => {
    render(<SectionTitle title="開催予定のイベント" subTitle="12件" trailing={<span>並び替え</span>} />);
    const title = screen.getByRole('heading', { name: '開催予定のイベント' });
    expect(title).toHaveStyle({ fontSize: '20px', fontWeight: '600' });
    // The line limit is handed to the style sheet as a custom property, so it is read from the
    // inline style by name.
    expect(title.style.getPropertyValue('--max-lines')).toBe('1');
    expect(screen.getByText('12件')).toHaveStyle({ fontSize: '12px', color: 'rgb(136, 136, 136)' });
    expect(screen.getByText('並び替え')).toBeInTheDocument();
  });

  it('SectionTitleWithBgColor draws a white title on navy at its height, and its suffix text as a link', async () => {
    const tap = vi.fn();
    // No fontSize is passed, so the 20px expected below is the heading's own size.
    const { container } = render(<SectionTitleWithBgColor title="大会" height={32} suffixText="すべて" onSuffixTap={tap} />);
    expect(container.firstElementChild).toHaveStyle({ height: '32px', backgroundColor: 'rgb(26, 27, 77)' });
    expect(screen.getByRole('heading', { name: '大会' })).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '20px' });
    await userEvent.click(screen.getByText('すべて'));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('BottomToolbar is a white bar with its soft shadow above, its child 16 above and below unless told', () => {
    const { container, rerender } = render(<BottomToolbar child={<span>申し込む</span>} />);
    // React updates this same element on rerender, so the reference can be read again after the
    // props change.
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The negative vertical offset moves the shadow upwards.
    expect(bar.style.boxShadow).toBe('0 -0.1px 10px 0 #e0e0e0');
    // Vertical padding first, then horizontal: the bar adds none at the sides.
    expect((bar.firstElementChild as HTMLElement).style.padding).toBe('16px 0px');
    rerender(<BottomToolbar child={<span>申し込む</span>} verticalPadding={8} color={ColorThemes.pomuNavy} />);
    expect(bar.style.backgroundColor).toBe('rgb(26, 27, 77)');
    expect((bar.firstElementChild as HTMLElement).style.padding).toBe('8px 0px');
  });

  it('PartOfBottomToolbar draws its text 16 in, in its colours, 38 high', () => {
    const { container } = render(<PartOfBottomToolbar text="まだ誰も選ばれていません" color={ColorThemes.pomuNavy} textColor={ColorThemes.pomuWhite} />);
    expect(container.firstElementChild).toHaveStyle({ height: '38px', padding: '0px 16px', backgroundColor: 'rgb(26, 27, 77)' });
    expect(screen.getByText('まだ誰も選ばれていません')).toHaveStyle({ fontSize: '16px', color: 'rgb(255, 255, 255)' });
  });

  it('LoginPickUpWrapper is a pale green 275 box with a grey text over a bold green link', async () => {
    const tap = vi.fn();
    const { container } = render(<LoginPickUpWrapper text="すでにアカウントをお持ちの方" linkText="ログインはこちら" onTap={tap} />);
    expect(container.firstElementChild).toHaveStyle({ width: '275px', padding: '8px', borderRadius: '5px', backgroundColor: 'rgb(239, 250, 244)' });
    expect(screen.getByText('すでにアカウントをお持ちの方')).toHaveStyle({ fontSize: '14px', color: 'rgb(136, 136, 136)' });
    const link = screen.getByText('ログインはこちら');
    // 700 is the numeric weight of bold.
    expect(link).toHaveStyle({ fontWeight: '700', color: 'rgb(0, 184, 107)' });
    await userEvent.click(link);
    expect(tap).toHaveBeenCalledOnce();
  });

  it('PartOfBottomToolbar with a child ignores its text', () => {
    // The text is a prop here as well, so its absence shows that the child takes its place.
    render(<PartOfBottomToolbar text="まだ誰も選ばれていません" child={<span>選択済み</span>} />);
    expect(screen.queryByText('まだ誰も選ばれていません')).toBeNull();
  });
});
