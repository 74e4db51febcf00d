/*
 * Drives the invite page and the profile's circle strip through a mounted navigator, and renders
 * one invitable-circle card by itself. The invite tests override the controller's provider before
 * they push the page, because the page takes its controller from there as it renders. The fakes
 * behind that controller note what would be sent, so each test can compare the request with what
 * was ticked on screen. The navigator and the registry are shared by the whole file and are put
 * back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { InviteCircleFromProfileViewController, inviteCircleFromProfileProvider } from '../../../controllers/ui/circle/invite_circle_from_profile_view_controller';
import { Circle } from '../../../models/circle';
import { mountNavigator } from '../../molecules/dialog/testing';
import { spinnerStore } from '../../molecules/loading_dialog';
import { recordAnalytics } from '../../organisms/accounts/testing';
import { CircleCircleImageList, InviteCircleCard } from '../../organisms/circle/circle_profile_lists';
import { InviteCircleFromProfileScreen } from './invite_circle_from_profile_screen';

let nav: Navigator | undefined;
// The card test mounts no navigator, so there may be nothing to stop. Resetting the registry keeps
// one test's fake services from reaching the next.
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

/**
 * With tag false the key is left out of the JSON altogether, so the card meets a circle for which
 * no tag was sent.
 */
const circle = (id: number, name: string, tag = true) =>
  Circle.fromJson({ id, name, memberCount: 3, ...(tag ? { updateInformationTag: { name: '新着', colorType: 'pomuGreen' } } : {}) });

describe('inviting a viewed player into circles', () => {
  it('offers only circles the player is not in, draws a card without its tag, and sends the ticks in ticking order', async () => {
    // Whole calls are kept, so one comparison covers the number of requests, the player and the
    // order of the ids.
    const sent: { userId: number; ids: readonly number[] }[] = [];
    registry.override(
      inviteCircleFromProfileProvider,
      () =>
        new InviteCircleFromProfileViewController(
          { fetchInvitableCircles: async () => [circle(3, '朝活テニス'), circle(4, '夜テニス'), circle(5, '週末テニス会', false)] },
          {
            addUserToCircles: async (ids: readonly number[], userId: number) => {
              sent.push({ userId, ids });
            },
          },
          { log: () => {} },
        ),
    );
    nav = mountNavigator();
    // The player is already in circle 4, so of the offered 3, 4 and 5 only 3 and 5 get a card.
    const page = pageRoute({ name: 'invite_circle_from_profile_screen', page: () => <InviteCircleFromProfileScreen userId={9} userCircles={[circle(4, '夜テニス')]} /> });
    act(() => void nav?.push(page));
    await screen.findByText('朝活テニス');
    expect(screen.queryByText('夜テニス')).toBeNull();
    // Of the two cards left, circle 5 was built without a tag, which leaves exactly one on the
    // page.
    expect(screen.getAllByText('新着')).toHaveLength(1);

    // Nothing ticked: no request and no spinner.
    const spinner: boolean[] = [];
    // Listening to the store catches a spinner that opens and closes again during the click, which
    // a look at the screen afterwards would miss.
    const stop = spinnerStore.subscribe((state) => spinner.push(state.open));
    await userEvent.click(screen.getByRole('button', { name: 'サークルに招待する' }));
    stop();
    expect(sent).toEqual([]);
    expect(spinner).toEqual([]);

    // The circle's name may label more than one button, and aria-pressed picks out the one that
    // toggles the tick.
    const tick = (name: string) => userEvent.click(screen.getAllByRole('button', { name }).find((b) => b.hasAttribute('aria-pressed'))!);
    // Circle 5 is ticked before circle 3, against both the list order and the numeric order, so
    // ids sorted either way would fail the comparison with [5, 3].
    await tick('週末テニス会');
    await tick('朝活テニス');
    await userEvent.click(screen.getByRole('button', { name: 'サークルに招待する' }));
    // The completion dialog, then the page closes once the dialog does.
    const done = await screen.findByRole('dialog', { name: '完了！' });
    expect(done.textContent).toContain('サークルに招待しました');
    expect(sent).toEqual([{ userId: 9, ids: [5, 3] }]);
    // The dialog is a stack entry of its own and has no name, hence the undefined on top of the
    // page.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'invite_circle_from_profile_screen', undefined]);
    await userEvent.keyboard('{Escape}');
    // Escape removes only the dialog. The page pops itself after its wait for the dialog resolves,
    // so the final stack has to be waited for.
    await waitFor(() => expect(nav?.stack.map((entry) => entry.name)).toEqual(['/']));
  });

  // Both cases end with zero rows: the first offers nothing, the second offers circle 4 and
  // filters it out because the player has joined it.
  it.each([
    ['the viewer has no circle to offer', [], []],
    ['the player is in every circle offered', [circle(4, '夜テニス')], [circle(4, '夜テニス')]],
  ])('says so when %s, and the button still sends nothing', async (_case, offered, joined) => {
    let asked = false;
    registry.override(
      inviteCircleFromProfileProvider,
      () =>
        new InviteCircleFromProfileViewController(
          { fetchInvitableCircles: async () => offered },
          {
            addUserToCircles: async () => {
              asked = true;
            },
          },
          { log: () => {} },
        ),
    );
    nav = mountNavigator();
    act(() => void nav?.push(pageRoute({ name: 'invite_circle_from_profile_screen', page: () => <InviteCircleFromProfileScreen userId={9} userCircles={joined} /> })));
    expect(await screen.findByText('招待できるサークルがありません')).toBeVisible();
    expect(screen.queryByText('夜テニス')).toBeNull();
    // The button stays on the page without any rows. With no id selected, the submit returns
    // before it shows a spinner or calls the service.
    await userEvent.click(screen.getByRole('button', { name: 'サークルに招待する' }));
    expect(asked).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('left while its invitation is out, keeps the profile below once the completion dialog closes', async () => {
    // The promise runs its callback at once, so give is set before anything uses it. Until it is
    // called the request stays open, which leaves time to go back.
    let give!: () => void;
    const gate = new Promise<void>((resolve) => (give = resolve));
    let asked = false;
    registry.override(
      inviteCircleFromProfileProvider,
      () =>
        new InviteCircleFromProfileViewController(
          { fetchInvitableCircles: async () => [circle(3, '朝活テニス')] },
          {
            addUserToCircles: async () => {
              asked = true;
              await gate;
            },
          },
          { log: () => {} },
        ),
    );
    nav = mountNavigator();
    // A page under the invite page makes one pop too many visible, as the profile would then be
    // missing from the stack.
    act(() => void nav?.push(pageRoute({ name: 'profile', page: () => <p>profile</p> })));
    act(() => void nav?.push(pageRoute({ name: 'invite_circle_from_profile_screen', page: () => <InviteCircleFromProfileScreen userId={9} userCircles={[]} /> })));
    await screen.findByText('朝活テニス');
    await userEvent.click(screen.getAllByRole('button', { name: '朝活テニス' }).find((b) => b.hasAttribute('aria-pressed'))!);
    await userEvent.click(screen.getByRole('button', { name: 'サークルに招待する' }));
    // Going back is only meaningful once the request has reached the fake; the page must be left
    // before the gate opens, so that the answer finds it gone.
    await waitFor(() => expect(asked).toBe(true));
    act(() => nav!.back());
    act(() => give());
    await screen.findByRole('dialog', { name: '完了！' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The stack already looks right when the dialog disappears, so a late extra pop could slip
    // past. The 50 ms give it time to happen before the stack is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'profile']);
  });
});

describe('an invitable circle card', () => {
  it('shows the prefecture after the address mark', () => {
    const { container } = render(<InviteCircleCard circle={Circle.fromJson({ id: 3, name: '朝活テニス', prefecture: { code: 'pref13', name: '東京都' } })} checked={false} onChanged={() => {}} />);
    const area = container.querySelector('[data-part="circle-area"]')!;
    // An exact match shows that the name is drawn without its code, and that the mark before it
    // adds no text.
    expect(area.textContent).toBe('東京都');
    expect(area.firstElementChild?.getAttribute('data-icon')).toBe('address');
  });
});

describe("the profile's circle strip", () => {
  it('puts the new-circle cell first on one’s own profile, logs its tap, and opens a circle from its picture', async () => {
    const clicks = recordAnalytics();
    const added: string[] = [];
    nav = mountNavigator(() => <CircleCircleImageList circles={[circle(3, '朝活テニス'), circle(5, '週末テニス会', false)]} addLabel="新しく作る" onAdd={() => void added.push('add')} />);
    const cells = await screen.findAllByRole('listitem');
    // The text of a cell joins name and tag, so circle 3 reads as one string while circle 5 ends
    // with its name.
    expect(cells.map((c) => c.textContent)).toEqual(['新しく作る', '朝活テニス新着', '週末テニス会']);
    await userEvent.click(screen.getByRole('button', { name: '新しく作る' }));
    // Comparing both lists together proves one callback and one log entry for the single tap.
    expect([added, clicks]).toEqual([['add'], ['click:profile_screen_add_circles']]);
    await userEvent.click(screen.getByRole('button', { name: '週末テニス会' }));
    // The entry's name is the route pattern with the id filled in, so it also shows which circle
    // was opened.
    expect(nav.top?.name).toBe('circle_detail_screen/5');
  });
});
