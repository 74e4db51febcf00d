// The adapted standard controls: the time picker with its dial, the time-range
// and date dialogs, the dropdowns, the popup menu and the semi-open sliding
// panel, on a phone-sized page of a navigator of their own (which does not
// follow the browser's history; Escape and the barrier close its dialogs).
import { useState } from 'react';
import { clock } from '../../core/clock';
import type { DateTime } from '../../core/date_time';
import { Navigator, pageRoute } from '../../core/navigator';
import { PanelController, PanelState } from '../../core/panel_controller';
import { timeOfDay, type TimeOfDay } from '../../models/client/time_of_day';
import { theme } from '../../themes/my_theme';
import { CustomDropDown, customDropdownMenuItem, DropdownListTile } from '../../ui/atoms/dropdown/custom_drop_down';
import { ChevronDownIcon, KeyboardArrowDownIcon } from '../../ui/atoms/dropdown/dropdown_icons';
import { MenuItem, PopupMenu, PopupMenuOverlay } from '../../ui/atoms/popup/popup_menu';
import { Body2Text } from '../../ui/atoms/theme_text';
import { SemiOpenSlidingUpPanel } from '../../ui/molecules/panel/semiopen_sliding_up_panel';
import { showCustomDatePicker } from '../../ui/molecules/picker/date_picker';
import { formatFullDate } from '../../ui/molecules/picker/date_picker_calendar';
import { showTimePickerDialog, TimePicker } from '../../ui/molecules/picker/time_picker';
import { formatTimeOfDay } from '../../ui/molecules/picker/time_range';
import { showTimeRangePickerDialog } from '../../ui/molecules/picker/time_range_picker';
import { NavigatorHost, useNavigator } from '../../ui/navigator_host';
import { Headed } from '../gallery_frame';
import styles from './controls.module.css';

export const title = 'ピッカー・ドロップダウン・メニュー・パネル';

/**
 * Each string is both the value and the visible text of its menu entry. DropdownDemo starts on the
 * second entry, '8ゲームプロセット', so reordering this list also changes the initial choice.
 */
const RULES = ['6ゲーム先取', '8ゲームプロセット', '1セットマッチ', 'タイブレーク'];
const REVIEWERS = ['初心者', '中級者', '上級者', 'コーチ'];
const PANEL_HEIGHT = 480;
/**
 * Read once, when the module is first evaluated. The style built from it on the next line is a
 * fixed copy, so a theme that changed later would not reach the dropdowns.
 */
const bodyMedium = theme().textTheme.bodyMedium;
const dropdownStyle = { fontSize: bodyMedium.fontSize, fontWeight: bodyMedium.fontWeight, color: bodyMedium.color };

/**
 * The picker is given a constant initial time and never the `time` state, so it keeps its own
 * current choice. The state only mirrors what onChanged reports, for the output line above the
 * dial.
 */
function TimePickerDemo() {
  // Has to equal the picker's initialTime: onChanged reports changes, so until the first one the
  // output line shows this value.
  const [time, setTime] = useState<TimeOfDay>(timeOfDay(9, 0));
  return (
    <Headed className={styles.demo} heading="時刻ピッカー">
      <output className={styles.result} data-testid="picked-time">
        選んだ時刻: {formatTimeOfDay(time)}
      </output>
      <div className={styles.pickerFrame}>
        <TimePicker initialTime={timeOfDay(9, 0)} showActions={false} onChanged={setTime} />
      </div>
    </Headed>
  );
}

function DialogsDemo() {
  // The navigator of the enclosing host, so the dialogs stack on this phone-sized page rather than
  // on some outer navigator.
  const navigator = useNavigator();
  const [result, setResult] = useState('まだ選んでいません');
  // Waits until the dialog is closed. The result is a pair, start first and end second, or a falsy
  // value when it was dismissed without a choice; that case gets its own text, so a dismissal also
  // replaces the previous result. The end's hour is printed once more as a plain number beside its
  // formatted time, which matters for an end on the following day.
  const pickRange = async (): Promise<void> => {
    const range = await showTimeRangePickerDialog(navigator, { caption: '終了時刻は翌日の時刻にもできます' });
    setResult(range ? `${formatTimeOfDay(range[0])} 〜 ${formatTimeOfDay(range[1])}（終了 ${range[1].hour} 時）` : '時間帯: 結果なし');
  };
  const pickRangeWithoutCaption = async (): Promise<void> => {
    const range = await showTimeRangePickerDialog(navigator);
    setResult(range ? `${formatTimeOfDay(range[0])} 〜 ${formatTimeOfDay(range[1])}` : '時間帯: 結果なし');
  };
  const pickDate = async (): Promise<void> => {
    // Read a single time so that all three instants passed to the date picker are measured from
    // the same moment, even if midnight passes between the calls.
    const now = clock.now();
    // The offsets are in seconds: 86,400 is one day back and 31,536,000 is 365 × 86,400, a year
    // ahead. They count days, not calendar years, so across a 29 February the limit falls one date
    // short: from 1 March 2023 it reaches 29 February 2024.
    const day: DateTime | undefined = await showCustomDatePicker(navigator, now.add({ seconds: -86_400 }), now, now.add({ seconds: 31_536_000 }));
    setResult(day ? formatFullDate(day) : '日付: 結果なし');
  };
  const pickTime = async (): Promise<void> => {
    // The empty callback ignores the picker's intermediate reports; only the value the promise
    // resolves with, after closing, reaches the result line.
    const time = await showTimePickerDialog(navigator, timeOfDay(18, 30), () => {});
    setResult(time ? `締切 ${formatTimeOfDay(time)}` : '時刻: 結果なし');
  };
  return (
    <Headed className={styles.demo} heading="ダイアログ">
      <output className={styles.result} data-testid="dialog-result">
        {result}
      </output>
      <div className={styles.buttons}>
        <button type="button" className={styles.demoButton} onClick={() => void pickRange()}>
          時間帯を選ぶ
        </button>
        <button type="button" className={styles.demoButton} onClick={() => void pickRangeWithoutCaption()}>
          注記なしの時間帯
        </button>
        <button type="button" className={styles.demoButton} onClick={() => void pickDate()}>
          日付を選ぶ
        </button>
        <button type="button" className={styles.demoButton} onClick={() => void pickTime()}>
          締切の時刻を選ぶ
        </button>
      </div>
    </Headed>
  );
}

function DropdownDemo() {
  // One dropdown starts with a value and the other with null, so both the filled and the
  // unselected look are visible at once. The state setters are handed over directly as onChanged,
  // and the output line turns null into '未選択'.
  const [rule, setRule] = useState<string | null>(RULES[1]);
  const [reviewer, setReviewer] = useState<string | null>(null);
  return (
    <Headed className={styles.demo} heading="ドロップダウン">
      <output className={styles.result} data-testid="dropdown-result">
        試合形式: {rule ?? '未選択'} ／ レビュアー: {reviewer ?? '未選択'}
      </output>
      <div className={styles.dropdowns}>
        <CustomDropDown<string>
          label="試合形式"
          items={RULES.map((r) => customDropdownMenuItem(r, <span className={styles.ruleItem}><Body2Text text={r} maxLines={1} overflow="ellipsis" /></span>))}
          value={rule}
          style={dropdownStyle}
          icon={<ChevronDownIcon />}
          iconEnabledColor="#444444"
          onChanged={setRule}
        />
        <CustomDropDown<string>
          label="項目なし"
          items={[]}
          value={null}
          style={dropdownStyle}
          icon={<KeyboardArrowDownIcon />}
          onChanged={() => {}}
        />
      </div>
      <div className={styles.tile}>
        <DropdownListTile label="レビュアー" value={reviewer} items={REVIEWERS} onChanged={setReviewer} />
      </div>
    </Headed>
  );
}

function PopupDemo() {
  const [result, setResult] = useState('吹き出しを長押しするか、Enter キーで開きます');
  // Builds a new menu for each opening and shows it at the given element. Both the context-menu
  // and the click handler end up here.
  const open = (anchor: HTMLElement): void => {
    const style = { color: '#ffffff', fontSize: 14, fontWeight: 600 };
    new PopupMenu({
      items: [new MenuItem('コピー', 0, style), new MenuItem('削除', 1, style)],
      maxColumn: 2,
      // Only 0 is tested, so every other value is reported as a deletion. A third item would need
      // a branch of its own here.
      onItemClick: (entry) => setResult(entry.value === 0 ? 'コピーを選びました' : '削除を選びました'),
    }).show(anchor);
  };
  return (
    <Headed className={styles.demo} heading="ポップアップメニュー">
      <output className={styles.result} data-testid="popup-result">
        {result}
      </output>
      <button
        type="button"
        className={styles.bubble}
        onContextMenu={(event) => {
          // Keeps the browser's own context menu from appearing over the popup.
          event.preventDefault();
          open(event.currentTarget);
        }}
        onClick={(event) => {
          // A click's detail is its click count: 0 when Enter or Space triggered it, 1 or more for
          // a mouse or a finger. An ordinary tap is therefore ignored, while the keyboard can
          // still open the menu.
          if (event.detail === 0) open(event.currentTarget);
        }}
      >
        明日の練習は 9 時からです
      </button>
    </Headed>
  );
}

function PanelDemo() {
  // The lazy initializer keeps one controller for the component's whole life. The buttons and the
  // panel must share the same instance, or semiOpen and close would act on nothing visible.
  const [controller] = useState(() => new PanelController());
  // Must agree with defaultPanelState below, since it decides whether the list scrolls before the
  // panel has reported anything.
  const [state, setState] = useState<PanelState>(PanelState.CLOSED);
  const [rest, setRest] = useState('まだ動いていません');
  // Called during render with a state, it returns the handler for that state. The buttons set
  // nothing themselves; the text and the scrolling change only when the panel reports where it
  // came to rest.
  const report = (s: PanelState) => () => {
    setState(s);
    setRest(String(s));
  };
  return (
    <Headed className={styles.demo} heading="セミオープンパネル">
      <output className={styles.result} data-testid="panel-state">
        {rest}
      </output>
      <div className={styles.buttons}>
        <button type="button" className={styles.demoButton} onClick={() => controller.semiOpen()}>
          半分まで開く
        </button>
        <button type="button" className={styles.demoButton} onClick={() => controller.close()}>
          閉じる
        </button>
      </div>
      <div className={styles.panelBox} data-testid="panel-box">
        <SemiOpenSlidingUpPanel
          body={<CourtMap />}
          panel={<ResultList scrollable={state === PanelState.OPEN} />}
          minHeight={36}
          maxHeight={PANEL_HEIGHT}
          semiOpenPosition={0.5}
          defaultPanelState={PanelState.CLOSED}
          borderRadius={{ topLeft: 15, topRight: 15 }}
          controller={controller}
          label="検索結果"
          onOpened={report(PanelState.OPEN)}
          onSemiOpened={report(PanelState.SEMIOPEN)}
          onClosed={report(PanelState.CLOSED)}
        />
      </div>
    </Headed>
  );
}

/** A made-up map of courts, drawn for the demo. */
function CourtMap() {
  // With "slice" the drawing fills its box and is cropped rather than letterboxed. Each pin's path
  // has its tip at 0,0, so the translation puts the tip exactly on the listed point: 250,210 lies
  // inside the court that spans 210–300 by 190–250.
  return (
    <svg className={styles.map} viewBox="0 0 360 480" preserveAspectRatio="xMidYMid slice" role="img" aria-label="コートの地図">
      <rect width="360" height="480" fill="#eaf4ee" />
      <path d="M0 120 C 90 100, 200 160, 360 130" stroke="#ffffff" strokeWidth="18" fill="none" />
      <path d="M140 0 C 150 160, 110 300, 170 480" stroke="#ffffff" strokeWidth="14" fill="none" />
      <rect x="210" y="190" width="90" height="60" rx="6" fill="#cfe8d8" />
      <rect x="36" y="250" width="70" height="90" rx="6" fill="#cfe8d8" />
      {[
        [250, 210],
        [70, 290],
        [190, 90],
      ].map(([x, y]) => (
        <g key={`${x}-${y}`} transform={`translate(${x} ${y})`}>
          <path d="M0 0 C -10 -14, -12 -20, -12 -26 A 12 12 0 1 1 12 -26 C 12 -20, 10 -14, 0 0 Z" fill="#1a1b4d" />
          <circle cx="0" cy="-26" r="5" fill="#00b86b" />
        </g>
      ))}
    </svg>
  );
}

/**
 * The list can be scrolled by the user only while `scrollable` is true, which PanelDemo passes for
 * the fully open panel alone. In the other positions the overflow is clipped, so a drag is not
 * consumed by list scrolling.
 */
function ResultList({ scrollable }: { scrollable: boolean }) {
  return (
    <div className={styles.results}>
      <div className={styles.grip} aria-hidden="true" />
      <ul className={styles.resultList} style={{ overflowY: scrollable ? 'auto' : 'hidden' }}>
        {['有明テニスの森', '駒沢オリンピック公園', '砧公園', '井の頭恩賜公園', '夢の島公園', '大井ふ頭中央海浜公園'].map((name) => (
          <li key={name} className={styles.resultItem}>
            <Body2Text text={name} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function ControlsPage() {
  return (
    <div className={styles.page}>
      <TimePickerDemo />
      <DialogsDemo />
      <DropdownDemo />
      <PopupDemo />
      <PanelDemo />
      <PopupMenuOverlay />
    </div>
  );
}

export default function Section() {
  // The initializer runs before the first render of the host, so the root page is already on the
  // stack when the host draws. Creating the navigator in the component body instead would make a
  // new, reset stack on every render. Nothing waits for the promise of the root push.
  const [navigator] = useState(() => {
    const nav = new Navigator();
    void nav.push(pageRoute({ name: '/', page: () => <ControlsPage /> }));
    return nav;
  });
  return (
    <div className={styles.phone} data-testid="controls-phone">
      <NavigatorHost navigator={navigator} />
    </div>
  );
}
