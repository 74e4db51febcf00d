// The kit's text fields and form rows: the form scope that validates and
// saves on request, the underline, title and outlined fields, credentials,
// counters, rows, templates, the keyboard bar, the profile dropdowns and the
// search boxes.
import { useRef, useState } from 'react';
import { Navigator, pageRoute } from '../../core/navigator';
import { UserHistory } from '../../models/user_history';
import { NavigatorHost } from '../../ui/navigator_host';
import { FocusNode } from '../../ui/quarks/focus_node';
import { ScrollController } from '../../ui/quarks/scroll_controller';
import { TextEditingController } from '../../ui/quarks/text_editing_controller';
import { FormScope, useFormKey } from '../../ui/atoms/form/form_scope';
import { TypeChangeSwitch } from '../../ui/atoms/form/type_change_switch';
import { HelpIcon } from '../../ui/atoms/icons';
import { TitleWithTextField } from '../../ui/atoms/text_field/title_with_text_field';
import { UnderlineTextField } from '../../ui/atoms/text_field/underline_text_field';
import { AgreementLabel } from '../../ui/molecules/form/agreement_label';
import { BirthDropdown } from '../../ui/molecules/form/birth_dropdown';
import { CounterFormField, HookCounterFormField } from '../../ui/molecules/form/counter_form_field';
import { ExperienceDropdown } from '../../ui/molecules/form/experience_dropdown';
import { HookOutlineTextFormField } from '../../ui/molecules/form/hook_outline_text_form_field';
import { HookUnderlineTextFormField } from '../../ui/molecules/form/hook_underline_text_form_field';
import { ItemPicker } from '../../ui/molecules/form/item_picker';
import { MailTextFormField } from '../../ui/molecules/form/mail_text_form_field';
import { OutlineTextField } from '../../ui/molecules/form/outline_text_field';
import { OutlineTextFormField } from '../../ui/molecules/form/outline_text_form_field';
import { PasswordTextFormField } from '../../ui/molecules/form/password_text_form_field';
import { RemovableTextFormField } from '../../ui/molecules/form/removable_text_form_field';
import { RowTitleToggleFormField } from '../../ui/molecules/form/row_title_toggle_form_field';
import { RowTitleValueFormField } from '../../ui/molecules/form/row_title_value_form_field';
import { SimpleTextField } from '../../ui/molecules/form/simple_text_field';
import { TagSelectableTextField } from '../../ui/molecules/form/tag_selectable_text_field';
import { TemplateMessageList } from '../../ui/molecules/form/template_message_list';
import { TextWithTemplate } from '../../ui/molecules/form/text_with_template';
import { TitleWithTextFormField } from '../../ui/molecules/form/title_with_text_form_field';
import { UnderlineTextFormField } from '../../ui/molecules/form/underline_text_form_field';
import { UnfocusUpdateTextField } from '../../ui/molecules/form/unfocus_update_text_field';
import { KeyboardActions } from '../../ui/molecules/keyboard/keyboard_actions';
import { KeyboardActionsConfigure } from '../../ui/molecules/keyboard/keyboard_actions_configure';
import { KeyboardBarRoom } from '../../ui/molecules/keyboard/keyboard_bar_room';
import { BottomToolbar } from '../../ui/molecules/toolbar/bottom_toolbar';
import { KeyboardVisibility } from '../../ui/molecules/keyboard/keyboard_visibility';
import { MyTextField } from '../../ui/molecules/search/my_text_field';
import { SearchArea } from '../../ui/molecules/search/search_area';
import { SearchTextField } from '../../ui/molecules/search/search_text_field';
import { Demo, Group } from '../gallery_frame';
import styles from './fields.module.css';

export const title = '入力欄とフォーム';



/**
 * The status role makes this paragraph a polite live region, so assistive technology can read out
 * a new text without moving the focus. The label is its accessible name and tells the many status
 * lines on the page apart, so give each new one a label of its own.
 */
function Status({ label, text }: { label: string; text: string }) {
  return (
    <p className={styles.status} role="status" aria-label={label}>
      {text}
    </p>
  );
}

/**
 * Takes the field's name first and returns the validator, so one rule serves fields with different
 * messages. Null means valid, and a string is the error to show. The text is trimmed before the
 * test, so blanks alone fail, full-width spaces included: required('参加費')('  ') gives
 * 参加費を入力してください, while '0' gives null.
 */
const required = (what: string) => (text: string) => (text.trim() === '' ? `${what}を入力してください` : null);

/**
 * The buttons sit outside the FormScope and reach it through formKey. Checking and saving are
 * separate steps here: 保存する calls save() without calling validate() first. Each of the four fields
 * hands its text to its own onSaved callback.
 */
function SignUpForm() {
  const formKey = useFormKey();
  // The initializer function runs for the first render, and later renders get the same controller
  // back. Building it directly in the component's body would give the field a new, empty
  // controller whenever setResult causes a render.
  const [price] = useState(() => new TextEditingController());
  // Both buttons write this one message, so the latest press replaces what the other had shown.
  const [result, setResult] = useState('まだ検証していません');
  // A ref rather than state, because the click handler needs the list straight after save(). A
  // state update could not be read back until the next render.
  const saved = useRef<string[]>([]);
  return (
    <Demo name="FormScope">
      <FormScope formKey={formKey}>
        <div className={styles.stack}>
          <UnderlineTextFormField decoration={{ labelText: 'ニックネーム' }} showTopDivider validator={required('ニックネーム')} onSaved={(t) => saved.current.push(`ニックネーム=${t}`)} />
          <TitleWithTextFormField
            controller={price}
            title="参加費"
            decoration={{ labelText: '未設定' }}
            maxLength={7}
            validator={required('参加費')}
            onSaved={(t) => saved.current.push(`参加費=${t}`)}
          />
          <MailTextFormField validate onSaved={(t) => saved.current.push(`メール=${t}`)} />
          <PasswordTextFormField validate onSaved={(t) => saved.current.push(`パスワード=${'*'.repeat(t.length)}`)} />
        </div>
      </FormScope>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => setResult(formKey.current?.validate() ? '入力に誤りはありません' : '入力に誤りがあります')}>
          検証する
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            // The onSaved callbacks append, so the list is emptied first. Without this a second
            // press would show its entries after those of the first.
            saved.current = [];
            // The callbacks have to push their entries before save() returns, as the next
            // statement reads the list in the same handler. If no form is attached to the key, the
            // call is skipped and the result becomes an empty text.
            formKey.current?.save();
            // The entries stand in the order their callbacks ran. The password is masked before it
            // gets here: its callback pushes one asterisk per character, so abcd1234 is shown as
            // パスワード=********.
            setResult(saved.current.join(' / '));
          }}
        >
          保存する
        </button>
      </div>
      <Status label="フォームの結果" text={result} />
    </Demo>
  );
}

/**
 * Nothing here listens for typing. The fields work with the given controller or with none, and
 * this component keeps no copy of their text.
 */
function Rows() {
  // Eight characters against a maxLength of 7, so the field starts one over its limit and shows
  // how it treats a text that is already too long.
  const [long] = useState(() => new TextEditingController('12345678'));
  const [fee] = useState(() => new TextEditingController('3000'));
  return (
    <Group heading="下線と見出しの行">
      <Demo name="UnderlineTextField" tone="grey">
        <div className={styles.stack}>
          <UnderlineTextField decoration={{ labelText: '大会名' }} showTopDivider />
          <UnderlineTextField decoration={{ labelText: '大会の説明', errorText: '説明を入力してください' }} maxLines={3} />
        </div>
      </Demo>
      <Demo name="TitleWithTextField" tone="grey">
        <div className={styles.stack}>
          <TitleWithTextField controller={long} title="上限金額" maxLength={7} decoration={{ labelText: '未設定' }} titleSuffix={<HelpIcon label="上限金額とは" />} />
          <TitleWithTextField controller={fee} title="参加費（変更不可）" readOnly decoration={{ labelText: '未設定' }} />
        </div>
      </Demo>
    </Group>
  );
}

/**
 * The text lives in this component and goes down to the field as value. The field reports an edit
 * through onChanged and gets it back on the next render, so without that callback the state would
 * no longer follow the typing.
 */
function ValueDriven() {
  // Written from two places, the typing and the 外から値を入れる button. The status line prints this
  // state, so after a press it can be compared with what the field shows.
  const [memo, setMemo] = useState('');
  // Kept as a string, since the bare setter is the onChanged callback and stores what the field
  // reports without parsing it. An emptied field therefore stays '' instead of turning into 0 or
  // NaN.
  const [drawNumber, setDrawNumber] = useState('3');
  return (
    <Group heading="値に従う欄">
      <Demo name="HookUnderlineTextFormField" tone="grey">
        <HookUnderlineTextFormField value={memo} decoration={{ labelText: 'ひとこと' }} onChanged={setMemo} />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => setMemo('よろしくお願いします')}>
            外から値を入れる
          </button>
        </div>
        <Status label="ひとことの値" text={`値: ${memo}`} />
      </Demo>
      <Demo name="HookOutlineTextFormField">
        <div className={styles.smallBox}>
          <HookOutlineTextFormField value={drawNumber} maxLength={2} borderColor="#CCCCCC" label="ドロー番号" onChanged={setDrawNumber} />
        </div>
      </Demo>
    </Group>
  );
}

function Outlined() {
  // This key goes straight to the OutlineTextFormField, with no FormScope around it here, and the
  // button validates through it. The phone field above it has a scope but no key.
  const formKey = useFormKey();
  // Empty means not checked yet, which also keeps the status line off the page. A press stores OK
  // or NG, both non-empty, so the line stays from then on. A key with no form attached counts as
  // NG, because undefined is falsy.
  const [valid, setValid] = useState('');
  return (
    <Group heading="枠付きの欄">
      <Demo name="OutlineTextField">
        <FormScope>
          <OutlineTextField labelText="電話番号" keyboardType="phone" autofillHints={['telephoneNumber']} />
        </FormScope>
      </Demo>
      <Demo name="OutlineTextFormField">
        <OutlineTextFormField formKey={formKey} hintText="ラケットの感想" validator={required('感想')} />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => setValid(formKey.current?.validate() ? 'OK' : 'NG')}>
            感想を検証
          </button>
        </div>
        {valid ? <Status label="感想の検証" text={valid} /> : null}
      </Demo>
      <Demo name="SimpleTextField" tone="grey">
        <div className={styles.stack}>
          <SimpleTextField outlined hintText="メッセージ（枠あり）" maxLength={100} />
          <SimpleTextField outlined={false} hintText="メッセージ（枠なし）" />
        </div>
      </Demo>
    </Group>
  );
}

function Counters() {
  // The counter shows this number and reports changes to the bare setter. The lower bound of 1 is
  // passed to the field as minValue; this component does no clamping itself.
  const [courts, setCourts] = useState(2);
  // The text counterpart of memberCount. The controller starts at '4' and the state at 4; change
  // the two together, or the field is given two different numbers at the start.
  const [members] = useState(() => new TextEditingController('4'));
  const [memberCount, setMemberCount] = useState(4);
  // Rows are edited and removed by index, so two equal questions stay separate. The React key
  // joins the index with the list's length: typing keeps the length, so the row and its focus
  // survive, while a removal changes every key and remounts the rows with their new values. With
  // two questions the keys are 0-2 and 1-2; after removing the first, the one left gets 0-1.
  const [questions, setQuestions] = useState(['ラケットの本数', '希望のペア']);
  return (
    <Group heading="数と質問">
      <Demo name="HookCounterFormField" tone="grey">
        <HookCounterFormField title="最大参加人数" caption="主催者を含みます" value={courts} minValue={1} showTopBorder onChanged={setCourts} />
        <Status label="最大参加人数の値" text={`値: ${courts}`} />
      </Demo>
      <Demo name="CounterFormField" tone="grey">
        <CounterFormField
          title="チームの人数"
          value={memberCount}
          minValue={1}
          controller={members}
          onChanged={(n) => {
            // Stores the reported number and leaves the controller's text alone.
            setMemberCount(n);
          }}
        />
      </Demo>
      <Demo name="RemovableTextFormField" tone="grey">
        {questions.map((q, i) => (
          <RemovableTextFormField
            key={`${i}-${questions.length}`}
            value={q}
            label={`質問${i + 1}`}
            onSaved={() => {}}
            onChanged={(text) => setQuestions(questions.map((old, j) => (j === i ? text : old)))}
            onRemove={() => setQuestions(questions.filter((_, j) => j !== i))}
          />
        ))}
      </Demo>
    </Group>
  );
}

function SettingRows() {
  const [open, setOpen] = useState(true);
  // The switch can set this either way, while a tap on the text below the row sets it to true and
  // cannot turn it off.
  const [deadline, setDeadline] = useState(false);
  // Null stands for unset. A tap on the row swaps null for one long sample value and back again,
  // so both the 未設定 label and a text that needs much room can be seen.
  const [type, setType] = useState<string | null>(null);
  const [switched, setSwitched] = useState(true);
  // Starts at offset 0, which has to agree with the kinds[0] that the status line shows before the
  // wheel is moved.
  const [wheel] = useState(() => new ScrollController(0));
  // The picker reports an index, and kinds[i] turns it into a name, so its children must be drawn
  // from this same array in the same order. Index 1, for example, gives ダブルス. The names also serve
  // as React keys and must differ from one another.
  const kinds = ['シングルス', 'ダブルス', 'ミックスダブルス', '団体戦'];
  const [kind, setKind] = useState(kinds[0]);
  // The two rows under this key have the fixed values false and null. Their validators return a
  // message for exactly those values, so the button brings out the error look of both rows.
  const rowsKey = useFormKey();
  // The navigator and its first page are made together in the initializer, so later renders reuse
  // one stack. Pushing from the component's body would add another page on each render. If React's
  // StrictMode runs the initializer twice, each run fills a navigator of its own.
  const [agreementNavigator] = useState(() => {
    const nav = new Navigator();
    // The void operator drops the result of push on purpose: nothing here waits for it, and the
    // initializer goes on to return the navigator.
    void nav.push(pageRoute({ name: '/', page: () => <AgreementLabel /> }));
    return nav;
  });
  return (
    <Group heading="設定の行">
      <Demo name="RowTitleToggleFormField" tone="grey">
        <RowTitleToggleFormField title="公開する" value={open} onChanged={setOpen} showTopDivider />
        <RowTitleToggleFormField
          title="受付開始日を設定"
          value={deadline}
          onChanged={setDeadline}
          height={100}
          bottomText="受付開始日を選ぶ"
          bottomTextTopMargin={8}
          onTapBottomText={() => setDeadline(true)}
          helpIcon={<HelpIcon label="受付開始日とは" />}
        />
        <RowTitleToggleFormField title="変更できない設定" value={false} enabled={false} onChanged={() => {}} />
      </Demo>
      <Demo name="RowTitleValueFormField" tone="grey">
        <RowTitleValueFormField title="大会の種類" value={type} decoration={{ labelText: '未設定' }} onTap={() => setType(type ? null : 'ダブルス（男女問わず・レベル中級以上）')} />
        <RowTitleValueFormField title="会場" value="有明テニスの森公園" enabled={false} decoration={{ labelText: '未設定' }} onTap={() => {}} />
      </Demo>
      <Demo name="Rows validated" tone="grey">
        <FormScope formKey={rowsKey}>
          <RowTitleToggleFormField title="規約に同意する" value={false} onChanged={() => {}} validator={(on) => (on ? null : '同意が必要です')} />
          <RowTitleValueFormField title="開催日" value={null} decoration={{ labelText: '未設定' }} onTap={() => {}} validator={(v) => (v ? null : '開催日を選択してください')} />
        </FormScope>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => rowsKey.current?.validate()}>
            行を検証する
          </button>
        </div>
      </Demo>
      <Demo name="TypeChangeSwitch">
        <TypeChangeSwitch value={switched} onChanged={setSwitched} aria-label="通知を受け取る" />
      </Demo>
      <Demo name="ItemPicker">
        <ItemPicker scrollController={wheel} onSelectedItemChanged={(i) => setKind(kinds[i])} height={200} itemExtent={40} label="試合の種類">
          {kinds.map((k) => (
            <span key={k}>{k}</span>
          ))}
        </ItemPicker>
        <Status label="試合の種類の値" text={`選択: ${kind}`} />
      </Demo>
      <Demo name="AgreementLabel">
        <div className={styles.phone}>
          <NavigatorHost navigator={agreementNavigator} />
        </div>
      </Demo>
    </Group>
  );
}

/**
 * Shared by the first two demos below. As a module constant it is the same array on each render.
 */
const TEMPLATES = ['雨天の場合は中止します', '前日までにご連絡ください', '初心者も歓迎です'];

function Templates() {
  // Given to both the template list and the field under it. The shared controller is the link
  // between them, so a template put into it by the list can appear in the field.
  const [note] = useState(() => new TextEditingController());
  const [invite] = useState(() => new TextEditingController());
  const [memo, setMemo] = useState('受付で名前を伝える');
  // Counts the onUpdate calls, not the keystrokes, so the status line reveals when the field hands
  // over its text. It reads 保存 0 回 until the first call.
  const [updates, setUpdates] = useState(0);
  return (
    <Group heading="定型文とメモ">
      <Demo name="TemplateMessageList">
        <TemplateMessageList templates={TEMPLATES} controller={note} />
        <SimpleTextField outlined controller={note} hintText="定型文が入る欄" />
      </Demo>
      <Demo name="TextWithTemplate">
        <TextWithTemplate templates={TEMPLATES} labelText="中止の条件" />
      </Demo>
      <Demo name="TagSelectableTextField" tone="grey">
        <TagSelectableTextField controller={invite} templates={['一緒にテニスしませんか？', 'よろしくお願いします']} hintText="招待メッセージ" maxLength={300} />
      </Demo>
      <Demo name="UnfocusUpdateTextField">
        <UnfocusUpdateTextField
          value={memo}
          label="参加者メモ"
          onUpdate={(text) => {
            // The stored memo goes back to the field as value, so the field and the status line
            // work from the same text.
            setMemo(text);
            // The updater form adds to the latest count, so two calls before a render still add
            // two.
            setUpdates((n) => n + 1);
          }}
        />
        <Status label="メモの保存" text={`保存 ${updates} 回: ${memo}`} />
      </Demo>
    </Group>
  );
}

function Keyboard() {
  // Each node is used twice, once in the config and once as the focusNode of a field. Both places
  // must hold the same objects, so they are made once; new nodes on each render would cut the
  // fields off from the ones used before.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  // A separate node, so the second demo's config covers its own field and none of the first
  // demo's.
  const [roomNode] = useState(() => new FocusNode());
  const [visible, setVisible] = useState(false);
  // Built again on each render, for instance when setVisible runs. The nodes inside stay the same
  // objects.
  const config = new KeyboardActionsConfigure(nodes).buildConfig();
  return (
    <Group heading="キーボード">
      <Demo name="KeyboardActions" tone="grey">
        <KeyboardVisibility onChange={setVisible}>
          <KeyboardActions config={config}>
            <UnderlineTextFormField focusNode={nodes[0]} decoration={{ labelText: '集合場所' }} />
            <UnderlineTextFormField focusNode={nodes[1]} decoration={{ labelText: '持ち物' }} />
          </KeyboardActions>
        </KeyboardVisibility>
        <Status label="キーボードの状態" text={visible ? 'キーボード: 表示中' : 'キーボード: 非表示'} />
      </Demo>
      <Demo name="KeyboardBarRoom" tone="grey">
        {/* A page of its own: the bar takes its room under it, and the page's bottom button stays in sight. */}
        <div style={{ height: 260, background: '#ffffff' }}>
          <KeyboardBarRoom>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <KeyboardActions config={new KeyboardActionsConfigure([roomNode]).buildConfig()}>
                  <UnderlineTextFormField focusNode={roomNode} decoration={{ labelText: '連絡事項' }} maxLines={3} />
                </KeyboardActions>
              </div>
              <BottomToolbar>
                <button type="button" style={{ margin: '0 16px', height: 40 }}>
                  保存する
                </button>
              </BottomToolbar>
            </div>
          </KeyboardBarRoom>
        </div>
      </Demo>
    </Group>
  );
}

/**
 * Position and id part ways after the third entry: HISTORIES[2] has id 2, but HISTORIES[3] has id
 * 5. Built once, so the dropdown gets the same objects on each render.
 */
const HISTORIES = [0, 1, 2, 5, 10].map((id) => UserHistory.fromHistoryId({ id }));

function ProfileDropdownsPage() {
  const [year, setYear] = useState('1990');
  // Taken from the list itself, so the starting choice is one of the options given to the
  // dropdown.
  const [history, setHistory] = useState(HISTORIES[2]);
  return (
    <>
      <Demo name="BirthDropdown" tone="dark">
        <BirthDropdown initialValue={year} onChanged={setYear} />
      </Demo>
      <Demo name="ExperienceDropdown" tone="dark">
        <ExperienceDropdown histories={HISTORIES} initialHistory={history} onChanged={setHistory} />
      </Demo>
    </>
  );
}

function Dropdowns() {
  // Their lists open over a page of their own stack.
  const [navigator] = useState(() => {
    // The stack is created once, as in SettingRows. The chosen year and history belong to the
    // pushed page, so a change there does not need a render of this component.
    const nav = new Navigator();
    void nav.push(pageRoute({ name: '/', page: () => <ProfileDropdownsPage /> }));
    return nav;
  });
  return (
    <Group heading="プロフィールの選択">
      <div className={styles.dropdownPhone}>
        <NavigatorHost navigator={navigator} />
      </div>
    </Group>
  );
}

function Search() {
  // All three search fields write here, so the status line shows the text of whichever was edited
  // last. The fields get no value back and do not copy each other.
  const [query, setQuery] = useState('');
  // One count for both areas. A tap on each of them gives 2.
  const [opened, setOpened] = useState(0);
  const [chat] = useState(() => new TextEditingController());
  const [lines, setLines] = useState(0);
  const [sent, setSent] = useState('');
  return (
    <Group heading="検索とメッセージ">
      <Demo name="SearchTextField">
        <div className={styles.stack}>
          <SearchTextField hintText="ユーザーを検索" onChanged={setQuery} />
          <SearchTextField hintText="チャットを検索" squareCorners onChanged={setQuery} />
          <SearchTextField hintText="ラケットを検索" borderSide={{ color: '#030303', width: 1 }} onChanged={setQuery} />
        </div>
        <Status label="検索語" text={`検索語: ${query}`} />
      </Demo>
      <Demo name="SearchArea">
        <SearchArea hintText="キーワードで探す" onTap={() => setOpened((n) => n + 1)} />
        <SearchArea hintText="共同主催者を探す" showBorder onTap={() => setOpened((n) => n + 1)} />
        <Status label="検索を開いた回数" text={`開いた回数: ${opened}`} />
      </Demo>
      <Demo name="MyTextField" tone="grey">
        <MyTextField
          buttonLabel="送信"
          controller={chat}
          radius={20}
          maxLines={5}
          label="メッセージを入力"
          onLineCount={setLines}
          onSend={(text) => {
            // The text arrives as a string argument, so clearing the controller afterwards does
            // not touch what is stored here.
            setSent(text);
            // Empties the box through the controller it shares with this component, making it
            // ready for the next message.
            chat.clear();
          }}
        />
        <Status label="メッセージの行数" text={`行数: ${lines}`} />
        <Status label="送ったメッセージ" text={`送信: ${sent}`} />
      </Demo>
    </Group>
  );
}

/**
 * SignUpForm returns a bare Demo, so it gets its Group and heading here. The other parts bring
 * their own Group; wrapping them as well would nest two headings.
 */
export default function Section() {
  return (
    <div>
      <Group heading="フォーム">
        <SignUpForm />
      </Group>
      <Rows />
      <ValueDriven />
      <Outlined />
      <Counters />
      <SettingRows />
      <Templates />
      <Keyboard />
      <Dropdowns />
      <Search />
    </div>
  );
}
