/*
 * Renders the circle page's sections one at a time and checks the texts, tags, icons, ring colours
 * and routes they produce. Most tests build a Circle from a small JSON object, mount one section
 * as the root page of a fresh Navigator, wait for a text or element to appear, and then query the
 * DOM or the navigator's stack. That navigator sits in a variable the whole file shares, and it is
 * stopped and cleared after each test along with the provider registry. The picture layout at the
 * end needs no navigator and is rendered directly.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { CircleDetailType } from '../../../controllers/ui/circle/circle_detail_view_controller';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Circle } from '../../../models/circle';
import { NavigatorHost } from '../../navigator_host';
import { User } from '../../../models/user';
import { eventListRoute } from '../../../routes/event_detail';
import {
  CircleEventInformation,
  CircleOrganizerImageList,
  CircleSectionBookmarkList,
  CircleSectionContact,
  CircleSectionHeader,
  CircleSectionInformation,
  CircleSectionMember,
  CircleSectionOrganizerInfo,
  CircleSectionOrganizerList,
  CircleSectionSubInfo,
} from './circle_sections';

/**
 * Set by mount and read by the tests that look at the stack. It stays undefined in tests that call
 * render themselves, hence the optional call in the cleanup.
 */
let nav: Navigator | undefined;
// The navigator is stopped before the reference is dropped, and the registry is reset so that
// provider state from one test can't reach the next.
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

/**
 * Some sections call useNavigator and push routes, so they are drawn inside a NavigatorHost. The
 * section under test becomes the root entry of the stack, and whatever a tap opens lands above it.
 */
const mount = (page: () => React.ReactNode) => {
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: 'section', page }) });
  return render(<NavigatorHost navigator={nav} />);
};
/**
 * The given fields are spread last, so a case can replace the default id or name. The id 5 turns
 * up again in the props expected of the event list route.
 */
const circleOf = (json: Record<string, unknown>) => Circle.fromJson({ id: 5, name: '朝活テニス', ...json });
/**
 * Collects the h3 elements in document order, which is the level SubBlock gives its headings, so
 * the result shows both which blocks are drawn and their order.
 */
const headings = (container: HTMLElement) => [...container.querySelectorAll('h3')].map((h) => h.textContent);

describe('the header', () => {
  // Each row holds a title, the flags and the expected tags. Student or social is drawn either
  // way, so even the circle with all flags false has one tag.
  it.each([
    ['looking, student, seeking', { lookingForMembers: true, isUniversityCircle: true, isSeekingOpponent: true }, ['メンバー募集中', '学生サークル', '対戦相手募集中']],
    ['a social circle not looking', { lookingForMembers: false, isUniversityCircle: false, isSeekingOpponent: false }, ['社会人サークル']],
    ['a social circle seeking opponents', { lookingForMembers: false, isUniversityCircle: false, isSeekingOpponent: true }, ['社会人サークル', '対戦相手募集中']],
  ])('tags %s in their order', async (_, flags, tags) => {
    const { container } = mount(() => <CircleSectionHeader circle={circleOf(flags)} />);
    await screen.findByRole('heading', { name: '朝活テニス' });
    // Just the direct child spans are read, so an element nested inside a pill can't add an entry.
    expect([...container.querySelectorAll('[data-part="circle-tags"] > span')].map((s) => s.textContent)).toEqual(tags);
  });

  it('puts a 24-px lock on both the share and the bookmark button while nobody is signed in', async () => {
    const { container } = mount(() => <CircleSectionHeader circle={circleOf({})} onShare={() => {}} onBookmark={() => {}} />);
    await screen.findByRole('heading', { name: '朝活テニス' });
    // The lock's size may sit in a width attribute or in an inline style. Both are tried below,
    // and parseFloat turns a value like 24px into 24.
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
  // The columns are the title, the circle's fields, the expected headings and the joined
  // university names, with null where no names are expected. The last row has a university in its
  // list but is a social circle, so the block must stay away.
  it.each([
    ['a university circle with universities', { isUniversityCircle: true, universityList: [{ id: 1, name: '東京大学' }, { id: 2, name: '京都大学' }], circleTagList: [{ id: 1, name: '初心者歓迎' }] }, ['所属大学', '活動地域', '特徴'], '東京大学、京都大学'],
    ['a university circle with none', { isUniversityCircle: true, universityList: [] }, ['活動地域'], null],
    ['a social circle whatever its list holds', { isUniversityCircle: false, universityList: [{ id: 1, name: '東京大学' }] }, ['活動地域'], null],
  ])('%s', async (_, json, blocks, universities) => {
    const { container } = mount(() => <CircleSectionInformation type={CircleDetailType.visitor} circle={circleOf(json)} />);
    // The activity area is drawn for every circle, which makes it a text all three rows can wait
    // for.
    await screen.findByText('活動地域');
    expect(headings(container)).toEqual(blocks);
    if (universities) expect(screen.getByText(universities)).toBeVisible();
    expect(screen.queryByText('サークル情報')).toBeNull();
  });

  it('titles the section for members and shows an empty area pill without a prefecture', async () => {
    const { container } = mount(() => <CircleSectionInformation type={CircleDetailType.member} circle={circleOf({ isUniversityCircle: false })} />);
    expect(await screen.findByText('サークル情報')).toBeVisible();
    // The class is matched by a part of its name because CSS modules may rewrite the full one. The
    // pill is drawn even when it has no text.
    expect(container.querySelector('[data-section="circle-information"] span[class*="areaPill"]')?.textContent).toBe('');
  });

  // An empty fee and a missing fee differ: the empty string hides the block, while a missing value
  // keeps the 会費 heading over an empty text.
  it.each([
    ['an empty fee and group', { costInformation: '', affiliatedGroup: '' }, []],
    ['no fee at all', { affiliatedGroup: '' }, ['会費']],
    ['a fee and a group', { costInformation: '月1000円', affiliatedGroup: '東京都テニス協会' }, ['会費', '所属団体']],
  ])('sub-information with %s', async (_, json, blocks) => {
    const { container } = mount(() => <CircleSectionSubInfo circle={circleOf(json)} showTitle={false} />);
    // The first row draws no heading and no text, so the wait is for the section element itself.
    await vi.waitFor(() => expect(container.querySelector('[data-section="circle-sub-info"]')).not.toBeNull());
    expect(headings(container)).toEqual(blocks);
  });
});

describe("the organiser's counters", () => {
  const member = (id: number, isHost: boolean) => ({ id, isHost, user: { id: 100 + id, name: `u${id}`, imageUrl: '' } });

  it('counts every member, hosts included, and has no photo without a host', async () => {
    // Member 1 carries isHost, yet hostMemberList is empty. The photo comes from that second list,
    // so none is drawn, while the member counter still reads 2.
    const circle = circleOf({ viewCount: 12, bookmarkCount: 3, memberList: [member(1, true), member(2, false)], hostMemberList: [] });
    const { container } = mount(() => <CircleSectionOrganizerInfo circle={circle} onDelete={() => {}} onTogglePublic={() => {}} />);
    await screen.findByText('閲覧数');
    const section = container.querySelector('[data-section="circle-organizer-info"]') as HTMLElement;
    // The substring counter also matches the wrapper's class counters, so the wrapper is excluded.
    // The first child of each counter is its number, giving views, bookmarks and members in that
    // order.
    expect([...section.querySelectorAll('[class*="counter"]:not([class*="counters"]) > :first-child')].map((n) => n.textContent)).toEqual(['12', '3', '2']);
    expect(section.querySelector('img')).toBeNull();
  });

  it.each([
    [true, '公開中', '#00b86b'],
    [false, '非公開', '#aeaeae'],
  ])('public %s reads %s in %s', async (isPublic, label, colour) => {
    mount(() => <CircleSectionOrganizerInfo circle={circleOf({ isPublic })} onDelete={() => {}} onTogglePublic={() => {}} />);
    // The arrow beside the label is hidden from assistive technology, so the button's accessible
    // name is the label alone.
    const button = await screen.findByRole('button', { name: label });
    // The label shares its element with a space and the arrow, so the match is inexact. The colour
    // is then read from that element, in the rgb form that hexToRgb produces.
    const text = within(button).getByText(label, { exact: false });
    expect(getComputedStyle(text).color).toBe(hexToRgb(colour));
  });
});

describe('the bookmarking users', () => {
  it('vanish, title and all, when nobody bookmarked the circle', async () => {
    // The extra span shows that the page has been drawn. Without something to wait for, the checks
    // for absence could pass before anything was rendered.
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

describe('the people strips', () => {
  // The entry's id is 100 more than the user's, so person(2, null) has entry 102 and user 2. A
  // profile route ending in 2 can therefore come from the user's id and not from the entry's.
  const person = (id: number, friend: string | null) => ({ id: 100 + id, isHost: id === 1, user: { id, name: `u${id}`, imageUrl: '', myInfo: friend === null ? null : { friendStatusType: friend } } });
  // Drops the root entry, which is the section page itself, and leaves the names of what taps have
  // opened.
  const pushed = () => nav!.stack.slice(1).map((e) => e.name);

  it('titles the members with their count, hosts included, and rings only approved friends in a 3-px green', async () => {
    const circle = circleOf({ memberList: [person(1, null), person(2, 'APPROVED'), person(3, 'APPLYING')] });
    const { container } = mount(() => <CircleSectionMember circle={circle} />);
    expect(await screen.findByText('3名')).toBeVisible();
    const rings = [...container.querySelectorAll<HTMLElement>('[data-section="circle-members"] [class*="ring"]')].map((ring) => ring.style.border);
    // People who aren't approved friends keep a ring of the same width in a fully transparent
    // colour, so the expected border differs in colour and not in size.
    const clear = '3px solid rgba(255, 255, 255, 0)';
    expect(rings).toEqual([clear, `3px solid ${hexToRgb('#00b86b')}`, clear]);
    expect(container.querySelector('[data-action="edit"]')).toBeNull();
  });

  it('opens a member’s profile from their face', async () => {
    mount(() => <CircleSectionMember circle={circleOf({ memberList: [person(2, null)] })} />);
    await userEvent.click(await screen.findByRole('button', { name: /u2/ }));
    expect(pushed()).toEqual(['profile_screen/2']);
  });

  it("opens the first host's profile from the organiser's photo", async () => {
    // With two hosts in the list, the tap has to lead to the first one's profile.
    const circle = circleOf({ hostMemberList: [person(1, null), person(2, null)] });
    mount(() => <CircleSectionOrganizerInfo circle={circle} onDelete={() => {}} onTogglePublic={() => {}} />);
    await userEvent.click(await screen.findByRole('button', { name: /u1/ }));
    expect(pushed()).toEqual(['profile_screen/1']);
  });

  it.each([
    ['on the member body', 'help', {}],
    ['with an edit action but no edit flag', 'help', { onEdit: () => {} }],
    ['on the organiser page', 'edit', { isEdit: true, onEdit: () => {} }],
  ])('the hosts section %s shows the %s icon', async (_, icon, props) => {
    const onEdit = vi.fn();
    // The spy replaces onEdit just in the rows that have one, so the first row really renders
    // without the callback. The second row passes it without isEdit, and the help icon must still
    // win.
    const given = 'onEdit' in props ? { ...props, onEdit } : props;
    const { container } = mount(() => <CircleSectionOrganizerList circle={circleOf({ hostMemberList: [person(1, null)] })} {...given} />);
    await screen.findByText('幹事');
    if (icon === 'edit') {
      await userEvent.click(container.querySelector<HTMLElement>('[data-section="circle-hosts"] [data-action="edit"]')!);
      expect(onEdit).toHaveBeenCalledTimes(1);
      // Editing is left to the callback, so a tap on the pencil pushes nothing by itself.
      expect(pushed()).toEqual([]);
    } else {
      expect(container.querySelector('[data-action="edit"]')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '幹事とは' }));
      expect(pushed()).toEqual(['circle_manager_info_screen']);
      expect(onEdit).not.toHaveBeenCalled();
    }
  });
});

describe('the contact and the organised events', () => {
  it('locks the chat button with a 12-px mark while signed out, and still calls the chat', async () => {
    const onChat = vi.fn();
    const { container } = mount(() => <CircleSectionContact organizer={new User({ id: 21, name: '幹事さん' })} onChat={onChat} />);
    await userEvent.click(await screen.findByRole('button', { name: 'チャット' }));
    // The lock is a mark on the button and doesn't swallow the tap, so the callback still runs
    // while signed out.
    expect(onChat).toHaveBeenCalledTimes(1);
    const lock = container.querySelector<HTMLElement>('[data-section="circle-contact"] [data-icon="lock"]');
    expect(Number.parseFloat(lock?.getAttribute('width') ?? lock?.style.width ?? '')).toBe(12);
  });

  it('opens the circle’s organised events from すべて見る', async () => {
    // The spy lets the real build run and records its props, because the route's name on the stack
    // doesn't tell which circle was asked for.
    const built = vi.spyOn(eventListRoute, 'build');
    mount(() => <CircleEventInformation circle={circleOf({})} events={[]} />);
    await userEvent.click(await screen.findByRole('button', { name: 'すべて見る' }));
    expect(nav!.stack.at(-1)?.name).toBe('event_list_screen');
    expect(built.mock.calls.map(([props]) => props)).toEqual([{ eventListType: 'organized', circleId: 5 }]);
    built.mockRestore();
  });
});

describe("the organiser's overlapping pictures", () => {
  // Ids start at 1 and are unique, which matters because the component uses them as React keys.
  const users = (n: number) => Array.from({ length: n }, (_, i) => new User({ id: i + 1, name: `u${i + 1}` }));
  it.each([
    [0, []],
    [1, [['calc(50% - 32px)', '3']]],
    [2, [['calc(50% - 64px)', '3'], ['50%', '2']]],
    // The first in the middle on top, the second half a picture right, the third half left and lowest; a fourth not drawn.
    [4, [['calc(50% - 32px)', '3'], ['50%', '2'], ['calc(50% - 64px)', '1']]],
  ])('%i users', (n, placed) => {
    // Each picture is read as a pair of left offset and z-index in drawing order. With no users
    // the component returns null, so the result is an empty list.
    const { container } = render(<CircleOrganizerImageList users={users(n)} />);
    expect([...container.querySelectorAll<HTMLElement>('[class*="organizerImages"] > span')].map((s) => [s.style.left, s.style.zIndex])).toEqual(placed);
  });
});

/**
 * Expects a # and six digits: #00b86b splits into 0, 184 and 107 and gives rgb(0, 184, 107). A
 * three-digit colour would come out wrong.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
