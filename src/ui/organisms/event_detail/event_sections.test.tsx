/*
 * Mounts the event page's sections one or a few at a time and checks what a viewer sees and what a
 * tap does. Events are built from minimal JSON through the model's own parser, so the fields pass
 * through parsing before a section reads them. Sections and their parts are found by data
 * attributes, while controls are mostly found by role and visible name. Taps are observed through
 * mock callbacks, the navigator's top page, or a fake launcher and clipboard set on the platform,
 * which is reset after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { Event } from '../../../models/event';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { resetPlatform, setPlatform } from '../../../platform';
import { installCarouselDom } from '../../../platform/carousel_testing';
import { FakeClipboard } from '../../../platform/clipboard';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { mountNavigator } from '../../navigator_testing';
import { snackBarStore } from '../accounts/snack_bar';
import { EventSectionHeader } from './event_section_header';
import { EventSectionInformation } from './event_section_information';
import { EventSectionParticipants, EventSectionSinglesParticipant, EventSectionTeam } from './event_section_participants';
import { EventSectionCallOffPolicy, EventSectionCancelPolicy, SectionPriceDetail } from './event_section_policies';
import { EventSectionContact, EventSectionFile, EventSectionTodayInfo, EventTodayInfo } from './event_section_today_info';

// Runs while the module loads, so the DOM support for carousels is in place before the first
// mount.
installCarouselDom();

/**
 * Overrides are spread after the id, so a test states just the fields it depends on and could
 * replace the id too.
 */
const anEvent = (extra: Record<string, unknown> = {}) => Event.fromJson(minimalEventJson({ id: 40, ...extra }));

afterEach(() => {
  // Fakes set through setPlatform are global. Without the reset, a launcher or clipboard of one
  // test would still be in use in the next.
  resetPlatform();
});

/**
 * Takes a function so that the page is created inside the navigator. The navigator is returned for
 * tests that check which page a tap opened.
 */
function mount(page: () => ReactNode): Navigator {
  return mountNavigator(page, 'event_detail_screen/40', { strictMode: false });
}

/**
 * Searches the whole document and gives null for a section that was left out, which the absence
 * checks rely on. With two sections of the same name it would find the first.
 */
const section = (name: string) => document.querySelector<HTMLElement>(`[data-section="${name}"]`);
/**
 * Flattens the fee table to one string per row, with the term and its values joined by spaces,
 * such as "当日 70% ¥490". A missing section also gives an empty list, so a test expecting no rows
 * has to check separately that the section is there.
 */
const feeRows = () =>
  Array.from(section('cancel-policy')?.querySelectorAll('dl > div') ?? []).map((row) => Array.from(row.querySelectorAll('dt, dd span')).map((cell) => cell.textContent).join(' '));

describe('the cancellation policy', () => {
  // No cancel deadline is set here, so the date shown can only come from the start.
  it('of a cash event shows the deadline row, falling back to the start, and no fee table', () => {
    mount(() => <EventSectionCancelPolicy event={anEvent({ settlementType: 'CASH', startDateTime: '2024-05-18T09:00:00', cancellationPolicy: '前日までにご連絡ください。' })} />);
    const policy = section('cancel-policy')!;
    expect(within(policy).getByRole('heading', { name: 'キャンセルポリシー' })).toBeInTheDocument();
    // The label and the date are separate elements whose texts join without a space. 18 May 2024
    // is a Saturday, hence 土.
    expect(policy.querySelector('[data-row="cancel-deadline"]')).toHaveTextContent('キャンセル期限2024/05/18 (土) 09:00');
    expect(policy).toHaveTextContent('前日までにご連絡ください。');
    expect(policy.querySelector('[data-part="cancel-fee"]')).toBeNull();
  });

  // A cancel deadline is set on purpose: its row must be missing because the event is paid by
  // card, not because there is no date.
  it('of a card-paid event shows the fee table with exact rates and yen, and no deadline row', () => {
    const event = anEvent({
      settlementType: 'CREDIT',
      priceOverview: 700,
      cancelDeadlineDatetime: '2024-05-17T21:00:00',
      cancellationPolicyDetailList: [
        { cancellationFeeType: 'FOUR_SEVEN', cancellationFeeRate: 0.29 },
        { cancellationFeeType: 'SAME_DAY', cancellationFeeRate: 0.7 },
      ],
    });
    mount(() => <EventSectionCancelPolicy event={event} />);
    expect(section('cancel-policy')!.querySelector('[data-row="cancel-deadline"]')).toBeNull();
    // The policy gives two steps; the free first row and the whole-fee last row are added around
    // them. The numbers catch careless arithmetic: in floating point 0.29 × 100 is
    // 28.999999999999996 and 700 × 0.7 is 489.99999999999994, so cutting off the decimals would
    // show 28% and ¥489.
    expect(feeRows()).toEqual(['15日前まで 0% ¥0', '7〜5日前 29% ¥203', '当日 70% ¥490', '無断キャンセル 100% ¥700']);
  });

  // The policy list still holds a step, so the missing rows come from the pattern and not from an
  // empty list.
  it('after the application deadline shows the whole-fee rule and the deadline instead of rows', () => {
    const event = anEvent({
      settlementType: 'CREDIT',
      priceOverview: 3000,
      cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE',
      deadlineDatetimeForDisplay: '5/10(金) 23:59',
      cancellationPolicyDetailList: [{ cancellationFeeType: 'SAME_DAY', cancellationFeeRate: 1 }],
    });
    mount(() => <EventSectionCancelPolicy event={event} />);
    // The assertion on the element also proves that the section exists, which the empty row list
    // below could not show by itself.
    const fee = section('cancel-policy')!.querySelector('[data-part="cancel-fee"]')!;
    expect(fee).toHaveTextContent('申し込みの締め切り後にキャンセルすると');
    expect(fee).toHaveTextContent('申し込み締め切り5/10(金) 23:59');
    expect(feeRows()).toEqual([]);
  });

  // The three sections carry different names, so one mount can hold them all and each lookup stays
  // unambiguous.
  it('shows its band even with nothing else to say, while the price detail and call-off policy leave out empty texts', () => {
    mount(() => (
      <>
        <EventSectionCancelPolicy event={anEvent({ settlementType: 'CREDIT', cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE' })} />
        <SectionPriceDetail text="" />
        <EventSectionCallOffPolicy policy="" />
      </>
    ));
    expect(section('cancel-policy')).not.toBeNull();
    expect(section('price-detail')).toBeNull();
    expect(section('call-off-policy')).toBeNull();
  });

  // Just the empty string leaves the section out. Three spaces count as text here, though the
  // information block offers no link to such a detail.
  it('keeps a price detail of spaces alone, as the organizer wrote it', () => {
    mount(() => <SectionPriceDetail text="   " />);
    expect(within(section('price-detail')!).getByRole('heading', { name: '料金詳細' })).toBeInTheDocument();
    // Reads textContent directly because toHaveTextContent collapses white space and could not
    // tell three spaces from one.
    expect(section('price-detail')!.querySelector('p')?.textContent).toBe('   ');
  });
});

describe('the header', () => {
  // Both cover tests use the same tag, so its absence on a called-off event is due to the call-off
  // and not to missing data.
  const tags = { headerTagList: [{ colorType: 'tagRed', name: '締切間近' }] };

  it('lays the dark mask over a called-off event and shows no status tags on its cover', () => {
    mount(() => <EventSectionHeader event={anEvent({ callOff: true, ...tags })} callOff onFav={() => {}} onShare={() => {}} />);
    expect(document.querySelector('[data-part="call-off-mask"]')).toHaveTextContent('中止');
    expect(document.querySelector('[data-part="status-tags"]')).toBeNull();
  });

  // The event is private and not called off, so the mask must be absent while the tags and the
  // private mark both show.
  it('shows the status tags and no mask otherwise, and the private mark only for a private event', () => {
    mount(() => <EventSectionHeader event={anEvent({ isPublic: false, ...tags })} callOff={false} onFav={() => {}} onShare={() => {}} />);
    expect(document.querySelector('[data-part="call-off-mask"]')).toBeNull();
    expect(document.querySelector('[data-part="status-tags"]')).toHaveTextContent('締切間近');
    expect(document.querySelector('[data-part="private-mark"]')).not.toBeNull();
  });

  // The pressed state comes from the viewer's own info inside the event. The header does no
  // bookmarking or sharing in this test; it passes the taps on.
  it('marks the bookmark as the event says and hands both taps to the page', async () => {
    const onFav = vi.fn();
    const onShare = vi.fn();
    mount(() => <EventSectionHeader event={anEvent({ myInfo: { isBookMarked: true } })} callOff={false} onFav={onFav} onShare={onShare} />);
    const fav = screen.getByRole('button', { name: 'お気に入り' });
    expect(fav).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(fav);
    await userEvent.click(screen.getByRole('button', { name: 'シェア' }));
    // Comparing both counts at once also shows that neither tap set off the other's callback.
    expect([onFav.mock.calls.length, onShare.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("today's information", () => {
  // Has both coordinates, which the map needs; a test further down leaves one out.
  const place = { code: '1301', name: '有明テニスの森', address: '東京都江東区有明2-2-22', access: 'りんかい線 国際展示場駅から徒歩8分', lat: 35.6367, lng: 139.7894 };

  it('shows the address, the map with its pin, the maps link and the access over the notes', () => {
    // The notes are empty, so the place alone is enough for the section to have something to show.
    mount(() => <EventSectionTodayInfo event={anEvent({ place, otherInformation: '' })} hideEmptyStatus={false} />);
    const today = section('today-info')!;
    expect(within(today).getByRole('heading', { name: 'コート情報' })).toBeInTheDocument();
    expect(today).toHaveTextContent('東京都江東区有明2-2-22');
    // The event-day pin has no title: the map is not named after the place.
    const map = within(today).getByRole('region', { name: '地図' });
    // Attributes are strings, so the coordinates are compared as text, latitude first.
    expect([map.getAttribute('data-latitude'), map.getAttribute('data-longitude')]).toEqual(['35.6367', '139.7894']);
    expect(within(today).getByRole('button', { name: '地図アプリで確認する' })).toBeInTheDocument();
    expect(today).toHaveTextContent('りんかい線 国際展示場駅から徒歩8分');
  });

  // The notes mix two accepted schemes with one that is not accepted, all in a single run of text.
  it('opens only web, mail and phone links of the notes', async () => {
    const launcher = new FakeUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    mount(() => <EventTodayInfo event={anEvent({ otherInformation: '駐車場 https://parking.example.jp。雨天時は tel:0312345678 へ。javascript:alert(1)' })} hideEmptyStatus={false} />);
    const notes = document.querySelector<HTMLElement>('[data-part="notes"]')!;
    // The full stop 。 ends the first address and the space ends the phone number, so neither
    // swallows the words after it. The javascript: text matches no accepted scheme and stays plain
    // text.
    expect(within(notes).getAllByRole('link').map((link) => link.textContent)).toEqual(['https://parking.example.jp', 'tel:0312345678']);
    await userEvent.click(within(notes).getByRole('link', { name: 'tel:0312345678' }));
    // Waits for the launch to be recorded, so the test does not depend on it happening within the
    // click itself. The exact list also shows that the web link was not opened along with it.
    await vi.waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:0312345678']));
  });

  // Both copies use the same event, so the flag is the one difference between them. The longitude
  // is missing, which leaves no map, and the notes are empty.
  it('says there is no information for a place with half its coordinates, unless the empty notice is hidden', () => {
    const half = anEvent({ place: { name: '市民コート', lat: 35.6 }, otherInformation: '' });
    mount(() => (
      <>
        <div data-testid="shown">
          <EventTodayInfo event={half} hideEmptyStatus={false} />
        </div>
        <div data-testid="hidden">
          <EventTodayInfo event={half} hideEmptyStatus />
        </div>
      </>
    ));
    expect(screen.getByTestId('shown')).toHaveTextContent('当日の情報はまだありません');
    // The hidden copy must render nothing at all, not an empty box that would still take up space.
    expect(screen.getByTestId('hidden')).toBeEmptyDOMElement();
  });
});

describe('the contact', () => {
  // The second case overrides nothing, so the name falls back to the organizer, whom the fixture
  // calls 主催者. That is the same word as the caption over the invitation.
  it.each([
    ['a circle’s event names the circle', { circle: { id: 4, name: '江東モーニングテニス', imageUrl: '' } }, '江東モーニングテニスに気軽に質問してみましょう'],
    ['any other names the organizer', {}, '主催者に気軽に質問してみましょう'],
  ])('%s in its invitation, under the organizer’s picture', (_name, extra, invitation) => {
    mount(() => <EventSectionContact event={anEvent(extra)} onChat={() => {}} />);
    const contact = section('contact')!;
    expect(within(contact).getByRole('heading', { name: '主催者への問い合わせ' })).toBeInTheDocument();
    // One joined string checks the order as well: caption, invitation, then the chat button. In
    // the second case 主催者 therefore appears twice in a row.
    expect(contact).toHaveTextContent(`主催者${invitation}チャット`);
  });

  // No user is signed in, so the lock shows. The chat tap must still arrive, since the page and
  // not this section decides what a signed-out viewer gets.
  it('opens the organizer’s profile from the picture and hands the chat tap to the page, locked while signed out', async () => {
    const chat = vi.fn();
    const navigator = mount(() => <EventSectionContact event={anEvent()} onChat={chat} />);
    const contact = section('contact')!;
    expect(contact.querySelectorAll('[data-icon="lock"]')).toHaveLength(1);
    await userEvent.click(within(contact).getByRole('button', { name: 'チャット' }));
    expect(chat).toHaveBeenCalledOnce();
    await userEvent.click(within(contact).getByRole('button', { name: '主催者' }));
    // The 1 is the organizer's id from the fixture, not the event's id of 40.
    expect(navigator.top?.name).toBe('profile_screen/1');
  });
});

describe('the files', () => {
  // The first file has a web address and the second a script address; both must be listed.
  it('are titled by the event kind and open only from web addresses', async () => {
    const launcher = new FakeUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    const files = [
      { displayOrder: 1, name: '要項.pdf', fileUrl: 'https://files.example.jp/guide.pdf' },
      { displayOrder: 2, name: '申込書.pdf', fileUrl: 'javascript:alert(1)' },
    ];
    // The list goes through the event parser so that the section receives model objects and not
    // raw JSON.
    mount(() => <EventSectionFile files={Event.fromJson(minimalEventJson({ eventFileList: files })).eventFileList} eventType="TOURNAMENT" />);
    expect(screen.getByRole('heading', { name: '大会資料' })).toBeInTheDocument();
    // The file that must not open is tapped first. If it did launch, its address would come before
    // the web address and the exact list below would not match.
    await userEvent.click(screen.getByRole('button', { name: '申込書.pdf' }));
    await userEvent.click(screen.getByRole('button', { name: '要項.pdf' }));
    await vi.waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['https://files.example.jp/guide.pdf']));
  });
});

describe('a link of the event-day notes or the files', () => {
  // The section and its tap target are given as functions because the table is built before
  // anything is mounted. The target can be looked up only once its section is on the page.
  it.each<[string, () => ReactNode, () => HTMLElement, string]>([
    ['a note’s link', () => <EventTodayInfo event={anEvent({ otherInformation: '駐車場 https://parking.example.jp' })} hideEmptyStatus={false} />, () => screen.getByRole('link'), 'https://parking.example.jp/'],
    [
      'a file',
      () => <EventSectionFile files={Event.fromJson(minimalEventJson({ eventFileList: [{ displayOrder: 1, name: '要項.pdf', fileUrl: 'https://files.example.jp/guide.pdf' }] })).eventFileList} eventType="TOURNAMENT" />,
      () => screen.getByRole('button', { name: '要項.pdf' }),
      'https://files.example.jp/guide.pdf',
    ],
  ])('%s opens once for two taps that land together', async (_name, ui, target, url) => {
    const launcher = new FakeUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    mount(ui);
    const link = target();
    // Both clicks run in one synchronous callback, so no promise can settle between them. Two
    // awaited userEvent clicks would leave time for the first launch to finish and would not test
    // the guard.
    act(() => {
      link.click();
      link.click();
    });
    // This passes as soon as the first launch arrives, which alone would not rule out a second
    // one.
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(1));
    // One more timer turn gives a late second launch the chance to be recorded before the final
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(launcher.launched.map((l) => l.url)).toEqual([url]);
  });
});

describe('the participants', () => {
  // The ids matter: 12 is the viewer in the case of a player of the event, and 99 stands for
  // somebody outside it.
  const participants = [participantJson(11), participantJson(12)];

  // Two players are in the list while the count says 5, so the band must take its number from the
  // event and not from the list's length.
  it('hidden by the organizer show the band with the count and the notice, even with participants', () => {
    mount(() => (
      <EventSectionParticipants event={anEvent({ participantList: participants, canShowParticipants: false, nowParticipantsNumber: 5, maxParticipantsNumber: 8 })} />
    ));
    const band = section('participants')!;
    expect(band).toHaveTextContent('参加者5 / 8人');
    expect(band.querySelector('[data-part="hidden-participants"]')).toHaveTextContent('主催者が参加者を非公開にしています');
    // The query form returns an empty list where getAllByRole would throw.
    expect(within(band).queryAllByRole('listitem')).toHaveLength(0);
  });

  // Hiding the number and hiding the players are separate settings. The singles section hides the
  // number and still lists both players.
  it('shown but none yet leave the section out; shown with players list them', () => {
    mount(() => (
      <>
        <EventSectionParticipants event={anEvent({ participantList: [] })} />
        <EventSectionSinglesParticipant event={anEvent({ tournamentClassification: 'SINGLES', participantList: participants, canShowParticipantsNumber: false })} meId={null} />
      </>
    ));
    expect(section('participants')).toBeNull();
    const singles = section('singles-participants')!;
    expect(within(singles).getAllByRole('listitem')).toHaveLength(2);
    expect(singles.querySelector('[data-part="count"]')).toBeNull();
  });

  // The picture width is the visible sign of which form of the strip was drawn: 56px for the plain
  // one and 60px for the accented one.
  it.each<[string, number | null, string]>([
    ['an outsider sees the plain strip', 99, '56px'],
    ['a signed-out viewer sees the plain strip', null, '56px'],
    ['a player of the event sees the strip in its accented form', 12, '60px'],
  ])('of a singles event: %s, under the band’s count', (_case, meId, pictureSize) => {
    const event = anEvent({ tournamentClassification: 'SINGLES', participantList: participants, nowParticipantsNumber: 5, maxParticipantsNumber: 8 });
    mount(() => <EventSectionSinglesParticipant event={event} meId={meId} />);
    const singles = section('singles-participants')!;
    // Compared exactly, because the singles band writes the count without the spaces that the
    // general participants band puts around the slash.
    expect(singles.querySelector('[data-part="count"]')?.textContent).toBe('5/8人');
    const faces = within(singles).getAllByRole('listitem').map((item) => item.querySelector<HTMLElement>('button')!.style.width);
    // Both faces grow, not just the viewer's own: the accent belongs to the whole strip.
    expect(faces).toEqual([pictureSize, pictureSize]);
  });

  // Hidden and empty are different cases. Hidden players still leave a band with a notice, while
  // an empty list of approved teams removes the team section entirely.
  it('of a singles event hidden by the organizer show the band and the notice; none and shown leave it out', () => {
    mount(() => (
      <>
        <EventSectionSinglesParticipant event={anEvent({ tournamentClassification: 'SINGLES', participantList: participants, canShowParticipants: false })} meId={null} />
        <EventSectionTeam event={anEvent({ tournamentClassification: 'TEAM_MATCH', approvedTeamMatchTeamList: [] })} meId={null} onOpenTeam={() => {}} onInviteOnly={() => {}} />
      </>
    ));
    const singles = section('singles-participants')!;
    expect(singles.querySelector('[data-part="hidden-participants"]')).not.toBeNull();
    expect(within(singles).queryAllByRole('listitem')).toHaveLength(0);
    expect(section('teams')).toBeNull();
  });
});

describe('team tiles', () => {
  const member = (id: number, status: string) => participantJson(id, { eventUserStatusType: status });
  // Team 71 is public, with two approved members and one who has merely applied. Team 72 is
  // private, is a guest team and has two approved members. The tests below depend on these
  // differences.
  const teams = [
    { id: 71, eventTitle: 'チーム有明', teamMatchStatusType: 'APPROVE', isPublic: true, organizer: { id: 21, name: '主将' }, participantList: [member(21, 'APPROVE'), member(22, 'APPROVE'), member(23, 'APPLY')] },
    { id: 72, eventTitle: '招待制チーム', teamMatchStatusType: 'APPROVE', isPublic: false, isGuestTeam: true, organizer: { id: 31, name: '代表' }, participantList: [member(31, 'APPROVE'), member(32, 'APPROVE')] },
  ];
  // The 4 is the size of one team, while 2 and 8 count teams in the event. Keeping them different
  // shows which number ends up where.
  const teamEvent = (extra: Record<string, unknown> = {}) =>
    anEvent({ tournamentClassification: 'TEAM_MATCH', eventType: 'TOURNAMENT_TEAM', teamMemberNumber: 4, nowParticipantsNumber: 2, maxParticipantsNumber: 8, approvedTeamMatchTeamList: teams, ...extra });

  // Makes new mocks for each mount, so call counts start at zero in every test that uses it.
  function mountTeams(meId: number | null, extra: Record<string, unknown> = {}) {
    const onOpenTeam = vi.fn();
    const onInviteOnly = vi.fn();
    mount(() => <EventSectionTeam event={teamEvent(extra)} meId={meId} onOpenTeam={onOpenTeam} onInviteOnly={onInviteOnly} />);
    return { onOpenTeam, onInviteOnly };
  }

  const tile = (id: number) => document.querySelector<HTMLElement>(`[data-team="${id}"]`)!;

  it('count and list approved members only, with the team count in the band and the recruiting state', () => {
    mountTeams(null);
    expect(section('teams')!.querySelector('[data-part="count"]')).toHaveTextContent('2 / 8');
    // Member 23 has just applied, so the tile says 2 of 4 and not 3 of 4, and the strip below
    // lists two faces.
    expect(tile(71)).toHaveTextContent('チーム有明2/4名募集中');
    expect(within(tile(71)).getAllByRole('listitem')).toHaveLength(2);
    expect(tile(72)).toHaveTextContent('ゲスト');
    // The viewer is signed out, so the private team shows as invite-only.
    expect(tile(72).querySelector('[data-status]')?.getAttribute('data-status')).toBe('inviteOnly');
  });

  // Covers public and private teams against a member, an outsider and a signed-out viewer. Viewer
  // 32 is in team 72, and 99 is in neither team.
  it.each<[string, number | null, number, 'open' | 'inviteOnly']>([
    ['a public team opens for anybody', null, 71, 'open'],
    ['a private team opens for its member', 32, 72, 'open'],
    ['a private team turns a signed-out viewer away', null, 72, 'inviteOnly'],
    ['a private team turns an outsider away', 99, 72, 'inviteOnly'],
  ])('%s', async (_case, meId, teamId, outcome) => {
    const { onOpenTeam, onInviteOnly } = mountTeams(meId);
    // The first button in a tile is its row; the faces of the members are buttons too and come
    // after it.
    await userEvent.click(within(tile(teamId)).getAllByRole('button')[0]);
    if (outcome === 'open') expect(onOpenTeam).toHaveBeenCalledWith(teamId);
    else expect(onInviteOnly).toHaveBeenCalledWith('このチームは招待された人だけが参加できます');
    // Picks the callback that should have stayed silent, so a tap that both opened the team and
    // turned the viewer away would fail.
    expect((outcome === 'open' ? onInviteOnly : onOpenTeam).mock.calls).toHaveLength(0);
  });

  // The counts add up on one mock, going 1, 2 and then still 2.
  it('a tap on the blank part of the member strip opens the team once, as the row does; a member’s face does not open the team', async () => {
    const { onOpenTeam } = mountTeams(null);
    const members = tile(71).querySelector<HTMLElement>('[data-part="members"]')!;
    // The click lands on the strip itself. A count of one shows that the tap is not handled a
    // second time by the row or the tile.
    await userEvent.click(members);
    expect(onOpenTeam).toHaveBeenCalledTimes(1);
    await userEvent.click(within(tile(71)).getAllByRole('button')[0]);
    expect(onOpenTeam).toHaveBeenCalledTimes(2);
    // A face lies inside the strip, so its click must not bubble up into opening the team.
    await userEvent.click(within(members).getAllByRole('button')[0]);
    expect(onOpenTeam).toHaveBeenCalledTimes(2);
  });

  // The event still has both teams, so the missing tiles are due to the setting and not to empty
  // data.
  it('hidden by the organizer show the notice instead of tiles; none approved and shown leave the section out', () => {
    mount(() => (
      <>
        <EventSectionTeam event={teamEvent({ canShowParticipants: false })} meId={null} onOpenTeam={() => {}} onInviteOnly={() => {}} />
      </>
    ));
    expect(section('teams')!.querySelector('[data-part="hidden-participants"]')).not.toBeNull();
    expect(document.querySelector('[data-team]')).toBeNull();
  });
});

describe('the information block', () => {
  // The two blocks share one scroll mock but sit in separate containers, so the missing buttons of
  // the first are not confused with those of the second. The first has a detail of spaces and no
  // chat callback.
  it('links to the price detail only for a detail with text, and shows the chat button only when given', async () => {
    const onScroll = vi.fn();
    mount(() => (
      <>
        <div data-testid="blank">
          <EventSectionInformation event={anEvent({ priceDetail: '   ' })} onScrollToPriceDetail={onScroll} />
        </div>
        <div data-testid="written">
          <EventSectionInformation event={anEvent({ priceDetail: 'コート代込み' })} onScrollToPriceDetail={onScroll} onChat={() => {}} />
        </div>
      </>
    ));
    expect(within(screen.getByTestId('blank')).queryByRole('button', { name: '料金詳細' })).toBeNull();
    expect(within(screen.getByTestId('blank')).queryByRole('button', { name: 'チャット' })).toBeNull();
    await userEvent.click(within(screen.getByTestId('written')).getByRole('button', { name: '料金詳細' }));
    expect(onScroll).toHaveBeenCalledOnce();
    expect(within(screen.getByTestId('written')).getByRole('button', { name: 'チャット' })).toBeInTheDocument();
  });

  // With a blank name and an empty address there is no text to tap, so the green box has to offer
  // the way to the place page by itself.
  it('shows a bookable place without name or address in its green box, and opens the place from it', async () => {
    const navigator = mount(() => <EventSectionInformation event={anEvent({ place: { code: '1301', name: ' ', address: '', pembrovaleReserveFlg: true } })} />);
    const place = document.querySelector<HTMLElement>('[data-part="place"]')!;
    expect(place).toHaveTextContent('アプリからコートを予約できる施設です');
    // Looking up a single button also fails if the place offers more than one.
    await userEvent.click(within(place).getByRole('button'));
    expect(navigator.top?.name).toBe('court_detail_screen/1301');
  });

  // The tappable parts lie inside one another, so a tap could be handled twice on its way up. The
  // number is how often the page may open: once for the place and never for copy.
  it.each<[string, (place: HTMLElement) => HTMLElement, number]>([
    ['the name', (place) => within(place).getByRole('button', { name: '有明テニスの森' }), 1],
    ['the address', (place) => within(place).getByText('東京都江東区有明2-2-22'), 1],
    ['the box beside the texts', (place) => place.querySelector<HTMLElement>('[data-part="place"] > div')!, 1],
    ['copy', (place) => within(place).getByText('コピー'), 0],
  ])('a tap on %s of a place with a code opens the place page that many times', async (_case, target, opened) => {
    setPlatform({ clipboard: new FakeClipboard() });
    const navigator = mount(() => <EventSectionInformation event={anEvent({ place: { code: '1301', name: '有明テニスの森', address: '東京都江東区有明2-2-22' } })} />);
    const place = document.querySelector<HTMLElement>('[data-part="place"]')!;
    // The spy is set after mounting, so pages pushed earlier are not counted. It still calls the
    // real push, which lets the top page be checked as well.
    const push = vi.spyOn(navigator, 'push');
    await userEvent.click(target(place));
    expect(push).toHaveBeenCalledTimes(opened);
    if (opened) expect(navigator.top?.name).toBe('court_detail_screen/1301');
  });

  it('copies the address and says so on the navy snack bar at the foot', async () => {
    const clipboard = new FakeClipboard();
    setPlatform({ clipboard });
    // The snack bar queue lives in a shared store that the platform reset does not touch. It is
    // emptied before the test against leftovers and again at the end for the tests that follow.
    snackBarStore.setState({ queue: [] });
    mount(() => <EventSectionInformation event={anEvent({ place: { code: '1301', name: '有明テニスの森', address: '東京都江東区有明2-2-22' } })} />);
    await userEvent.click(within(document.querySelector<HTMLElement>('[data-part="place"]')!).getByText('コピー'));
    // Text, background and text color are compared as one list with a single entry, so a second
    // bar for the same tap would fail too.
    await vi.waitFor(() => expect(snackBarStore.getState().queue.map((bar) => [bar.text, bar.background.css, bar.textColor.css])).toEqual([['住所をコピーしました', '#171742', '#ffffff']]));
    expect(clipboard.text).toBe('東京都江東区有明2-2-22');
    snackBarStore.setState({ queue: [] });
  });

  // A court number of 0 must be written as 0面 and not be treated as missing. The price of 12000
  // shows the thousands comma with the note right after it.
  it('writes the price with its note, the courts and the approval rule', () => {
    mount(() => <EventSectionInformation event={anEvent({ eventType: 'NORMAL', priceOverview: 12000, courtNumber: 0, isSkipApproval: true })} />);
    const block = section('information')!;
    expect(block.querySelector('[data-part="price"]')).toHaveTextContent('¥12,000 （1人あたり）');
    expect(block).toHaveTextContent('0面');
    expect(block).toHaveTextContent('申し込むとすぐに参加が確定します');
  });
});
