// The kit's controls that open a page, a dialog or a link: two taps that land
// before the screen is drawn again open one, until it closes.
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../core/i18n';
import { settings } from '../../core/settings';
import { resetPlatform, setPlatform } from '../../platform';
import { FakePermissions } from '../../platform/permissions';
import { FakeUrlLauncher } from '../../platform/url_launcher';
import { Brand } from '../../models/brand';
import { Circle } from '../../models/circle';
import { PermissionType } from '../../models/client/permission_type';
import { PhotoUsePlace } from '../../models/client/photo_use_place';
import { EventList } from '../../models/event_list';
import { EventSettlementHistoryList } from '../../models/event_settlement_history_list';
import { LevelDetail } from '../../models/level_detail';
import { RacketForList } from '../../models/racket_for_list';
import { RacketForUserDetailPage } from '../../models/racket_for_user_detail_page';
import { read } from '../../models/testing/event_fixtures';
import { User } from '../../models/user';
import { CheckWithMapButton } from '../atoms/button/check_with_map_button';
import { YoutubeDialogPlayButton } from '../atoms/button/youtube_dialog_play_button';
import { showPhotoSelect } from '../atoms/sheet/photo_select_sheet';
import { LinkText } from '../atoms/text/link_text';
import { GraphType } from '../atoms/theme_text';
import { mountNavigator } from '../navigator_testing';
import { LevelListDescriptionItem } from '../organisms/level/level_list_description_item';
import { RacketInfoCard, RacketRankListItem } from './card/racket_cards';
import { LevelGraph } from './chart/level_graph';
import { RemovableTextFormField } from './form/removable_text_form_field';
import { CircleImageAvatar } from './image/circle_images';
import { AmbassadorTag } from './image/user_image_for_ambassador';
import { ApproveOrDeclineButton } from './button/approve_or_decline_button';
import { helpIconForDialog } from './dialog/helper_dialog';
import { showPermissionDialog } from './dialog/permission_dialog';
import { showPlacePhotoConfirmDialog } from './dialog/place_photo_confirm_dialog';
import { AgreementLabel } from './form/agreement_label';
import { ForgetPasswordLink } from './link/forget_password_link';
import { PlayListItem, PlayListItemFrom } from './list/play_list_item';
import { ReservePlaceArea } from './reserve/reserve_play_date';
import { YoutubeContent } from './web/youtube_content';
import { TitleWithShowAll } from './title/titles';
import { PaymentStatusEventTile } from './tile/payment_status_event_tile';

const brand = new Brand({ id: 1, name: 'Aozora', colorCode: '#1E6FD9' });
const level = new LevelDetail({ id: 4, name: '初中級', levelSummary: '試合に出始めた', levelMovieUrl: 'https://youtu.be/abcDEF12345' });

// Puts back the `webSiteUrl` getter that the first table replaces, so the tests after it read the
// real setting again.
afterEach(() => vi.restoreAllMocks());

/**
 * Taps twice with no redraw between. React holds back the updates of both clicks until `act`
 * returns, so the second click meets the same element and the same handlers as the first. A
 * control that only disables itself through state would let both through; the guard has to take
 * effect within the first click.
 */
function twice(element: HTMLElement): void {
  act(() => {
    element.click();
    element.click();
  });
}

describe('a kit control that opens something', () => {
  // A row gives a label, the control, a part of its accessible name, and the start of the route
  // name expected on top.
  it.each<[string, () => ReactElement, string, string]>([
    ['circle picture', () => <CircleImageAvatar circle={new Circle({ id: 12, name: '土曜テニス会' })} size={40} borderWidth={2} />, '土曜テニス会', 'circle_detail_screen/12'],
    ['ambassador tag', () => <AmbassadorTag text="公式" />, 'アンバサダー 公式', 'ambassador_about_screen'],
    ['racket card', () => <RacketInfoCard racket={new RacketForUserDetailPage({ id: 7, brand, name: 'Skyline', colorCode: '#1E6FD9' })} />, 'Skyline', 'racket_detail_screen/7'],
    ['racket ranking row', () => <RacketRankListItem racket={new RacketForList({ id: 8, brand, name: 'Comet' })} rank={1} />, 'Comet', 'racket_detail_screen/8'],
    [
      'payment row',
      () => <PaymentStatusEventTile paymentHistory={EventSettlementHistoryList.fromJson({ id: 6, name: '春の練習会', settlementAmount: 1500, settlementColor: 'pomuGreen' }).toPaymentHistory} isFirst creditHistoryDisplayType="event" />,
      '1,500',
      'event_detail_screen/6',
    ],
    ['place name of a booking', () => <ReservePlaceArea place={{ code: 'P1', name: '有明テニスの森', access: '' }} />, '有明テニスの森', 'court_detail_screen/P1'],
    ['level chart help', () => <LevelGraph type={GraphType.event} users={[User.fromJson({ id: 1, name: '山田', level: { id: 3, name: '初中級' } })]} description="" />, 'テニスレベルについて', 'level_top_screen'],
    [
      'level explanation help',
      () => <LevelListDescriptionItem level={level} titleStyle={{}} summaryStyle={{}} backgroundStyle={{}} separator={null} questionButton greyed={false} />,
      'テニスレベルについて',
      'level_top_screen',
    ],
    ['level video', () => <YoutubeDialogPlayButton videoId="abcDEF12345" />, '動画を再生', ''],
    ['help mark', () => <div>{helpIconForDialog('landing.tutorial.subTitle')}</div>, 'ヘルプ', ''],
    ['section title link', () => <TitleWithShowAll title="サークル" items={[new Circle({ id: 1, name: '週末部' })]} />, 'すべて見る', 'common_list_screen'],
    ['password reset link', () => <ForgetPasswordLink />, 'パスワードをお忘れの方はこちら', 'reset_password_screen'],
    ['agreement link', () => <AgreementLabel />, 'プライバシーポリシー', 'agreement_screen'],
    [
      'played event card',
      () => <PlayListItem events={[read(EventList, { id: 8, eventTitle: '練習会8', startDatetimeString: '2025-05-20T10:00:00', organizer: { id: 1, imageUrl: '', name: '主催' }, place: { name: '有明' } })]} from={PlayListItemFrom.bookmarkEvent} />,
      '練習会8',
      'event_detail_screen/8',
    ],
    ['own-site link', () => <LinkText text="https://www.pembrovale.jp/event/101" />, 'https://www.pembrovale.jp/event/101', 'event_detail_screen/101'],
  ])('%s: one for two taps in one go, and again once it has closed', async (_, ui, name, opened) => {
    // The own-site row's link lies under this address and is expected to open a page of the app,
    // so the setting is fixed to match it.
    vi.spyOn(settings, 'webSiteUrl', 'get').mockReturnValue('https://www.pembrovale.jp');
    const navigator = mountNavigator(ui, '/', { strictMode: false });
    // A function, so that the control is looked up afresh after the opened entry has closed. Names
    // starting with https are sought as links, the others as buttons. Dots and question marks are
    // escaped to match literally, and the pattern may match just a part of the name: `1,500` finds
    // the payment row whatever else it reads out.
    const control = () => screen.getByRole(/^https/.test(name) ? 'link' : 'button', { name: new RegExp(name.replace(/[.?]/g, '\\$&')) });
    twice(control());
    // The opener is the bottom entry, so one opening makes two; if the second tap also opened
    // something there would be three.
    expect(navigator.stack).toHaveLength(2);
    if (opened) expect(navigator.top?.name).toMatch(new RegExp(`^${opened}`));
    // The async `act` also lets promise callbacks that follow the closing run, so a guard released
    // on close is free again before the next tap.
    await act(async () => void navigator.pop());
    // A guard that stayed set after the close would pass the first half of this test but leave the
    // stack at one entry here.
    twice(control());
    expect(navigator.stack).toHaveLength(2);
  });

  it('removes its own row once for two taps on the × in one go', () => {
    const onRemove = vi.fn();
    // `onRemove` is a mock that leaves the row in place, so the second tap lands on a button still
    // mounted and only the row's own guard can stop it.
    mountNavigator(() => <RemovableTextFormField value="" label="質問 1" onSaved={() => {}} onChanged={() => {}} onRemove={onRemove} />, '/', { strictMode: false });
    twice(screen.getByRole('button', { name: /質問 1/ }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('a kit dialog or button that asks or sends', () => {
  it.each([
    ['承認する 青山 葵', 'この申込を承認しますか？'],
    ['お断り 青山 葵', 'この申込をお断りしますか？'],
  ])('%s tapped twice in one go asks once', async (name, question) => {
    mountNavigator(() => <ApproveOrDeclineButton onApprove={async () => {}} onDecline={async () => {}} name="青山 葵" />, '/', { strictMode: false });
    twice(screen.getByRole('button', { name }));
    // `findAllByText` waits until at least one question is there and returns all it finds, so a
    // duplicate in the same draw fails the count.
    expect(await screen.findAllByText(question)).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('the place photo is uploaded once for two taps on アップロードする in one go', async () => {
    const navigator = mountNavigator(() => <h1>opener</h1>, '/', { strictMode: false });
    const upload = vi.fn(async () => true);
    let result!: Promise<unknown>;
    // The braces matter: they keep the dialog's promise from being returned to `act`, which would
    // take the call for async work and wait for a dialog that nothing has answered yet. The
    // promise is kept in `result` instead.
    act(() => {
      result = showPlacePhotoConfirmDialog({ photoPath: 'https://img.test/a.jpg', upload }, { navigator });
    });
    twice(await screen.findByRole('button', { name: 'アップロードする' }));
    await expect(result).resolves.toBe('updated');
    // A second upload would go out once its spinner had its turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The 600 ms pause is longer than the 500 ms for which `showLoadingDialog` holds back its
    // caller, so an upload delayed by that wait would be counted here.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('a permission request opens the settings once for two taps on 今すぐ設定する in one go', async () => {
    const permissions = new FakePermissions();
    setPlatform({ permissions });
    try {
      const navigator = mountNavigator(() => <h1>opener</h1>, '/', { strictMode: false });
      let result!: Promise<unknown>;
      act(() => {
        result = showPermissionDialog(PermissionType.photos, { navigator });
      });
      twice(await screen.findByRole('button', { name: '今すぐ設定する' }));
      // The counts are read after the request has completed; by then the dialog must be off the
      // stack, leaving the opener alone.
      await result;
      expect(permissions.settingsOpened).toBe(1);
      expect(navigator.stack).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave the fake permissions in place for the
      // tests that follow.
      resetPlatform();
    }
  });
});

describe('the photo sheet', () => {
  it('asks for the photos once and shows one permission dialog for two taps on 写真から選ぶ in one go', async () => {
    const permissions = new FakePermissions();
    // With this status the tap is expected to end in the permission dialog, which gives the test
    // an entry on the stack to count.
    permissions.statuses.set('photos', 'permanentlyDenied');
    setPlatform({ permissions });
    try {
      const navigator = mountNavigator(() => <h1>opener</h1>, '/', { strictMode: false });
      act(() => void showPhotoSelect(PhotoUsePlace.event, { eventImages: ['assets/images/no_image.png'], index: 0, navigator }));
      twice(await screen.findByRole('button', { name: '写真から選ぶ' }));
      await screen.findByRole('dialog', { name: '写真へのアクセスを許可してください' });
      // Gives a slower second request one turn of the timers to show up before the counts are
      // taken.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(permissions.requested).toEqual(['photos']);
      // From the bottom up: the opener, the sheet still open beneath, and one dialog. A second
      // dialog would add a fourth entry.
      expect(navigator.stack.map((entry) => entry.route.kind)).toEqual(['page', 'bottomSheet', 'dialog']);
    } finally {
      resetPlatform();
    }
  });
});

describe('a kit control that goes outside the app', () => {
  it.each<[string, () => ReactElement, string]>([
    ['the maps link', () => <CheckWithMapButton latitude={35.63} longitude={139.79} />, '地図アプリで確認する'],
    ['a video thumbnail', () => <YoutubeContent url="https://youtu.be/abcDEF12345" />, '動画を開く'],
  ])('%s goes out once for two taps in one go', async (_, ui, name) => {
    const launcher = new FakeUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    try {
      mountNavigator(ui, '/', { strictMode: false });
      twice(screen.getByRole('button', { name }));
      // This passes as soon as the first launch is recorded, which may be before a second one
      // arrives; hence the extra turn and the same count again below.
      await waitFor(() => expect(launcher.launched).toHaveLength(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(launcher.launched).toHaveLength(1);
    } finally {
      resetPlatform();
    }
  });
});
