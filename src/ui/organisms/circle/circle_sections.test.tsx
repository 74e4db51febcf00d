import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { CircleDetailType } from '../../../controllers/ui/circle/circle_detail_view_controller';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Circle } from '../../../models/circle';
import { NavigatorHost } from '../../navigator_host';
import { CircleSectionBookmarkList, CircleSectionHeader, CircleSectionInformation, CircleSectionOrganizerInfo, CircleSectionSubInfo } from './circle_sections';

let nav: Navigator | undefined;
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

const mount = (page: () => React.ReactNode) => {
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: 'section', page }) });
  return render(<NavigatorHost navigator={nav} />);
};
const circleOf = (json: Record<string, unknown>) => Circle.fromJson({ id: 5, name: '朝活テニス', ...json });
const headings = (container: HTMLElement) => [...container.querySelectorAll('h3')].map((h) => h.textContent);

describe('the header', () => {
  it.each([
    ['looking, student, seeking', { lookingForMembers: true, isUniversityCircle: true, isSeekingOpponent: true }, ['メンバー募集中', '学生サークル', '対戦相手募集中']],
    ['a social circle not looking', { lookingForMembers: false, isUniversityCircle: false, isSeekingOpponent: false }, ['社会人サークル']],
    ['a social circle seeking opponents', { lookingForMembers: false, isUniversityCircle: false, isSeekingOpponent: true }, ['社会人サークル', '対戦相手募集中']],
  ])('tags %s in their order', async (_, flags, tags) => {
    const { container } = mount(() => <CircleSectionHeader circle={circleOf(flags)} />);
    await screen.findByRole('heading', { name: '朝活テニス' });
    expect([...container.querySelectorAll('[data-part="circle-tags"] > span')].map((s) => s.textContent)).toEqual(tags);
  });

  it('puts a 24-px lock on both the share and the bookmark button while nobody is signed in', async () => {
    const { container } = mount(() => <CircleSectionHeader circle={circleOf({})} onShare={() => {}} onBookmark={() => {}} />);
    await screen.findByRole('heading', { name: '朝活テニス' });
    const locks = [...container.querySelectorAll<HTMLElement>('[data-section="circle-header"] [data-icon="lock"]')];
    expect(locks.map((lock) => Number.parseFloat(lock.getAttribute('width') ?? lock.style.width))).toEqual([24, 24]);
  });

  it('has no share or bookmark button without their callbacks', async () => {
    mount(() => <CircleSectionHeader circle={circleOf({})} />);
    await screen.findByRole('heading', { name: '朝活テニス' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the information blocks', () => {
  it.each([
    ['a university circle with universities', { isUniversityCircle: true, universityList: [{ id: 1, name: '東京大学' }, { id: 2, name: '京都大学' }], circleTagList: [{ id: 1, name: '初心者歓迎' }] }, ['所属大学', '活動地域', '特徴'], '東京大学、京都大学'],
    ['a university circle with none', { isUniversityCircle: true, universityList: [] }, ['活動地域'], null],
    ['a social circle whatever its list holds', { isUniversityCircle: false, universityList: [{ id: 1, name: '東京大学' }] }, ['活動地域'], null],
  ])('%s', async (_, json, blocks, universities) => {
    const { container } = mount(() => <CircleSectionInformation type={CircleDetailType.visitor} circle={circleOf(json)} />);
    await screen.findByText('活動地域');
    expect(headings(container)).toEqual(blocks);
    if (universities) expect(screen.getByText(universities)).toBeVisible();
    expect(screen.queryByText('サークル情報')).toBeNull();
  });

  it('titles the section for members and shows an empty area pill without a prefecture', async () => {
    const { container } = mount(() => <CircleSectionInformation type={CircleDetailType.member} circle={circleOf({ isUniversityCircle: false })} />);
    expect(await screen.findByText('サークル情報')).toBeVisible();
    expect(container.querySelector('[data-section="circle-information"] span[class*="areaPill"]')?.textContent).toBe('');
  });

  it.each([
    ['an empty fee and group', { costInformation: '', affiliatedGroup: '' }, []],
    ['no fee at all', { affiliatedGroup: '' }, ['会費']],
    ['a fee and a group', { costInformation: '月1000円', affiliatedGroup: '東京都テニス協会' }, ['会費', '所属団体']],
  ])('sub-information with %s', async (_, json, blocks) => {
    const { container } = mount(() => <CircleSectionSubInfo circle={circleOf(json)} showTitle={false} />);
    await vi.waitFor(() => expect(container.querySelector('[data-section="circle-sub-info"]')).not.toBeNull());
    expect(headings(container)).toEqual(blocks);
  });
});

describe("the organiser's counters", () => {
  const member = (id: number, isHost: boolean) => ({ id, isHost, user: { id: 100 + id, name: `u${id}`, imageUrl: '' } });

  it('counts every member, hosts included, and has no photo without a host', async () => {
    const circle = circleOf({ viewCount: 12, bookmarkCount: 3, memberList: [member(1, true), member(2, false)], hostMemberList: [] });
    const { container } = mount(() => <CircleSectionOrganizerInfo circle={circle} onDelete={() => {}} onTogglePublic={() => {}} />);
    await screen.findByText('閲覧数');
    const section = container.querySelector('[data-section="circle-organizer-info"]') as HTMLElement;
    expect([...section.querySelectorAll('[class*="counter"]:not([class*="counters"]) > :first-child')].map((n) => n.textContent)).toEqual(['12', '3', '2']);
    expect(section.querySelector('img')).toBeNull();
  });

  it.each([
    [true, '公開中', '#00b86b'],
    [false, '非公開', '#aeaeae'],
  ])('public %s reads %s in %s', async (isPublic, label, colour) => {
    mount(() => <CircleSectionOrganizerInfo circle={circleOf({ isPublic })} onDelete={() => {}} onTogglePublic={() => {}} />);
    const button = await screen.findByRole('button', { name: label });
    const text = within(button).getByText(label, { exact: false });
    expect(getComputedStyle(text).color).toBe(hexToRgb(colour));
  });
});

describe('the bookmarking users', () => {
  it('vanish, title and all, when nobody bookmarked the circle', async () => {
    const { container } = mount(() => (
      <>
        <span>shown</span>
        <CircleSectionBookmarkList circle={circleOf({})} />
      </>
    ));
    await screen.findByText('shown');
    expect(container.querySelector('[data-section="circle-bookmarks"]')).toBeNull();
    expect(screen.queryByText('ブックマークしたユーザー')).toBeNull();
  });
});

function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
