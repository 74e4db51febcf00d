// The kit's dialogs and sheets, each opened from a button on a phone-sized
// page of a navigator of its own, which follows the browser's history so
// that back closes the top one.
import { useEffect, useState } from 'react';
import { Circle } from '../../models/circle';
import { MessageStatus } from '../../models/client/message_status';
import { PermissionType } from '../../models/client/permission_type';
import { PhotoUsePlace } from '../../models/client/photo_use_place';
import { Navigator, pageRoute } from '../../core/navigator';
import { NavigatorHost, useNavigator } from '../../ui/navigator_host';
import { registry } from '../../core/providers';
import { appProvider } from '../../controllers/global/app_controller';
import { YoutubeDialogPlayButton } from '../../ui/atoms/button/youtube_dialog_play_button';
import { showHandleModalBottomSheet } from '../../ui/atoms/sheet/handle_modal_bottom_sheet';
import { showPhotoSelect } from '../../ui/atoms/sheet/photo_select_sheet';
import { showSelectEventKindBackdrop } from '../../ui/molecules/backdrop/select_event_kind_backdrop';
import { ActionDialog } from '../../ui/molecules/dialog/action_dialog';
import { AnimationDialog } from '../../ui/molecules/dialog/animation_dialog';
import { showCancelDialog } from '../../ui/molecules/dialog/cancel_dialog';
import { showCancelableModalPopup, showSelectableModalPopup } from '../../ui/molecules/dialog/cancelable_modal_popup';
import { showConfirmDialog } from '../../ui/molecules/dialog/confirm_dialog';
import { FilledButton, OutlinedButton } from '../../ui/molecules/dialog/dialog_parts';
import { helpIconForDialog } from '../../ui/molecules/dialog/helper_dialog';
import { showImageModal } from '../../ui/molecules/dialog/image_modal';
import { showLogoutDialog } from '../../ui/molecules/dialog/logout_dialog';
import { showMessageDialog } from '../../ui/molecules/dialog/message_dialog';
import { showPermissionDialog } from '../../ui/molecules/dialog/permission_dialog';
import { showPlacePhotoConfirmDialog } from '../../ui/molecules/dialog/place_photo_confirm_dialog';
import { showRequestDialog } from '../../ui/molecules/dialog/request_dialog';
import { showShareModalPopup } from '../../ui/molecules/dialog/share_dialog';
import { SimpleButtonDialog } from '../../ui/molecules/dialog/simple_button_dialog';
import { showUnsubscribeDialog } from '../../ui/molecules/dialog/unsubscribe_dialog';
import { showWaitCancelDialog } from '../../ui/molecules/dialog/wait_cancel_dialog';
import { TutorialPanel } from '../../ui/molecules/panel/tutorial_panel';
import { showModalDialog, useCloseModal } from '../../ui/quarks/modal';
import styles from './dialogs.module.css';

export const title = 'ダイアログとシート';

// The gallery's own stack; the only one on this page that follows the history.
const galleryNavigator = new Navigator();

/** What the last dialog closed with, as text. */
function describeResult(value: unknown): string {
  // Only undefined counts as closed without a result. A null falls through to String and is shown
  // as "null".
  if (value === undefined) return '結果なし';
  // The quotes tell text from other values: the string "true" appears with quotes, the boolean
  // true without.
  if (typeof value === 'string') return `"${value}"`;
  return String(value);
}

// The account flows of the gallery sign nobody out.
const galleryAuth = { logout: async () => true, unsubscribe: async () => true };
/**
 * Stand-alone destinations handed to the logout and unsubscribe dialogs, which so stay inside the
 * gallery. Each entry is a function that builds a new route per call, and DemoPage may be named
 * here before its declaration because function declarations are hoisted.
 */
const galleryRoutes = {
  splash: () => pageRoute({ name: '/', page: () => <DemoPage /> }),
  landing: () => pageRoute({ name: 'landing_screen', page: () => <PlainPage heading="ランディング" /> }),
  questionnaire: () => pageRoute({ name: 'questionnaire_screen', page: () => <PlainPage heading="退会アンケート" /> }),
};

/**
 * Shared by the landing and questionnaire routes, which differ only in name and heading. The
 * button pops one route, so it returns to whatever lies beneath.
 */
function PlainPage({ heading }: { heading: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <h3 className={styles.pageTitle}>{heading}</h3>
      <button type="button" className={styles.demoButton} onClick={() => navigator.pop()}>
        戻る
      </button>
    </div>
  );
}

/**
 * Uses two separate handles: the navigator opens another dialog above the sheet, while `close`
 * ends the sheet itself and gives its opener a string. Opened from DemoPage, that string appears
 * in the result line; opened from StackPage, it is dropped. The answer of the inner confirmation
 * is not used in either case.
 */
function SheetWithDialog() {
  const navigator = useNavigator();
  const close = useCloseModal<string>();
  return (
    <div className={styles.sheetBody}>
      <p className={styles.sheetText}>シートの上にダイアログを重ねられます。</p>
      <button type="button" className={styles.demoButton} onClick={() => void showConfirmDialog({ title: 'シートの上の確認', buttonLabel: 'はい' }, { navigator })}>
        ダイアログを開く
      </button>
      <button type="button" className={styles.demoButton} onClick={() => close('シートの結果')}>
        値を返して閉じる
      </button>
    </div>
  );
}

/**
 * The middle step for trying out depth: this page is pushed on DemoPage, the sheet opens over it,
 * and the sheet can open a dialog in turn, each on the same navigator.
 */
function StackPage() {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <h3 className={styles.pageTitle}>重ねる画面</h3>
      <button type="button" className={styles.demoButton} onClick={() => void showHandleModalBottomSheet(<SheetWithDialog />, { navigator, label: '重ねるシート' })}>
        シートを開く
      </button>
      <button type="button" className={styles.demoButton} onClick={() => navigator.pop()}>
        戻る
      </button>
    </div>
  );
}

function TutorialDemo({ onDone }: { onDone: () => void }) {
  // Grows by one arrow per swipe, so left, left, right reads "←←→". The handlers append through
  // the updater form, so swipes that arrive before a re-render are not lost. The record ends when
  // the component unmounts.
  const [swipes, setSwipes] = useState('');
  return (
    <div className={styles.tutorialBox}>
      <TutorialPanel
        content={
          <div className={styles.page}>
            <h3 className={styles.pageTitle}>ホーム</h3>
            <p>{swipes || 'スワイプはまだありません'}</p>
            <button type="button" className={styles.demoButton} onClick={onDone}>
              チュートリアルを閉じる
            </button>
          </div>
        }
        onSwipeLeft={() => setSwipes((s) => `${s}←`)}
        onSwipeRight={() => setSwipes((s) => `${s}→`)}
      />
    </div>
  );
}

function DemoPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('まだ開いていません');
  // Zero means no tutorial is mounted; any positive number mounts one and serves as its key.
  const [tutorial, setTutorial] = useState(0);
  // Turns a dialog opener into a click handler. The opener is wrapped in a function because the
  // groups below are built on every render; calling it directly would open all the dialogs at
  // once. The result line is written only after the dialog's promise resolves, so while a dialog
  // is open it still shows the previous result.
  const show = (open: () => Promise<unknown>) => async () => setResult(describeResult(await open()));
  // The options shared by the openers, passed as they are or spread among further options, so that
  // each dialog lands on this page's navigator.
  const n = { navigator };

  // The whole button board as data: a named group holds pairs of label and click handler. Names
  // and labels double as React keys, so names must be unique overall and labels within their
  // group. Entries not wrapped in `show`, the pushed page and the image, leave the result line
  // alone. Custom buttons close their dialog with navigator.pop, and the popped value is what
  // `show` prints, such as "OK". The two photo entries differ only in whether the upload resolves
  // to true or false, and only the location permission is opened with neverAgain set.
  const groups: { name: string; items: [string, () => void | Promise<void>][] }[] = [
    {
      name: '重ねる',
      items: [['画面を開く', () => void navigator.push(pageRoute({ name: 'gallery_stack_page', page: () => <StackPage /> }))]],
    },
    {
      name: 'アクションシート',
      items: [
        ['はい・いいえ', show(() => showCancelableModalPopup('削除する', 'この写真を削除しますか？', { ...n, isDestructiveAction: true }))],
        ['ひとつ選ぶ', show(() => showSelectableModalPopup(['練習', '試合', '大会'], '種類を選んでください', n))],
        ['シェア先', show(() => showShareModalPopup({ ...n, canShareDiary: true }))],
        ['写真の選択', show(() => showPhotoSelect(PhotoUsePlace.event, { ...n, eventImages: ['https://example.com/photo.jpg'], index: 0 }))],
        ['ハンドルシート', show(() => showHandleModalBottomSheet(<SheetWithDialog />, { ...n, label: 'ハンドルシート' }))],
        ['イベントの種類', show(() => showSelectEventKindBackdrop({ ...n, circle: Circle.fromJson({ id: 1, name: '青空テニス部' }) }))],
      ],
    },
    {
      name: 'ダイアログ',
      items: [
        ['確認', show(() => showConfirmDialog({ title: '下書きを保存しますか？', buttonLabel: '保存する' }, n))],
        ['お願い', show(() => showRequestDialog({ title: 'プロフィールを登録しましょう', text: '登録すると、あなたに合うイベントが見つかります。', buttonLabel: '登録する' }, n))],
        ['取り消し', show(() => showCancelDialog({ ...n, title: '参加を取り消しますか？', text: 'キャンセル料がかかる場合があります。', buttonLabel: '取り消す' }))],
        [
          'アクション',
          show(() =>
            showModalDialog(
              () => <ActionDialog action={<div className={styles.action}><OutlinedButton label="閉じる" onPressed={() => navigator.pop('閉じた')} /></div>} imagePath="assets/images/dialog/request.svg" title="お知らせ" subtitle="新しい機能" text="大会の結果を記録できるようになりました。" />,
              n,
            ),
          ),
        ],
        [
          'アニメーション',
          show(() => showModalDialog(() => <AnimationDialog animation="done_make" title="イベントを作成しました" subtitle="招待しましょう" accentSubtitle text="友達を招待して一緒にテニスを楽しみましょう。" />, n)),
        ],
        [
          'シンプル',
          show(() =>
            showModalDialog(
              () => <SimpleButtonDialog label="お知らせ" closeButton content={<p>コートの予約が完了しました。</p>} text="予約内容はマイページから確認できます。" button={<div className={styles.action}><FilledButton label="OK" onPressed={() => navigator.pop('OK')} /></div>} />,
              n,
            ),
          ),
        ],
        ['画像', () => showImageModal('assets/images/dialog/request.svg', { ...n, width: 300 })],
        ['写真の確認', show(() => showPlacePhotoConfirmDialog({ photoPath: 'assets/images/dialog/permission_location.svg', upload: async () => true }, n))],
        ['写真の確認（失敗）', show(() => showPlacePhotoConfirmDialog({ photoPath: 'assets/images/dialog/permission_location.svg', upload: async () => false }, n))],
      ],
    },
    {
      name: '許可',
      items: [
        ...PermissionType.values.map((type): [string, () => Promise<void>] => [type.name, show(() => showPermissionDialog(type, { ...n, neverAgain: type === PermissionType.location }))]),
        ['キャンセル待ち', show(() => showWaitCancelDialog(n))],
      ],
    },
    {
      name: 'アカウント',
      items: [
        ['ログアウト', show(() => showLogoutDialog({ ...n, auth: galleryAuth, routes: galleryRoutes }))],
        ['退会', show(() => showUnsubscribeDialog({ ...n, routes: galleryRoutes }))],
      ],
    },
    {
      name: 'メッセージ',
      items: [
        [
          'お断り（必須）',
          show(() => showMessageDialog({ title: 'お断りの理由', description: '申込者に送られます', hint: '理由を入力', caption: '送信後は取り消せません', status: MessageStatus.decline, note: 'お断りすると元に戻せません' }, n)),
        ],
        ['申し込み（任意）', show(() => showMessageDialog({ title: '主催者へのメッセージ', description: '申し込みと一緒に送られます', hint: 'メッセージ（任意）', caption: '空欄でも申し込めます', status: MessageStatus.eventApply }, n))],
      ],
    },
  ];

  // The result line has the status role, so screen readers announce a new outcome without moving
  // focus. Handlers may return a promise or nothing, and `void` discards either. The tutorial sits
  // outside the groups because it is rendered within the page instead of being opened on the
  // navigator.
  return (
    <div className={styles.page}>
      <p className={styles.result} role="status" aria-label="最後の結果">
        {result}
      </p>
      {groups.map((group) => (
        <div key={group.name} className={styles.group}>
          <h3 className={styles.groupTitle}>{group.name}</h3>
          <div className={styles.buttons}>
            {group.items.map(([label, onClick]) => (
              <button key={label} type="button" className={styles.demoButton} onClick={() => void onClick()}>
                {label}
              </button>
            ))}
          </div>
        </div>
      ))}
      <div className={styles.group}>
        <h3 className={styles.groupTitle}>その他</h3>
        <div className={styles.buttons}>
          <span className={styles.inline}>ヘルプ {helpIconForDialog('landing.tutorial.subTitle')}</span>
          <span className={styles.inline}>動画 <YoutubeDialogPlayButton videoId="aqz-KE-bpKQ" /></span>
          <button
            type="button"
            className={styles.demoButton}
            onClick={() => {
              // The flags are put back to a first launch before the counter changes, so the panel
              // mounted by this click finds them already set. They are written on the app object
              // from the registry, not on state of this page.
              const app = registry.read(appProvider);
              app.isAlreadyShowTutorial = false;
              app.launchCount = 1;
              // A changed key forces a fresh mount: pressing the button while tutorial 1 is
              // showing replaces it with 2 and clears its swipes. After onDone has set 0, the
              // count starts again at 1, which is still a new mount because nothing was rendered
              // in between.
              setTutorial((k) => k + 1);
            }}
          >
            チュートリアル
          </button>
        </div>
        {tutorial > 0 && <TutorialDemo key={tutorial} onDone={() => setTutorial(0)} />}
      </div>
    </div>
  );
}

export default function Section() {
  // The navigator lives at module level and outlasts this component, so each mount starts it with
  // a new root page. Effects run after the first commit, so the host is rendered once before the
  // start and must pick up the root page from the navigator afterwards. In React's strict
  // development mode the effect runs, is cleaned up and runs again, so start has to work after a
  // stop.
  useEffect(() => {
    galleryNavigator.start({ root: pageRoute({ name: '/', page: () => <DemoPage /> }) });
    // Pairs with the start above. Without it the module-level navigator would remain started after
    // the section is gone, and the next mount would start it a second time.
    return () => galleryNavigator.stop();
  }, []);
  return (
    <div className={styles.phone} data-testid="dialogs-phone">
      <NavigatorHost navigator={galleryNavigator} />
    </div>
  );
}
