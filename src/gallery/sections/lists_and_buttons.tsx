// The kit's link texts, tags, bubbles, buttons, tiles, rows, lists, titles
// and bars, each with its variants, and a list of 1,000 rows.
import { useRef, useState } from 'react';
import { parseJson } from '../../core/json';
import { DateTime } from '../../core/date_time';
import { Circle } from '../../models/circle';
import { ItemType } from '../../models/client/item_type';
import { Event } from '../../models/event';
import { EventList } from '../../models/event_list';
import { EventUser } from '../../models/event_user';
import { Level } from '../../models/level';
import { Prefecture } from '../../models/prefecture';
import { User } from '../../models/user';
import { UserMyInfo } from '../../models/user_my_info';
import { ColorThemes } from '../../themes/color_themes';
import { ChangeButton, CircleAddButton, CompleteButton, CreateEventButton, DisableFlatButton, IconWithTextButton, NextButton } from '../../ui/atoms/button/action_buttons';
import { CheckCircleToggleButton } from '../../ui/atoms/button/check_circle_toggle_button';
import { BorderToggleTextButton, ManButton, SnsIconWithButton, WomanButton } from '../../ui/atoms/button/choice_buttons';
import { OutlineTextButton, SmallOutlineButton } from '../../ui/atoms/button/outline_text_button';
import { RoundFlatButton, RoundFlatWithTextButton } from '../../ui/atoms/button/round_flat_button';
import { PomuFooter } from '../../ui/atoms/footer/pomu_footer';
import { PlusIcon, SearchIcon } from '../../ui/atoms/icons';
import { HorizontalList } from '../../ui/atoms/list/horizontal_list';
import { PagingListView } from '../../ui/atoms/list/paging_list_view';
import { AccentColorClickableText, ClickableText, UnderlineClickableText } from '../../ui/atoms/text/clickable_text';
import { LinkText } from '../../ui/atoms/text/link_text';
import { MarkdownText } from '../../ui/atoms/text/markdown_text';
import { PartialText } from '../../ui/atoms/text/partial_text';
import { FadeOutText, IconWithText, TextTile, UnderlineText } from '../../ui/atoms/text/text_layout';
import { BaseCheckTile, SwitchTile, TextWithArrowTile, UserTile } from '../../ui/atoms/tile/tiles';
import { Body1Text, CaptionText, OverLineText } from '../../ui/atoms/theme_text';
import { Bubble, BubbleText, BubbleTextWithEdit } from '../../ui/molecules/bubble/bubble';
import { ApproveOrDeclineButton } from '../../ui/molecules/button/approve_or_decline_button';
import { CircleAddButtonWithLabel, DropDownFlatButton, EmptyImageButton, FavButton, LikeToggleButton, LineLabelButton, PlusAndTextButton, ShareButton } from '../../ui/molecules/button/compound_buttons';
import { GenderRadioButton } from '../../ui/molecules/button/gender_radio_button';
import { InnerTab } from '../../ui/molecules/button/inner_tab';
import { SelectableCard } from '../../ui/molecules/card/selectable_card';
import { IconWithCount } from '../../ui/molecules/icon/icon_with_count';
import { BubbleInfo, CaptionPomu, ClickableInfo, ClickableInfoWithBadge, UnClickableInfo } from '../../ui/molecules/info/info_rows';
import { LoadFailedNotice } from '../../ui/molecules/info/load_failed_notice';
import { ForgetPasswordLink } from '../../ui/molecules/link/forget_password_link';
import { PlayListItem, PlayListItemFrom } from '../../ui/molecules/list/play_list_item';
import { CheckerItem, CheckerItemTag, RadioListItem, SelectUserListItem, UserInfoListItem } from '../../ui/molecules/list/selectable_rows';
import { HorizontalUserList, HorizontalUserListWithCheck } from '../../ui/molecules/list/user_lists';
import { LandingSliderItem } from '../../ui/molecules/slider/landing_slider_item';
import { PrefectureTagList, TagList, TagListBuilder } from '../../ui/molecules/tag/tag_list';
import { RowTitleWithValue } from '../../ui/molecules/text/row_title_with_value';
import { SectionHeadline } from '../../ui/molecules/text/section_headline';
import { CustomExpansionTile } from '../../ui/molecules/tile/custom_expansion_tile';
import { EventTile, EventTileFromEvent } from '../../ui/molecules/tile/event_tile';
import { UserApplyInfoTile, UserApplyTileType } from '../../ui/molecules/tile/user_apply_info_tile';
import { SectionTitle, SectionTitleWithBgColor, TitleAndSubTitle, TitleWithShowAll } from '../../ui/molecules/title/titles';
import { BottomToolbar, PartOfBottomToolbar } from '../../ui/molecules/toolbar/bottom_toolbar';
import { FocusWrapper, LoginPickUpWrapper, SystemOverlayWrapper } from '../../ui/molecules/wrapper/wrappers';
import { showToastMessage } from '../../ui/molecules/toast_message';
import { assetUrl } from '../../ui/quarks/asset_url';
import { Demo, Group, served } from '../gallery_frame';
import styles from './lists_and_buttons.module.css';

export const title = 'リンク・ボタン・タイル・リスト';



/**
 * Returns a handler instead of showing the toast at once, so note('編集') can be written in JSX
 * without firing during render. The handler ignores its arguments and therefore also fits
 * callbacks that pass a value, such as the onChanged of the 土 tag.
 */
const note = (text: string) => () => showToastMessage(text);
/**
 * Sends a literal through JSON text and parseJson, so the fromJson methods receive parsed JSON and
 * not a raw object. The round trip drops keys whose value is undefined but keeps null, which the
 * card without a place relies on.
 */
const json = (value: unknown) => parseJson(JSON.stringify(value));

/**
 * The three differ on purpose: the first has a level and an approved friend status, the second a
 * level but no myInfo, the third no level but the recently played flag. Demos pick players[0] and
 * players[1] by position, so reordering changes what they show. The ids must stay distinct,
 * because the check list selects by id.
 */
const players = [
  new User({ id: 1, name: '佐藤 葵', imageUrl: served('assets/images/icPomuWelcome1.png'), level: new Level({ id: 3 }), labelList: ['初級', '東京都'], myInfo: new UserMyInfo({ friendStatusType: 'APPROVED' }) }),
  new User({ id: 2, name: '鈴木 陽翔', imageUrl: served('assets/images/icPomuCertification.png'), level: new Level({ id: 6 }), labelList: ['中級'] }),
  new User({ id: 3, name: '高橋 結衣', imageUrl: served('assets/images/icPomuWelcome1.png'), labelList: ['上級', '神奈川県'], isRecentlyPlayed: true }),
];

/**
 * A fixed moment handed to PlayListItem as now, so the list looks the same on whatever day the
 * page is opened.
 */
const NOW = DateTime.local(2025, 5, 10, 12);
/**
 * Builds the raw JSON of one event card. The extra keys are spread last and replace whole values
 * without merging, so passing a place means giving all of it. Ids below 3 start on 1 May and the
 * others on 17 May, which gives the list two start times to set against NOW; the display text is
 * the same for all.
 */
const cardJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  eventTitle: `週末ダブルス練習会 ${id}`,
  datetimeForDisplay: '5/17(土) 10:00〜12:00',
  startDatetimeString: id < 3 ? '2025-05-01T10:00:00' : '2025-05-17T10:00:00',
  imageUrl: served('assets/images/icPomuWelcome1.png'),
  organizer: { id: 1, imageUrl: served('assets/images/icPomuCertification.png'), name: '佐藤 葵' },
  place: { name: '有明テニスの森公園' },
  nowParticipantsNumberAndMaxParticipantsNumberForDisplay: '6/8人',
  ...extra,
});
/**
 * Each card carries another variant: an over-card label, a pending review, a private card with two
 * tags and wanted set to false, and a team tournament with a sub-organizer. EventTiles takes
 * cards[2], the one with id 3, so a card inserted before it would change that tile.
 */
const cards = [
  EventList.fromJson(json(cardJson(1, { overCard: { colorType: 'tagGreen', text: '参加済み' } }))),
  EventList.fromJson(json(cardJson(2, { myInfo: { isReviewRequesting: true, isEvaluated: false } }))),
  EventList.fromJson(json(cardJson(3, { wanted: false, isPublic: false, jrTag: { name: 'ジュニア', colorType: 'pomuAzure' }, eventTitleTag: { name: '初心者歓迎', colorType: 'pomuRed' } }))),
  EventList.fromJson(json(cardJson(4, { eventType: 'TOURNAMENT_TEAM', myInfo: { isSubOrganizer: true } }))),
];
/**
 * Null overrides the default place, giving a card with no venue. It is kept apart from cards, so
 * it appears in EventTiles and not in the PlayListItem demo.
 */
const placelessCard = EventList.fromJson(json(cardJson(9, { place: null })));

/**
 * Feeds the UserApplyInfoTile demo. The lists are present but empty, so the model is parsed from
 * arrays and not from absent keys.
 */
const event = Event.fromJson(
  json({
    datetimeForDisplay: '5/17(土) 10:00〜12:00',
    deadlineDatetimeForDisplay: '5/16(金) 23:59',
    eventImageList: [],
    eventTagList: [],
    invitedUserList: [],
    isPublic: true,
    organizer: { id: 1, name: '佐藤 葵', level: { id: 3, name: '初級', colorType: 'green' } },
  }),
);
/**
 * The outer id 101 belongs to this entry and the inner id 2 to the user, so the two must not be
 * mixed up. The user's myInfo holds the memo and the count of games together, while
 * memoByOrganizer sits on the entry itself. One answered form question is included.
 */
const applicant = EventUser.fromJson(
  json({
    id: 101,
    applyDateTimeForDisplay: '5/3 21:14',
    memoByOrganizer: '前回も参加',
    user: { id: 2, name: '鈴木 陽翔', imageUrl: served('assets/images/icPomuCertification.png'), level: { id: 6 }, myInfo: { userRealName: '鈴木 陽翔', playedTogetherCount: 3, userMemo: 'サーブが速い' } },
    eventInputFormUserAnswerList: [{ id: 1, name: '利き手', displayOrder: 1, eventInputFormType: 'TEXT', content: '右利き' }],
  }),
);

/**
 * Codes are compared as whole strings, not numbers: Tokyo is split into pref13a and pref13b, which
 * no plain number could tell apart. 大阪府 is left out here and reaches the tag list through
 * extraPrefecture instead.
 */
const prefectures = [
  new Prefecture({ code: 'pref13a', name: '東京23区' }),
  new Prefecture({ code: 'pref13b', name: '東京都(市)' }),
  new Prefecture({ code: 'pref11', name: '埼玉県' }),
  new Prefecture({ code: 'pref12', name: '千葉県' }),
  new Prefecture({ code: 'pref14', name: '神奈川県' }),
];

/**
 * One unbroken paragraph with a web address and a mail address in its later half, so the
 * PartialText demo has a long text that also contains links.
 */
const LONG_TEXT =
  'コートは有明テニスの森公園です。集合は9時50分、受付で名前を伝えてください。雨天の場合は前日の20時までにご連絡します。詳しくは https://www.pembrovale.jp/event/12 をご覧ください。お問い合わせは club@example.jp まで。ボールはこちらで用意します。飲み物と着替えはお持ちください。';

/**
 * Holds no state; taps end in a toast. The LinkText sample puts a full stop right after an address
 * without a scheme, the case where the link's end has to be told from punctuation. The Markdown
 * sample is written in braces because \n in a quoted JSX attribute would stay a backslash and an
 * n, and the headings and list need real line breaks.
 */
function Texts() {
  return (
    <Group heading="テキスト">
      <Demo name="ClickableText">
        <ClickableText text="タップできる文字" onTap={note('ClickableText')} fontSize={14} fontWeight={600} color={ColorThemes.pomuNavy} />
      </Demo>
      <Demo name="AccentColorClickableText">
        <AccentColorClickableText text="もっと見る" bold onTap={note('AccentColorClickableText')} />
      </Demo>
      <Demo name="UnderlineClickableText">
        <UnderlineClickableText text="利用規約" color={ColorThemes.pomuNavy} onTap={note('UnderlineClickableText')} />
      </Demo>
      <Demo name="UnderlineText">
        <UnderlineText text="開催概要" fontSize={18} />
      </Demo>
      <Demo name="IconWithText">
        <IconWithText icon={<SearchIcon size={18} />} text={<CaptionText text="近くのコート" />} />
      </Demo>
      <Demo name="FadeOutText">
        <FadeOutText width={160} icon={<PlusIcon size={14} />} text="とても長い会場名はここで切れて白く消えていきます" style={{ fontSize: 12 }} />
      </Demo>
      <Demo name="TextTile">
        <TextTile icon={<SearchIcon size={18} />} text="江東区・有明" trailing={<CaptionText text="2.3km" />} centerVertically />
        <TextTile text="アイコンなしでも間をあけます" />
      </Demo>
      <Demo name="LinkText">
        <LinkText text="詳細は www.example.com/tennis. 大会ページ https://www.pembrovale.jp/event/12 連絡先 club@example.jp" />
      </Demo>
      <Demo name="MarkdownText">
        <MarkdownText text={'## 持ち物\n\n### ラケットとシューズ\n\n#### 注意\n\n- 飲み物\n- タオル\n\n**雨天時は中止**です。会場は[こちら](https://www.pembrovale.jp/place/ariake)。'} />
      </Demo>
      <Demo name="PartialText">
        <PartialText text={LONG_TEXT} />
      </Demo>
    </Group>
  );
}

function TagsAndBubbles() {
  // Starts on 千葉県, whose code is pref12. The type admits undefined, so the setter can go straight
  // to onSelected and an empty selection can be stored.
  const [code, setCode] = useState<string | undefined>('pref12');
  // The same string is drawn and measured: each bubble's width and tail offset are worked out from
  // it by the bubble's own static methods. Passing another string to the calculations would size
  // the bubble for words it does not show. BubbleText and BubbleTextWithEdit have separate
  // methods, so keep each with its own component.
  const comment = 'ナイスショット!';
  return (
    <Group heading="タグ・吹き出し">
      <Demo name="TagList">
        <TagList tags={['シングルス', 'ダブルス', '初心者歓迎']} color={ColorThemes.pomuWhite} textColor={ColorThemes.pomuNavy} borderColor={ColorThemes.pomuNavy} />
      </Demo>
      <Demo name="TagListBuilder">
        <TagListBuilder items={['朝', '昼', '夜']} spacing={8} itemBuilder={(item) => <OverLineText text={`#${item}`} />} />
      </Demo>
      <Demo name="PrefectureTagList">
        <PrefectureTagList prefectures={prefectures} selectedCode={code} onSelected={setCode} onOther={note('その他')} extraPrefecture={new Prefecture({ code: 'pref27', name: '大阪府' })} />
      </Demo>
      <Demo name="Bubble" tone="grey">
        <Bubble width={180} height={60} tailOffset={40} topPadding={8}>
          <CaptionText text="吹き出しの中身" />
        </Bubble>
      </Demo>
      <Demo name="BubbleText" tone="grey">
        <BubbleText text={<OverLineText text={comment} />} width={BubbleText.calculateBubbleWidth(comment)} tailOffset={BubbleText.calculateDx(comment)} />
      </Demo>
      <Demo name="BubbleTextWithEdit" tone="grey">
        <BubbleTextWithEdit text={<OverLineText text={comment} />} width={BubbleTextWithEdit.calculateBubbleWidth(comment)} tailOffset={BubbleTextWithEdit.calculateDx(comment)} onTap={note('編集')} />
      </Demo>
    </Group>
  );
}

function Buttons() {
  // Drives the first of the three check circles. The other two are fixed at false and have no
  // onChanged, as they show the greyed look and the look without a check mark.
  const [checked, setChecked] = useState(true);
  // The two CompleteButtons work as a pair. Pressing the first sets this to true and puts that
  // button into its loading look; the second is fixed at not loading, so it stays available to set
  // it back to false.
  const [loading, setLoading] = useState(false);
  // The day button holds no state of its own here: a tap flips this value, and the new one comes
  // back as isSelected.
  const [toggle, setToggle] = useState(false);
  // One boolean serves both buttons, passed as it is to ManButton and negated to WomanButton.
  // Exactly one of them is therefore selected, and pressing the selected one again changes
  // nothing.
  const [man, setMan] = useState(true);
  return (
    <Group heading="ボタン">
      <Demo name="RoundFlatButton">
        <div className={styles.row}>
          <RoundFlatButton text="参加する" onPressed={note('参加する')} analyticsKey="gallery_round_flat" />
          <RoundFlatButton text="120×40" onPressed={note('120×40')} width={120} height={40} color={ColorThemes.pomuGreen} />
        </div>
      </Demo>
      <Demo name="RoundFlatWithTextButton">
        <RoundFlatWithTextButton text="コートを探す" onPressed={note('コートを探す')} color={ColorThemes.pomuLightGreen} picture="assets/icons/ic_tenniscourt.svg" />
      </Demo>
      <Demo name="OutlineTextButton">
        <OutlineTextButton text="編集する" onPressed={note('編集する')} />
      </Demo>
      <Demo name="SmallOutlineButton">
        <SmallOutlineButton text="招待" textColor={ColorThemes.pomuBlackGrey} onPressed={note('招待')} />
      </Demo>
      <Demo name="CheckCircleToggleButton">
        <div className={styles.row}>
          <CheckCircleToggleButton value={checked} onChanged={setChecked} label="この日を選ぶ" />
          <CheckCircleToggleButton value={false} greyed label="選べない日" />
          <CheckCircleToggleButton value={false} showCheckWhenInactive={false} label="チェックなしの印" />
        </div>
      </Demo>
      <Demo name="NextButton">
        <NextButton onPressed={note('次へ')} />
      </Demo>
      <Demo name="CompleteButton">
        <div className={styles.row}>
          <CompleteButton isLoading={loading} onPressed={() => setLoading(true)} />
          <CompleteButton isLoading={false} isOk onPressed={() => setLoading(false)} />
        </div>
      </Demo>
      <Demo name="ChangeButton">
        <ChangeButton onPressed={note('決定')} />
      </Demo>
      <Demo name="CreateEventButton">
        <CreateEventButton onTap={note('イベントを作成')} />
      </Demo>
      <Demo name="CircleAddButton">
        <CircleAddButton size={44} onTap={note('追加')} />
      </Demo>
      <Demo name="DisableFlatButton">
        <DisableFlatButton text="受付終了" height={40} />
      </Demo>
      <Demo name="IconWithTextButton">
        <IconWithTextButton icon={<PlusIcon size={18} color={ColorThemes.pomuWhite} />} text="追加する" onPressed={note('追加する')} />
      </Demo>
      <Demo name="ManButton / WomanButton">
        <div className={styles.row} style={{ height: '110px' }}>
          <div style={{ width: '140px', height: '100px' }}>
            <ManButton isSelected={man} onPressed={() => setMan(true)} />
          </div>
          <div style={{ width: '140px', height: '100px' }}>
            <WomanButton isSelected={!man} onPressed={() => setMan(false)} />
          </div>
        </div>
      </Demo>
      <Demo name="SnsIconWithButton">
        <SnsIconWithButton text="LINEでログイン" onTap={note('LINE')} />
      </Demo>
      <Demo name="BorderToggleTextButton">
        <div style={{ width: '40px', height: '40px' }}>
          <BorderToggleTextButton text="土" isSelected={toggle} onTap={() => setToggle(!toggle)} borderColor={ColorThemes.pomuLightGrey} textColor={ColorThemes.pomuBlackGrey} />
        </div>
      </Demo>
    </Group>
  );
}

/**
 * Most of these demos answer a tap with a toast. The approve and decline handlers are async, so
 * the button gets a promise from each, and declining also passes a message that the toast repeats.
 * GenderRadioButton is set up with isFemale, but its callback works the other way round: true
 * shows 男性 and false shows 女性.
 */
function CompoundButtons() {
  // An index into the three labels passed to InnerTab, so its range is 0 to 2. The tap callback is
  // the bare setter and must therefore report an index, not a label.
  const [tab, setTab] = useState(0);
  // Starts off while fav starts on, so the two buttons open in opposite states. Both are flipped
  // here, in the parent, and the buttons just display the value they are given.
  const [liked, setLiked] = useState(false);
  const [fav, setFav] = useState(true);
  return (
    <Group heading="組み合わせのボタン">
      <Demo name="ApproveOrDeclineButton">
        <ApproveOrDeclineButton name="鈴木 陽翔" onApprove={async () => showToastMessage('承認しました')} onDecline={async (message) => showToastMessage(`お断りしました：${message}`)} />
      </Demo>
      <Demo name="GenderRadioButton">
        <GenderRadioButton isFemale onChanged={(male) => showToastMessage(male ? '男性' : '女性')} />
      </Demo>
      <Demo name="InnerTab">
        <InnerTab labels={['参加予定', '主催', '過去']} selectedIndex={tab} onTap={setTab} />
      </Demo>
      <Demo name="CircleAddButtonWithLabel">
        <CircleAddButtonWithLabel text="招待する" size={44} onTap={note('招待する')} />
      </Demo>
      <Demo name="DropDownFlatButton">
        <DropDownFlatButton text="東京都" textWidth={80} textColor={ColorThemes.pomuBlackGrey} onPressed={note('都道府県')} />
      </Demo>
      <Demo name="EmptyImageButton">
        <EmptyImageButton onPressed={note('画像')} />
      </Demo>
      <Demo name="FavButton" tone="grey">
        <FavButton isFavorite={fav} onTap={() => setFav(!fav)} />
      </Demo>
      <Demo name="LikeToggleButton">
        <LikeToggleButton isLiked={liked} onTap={() => setLiked(!liked)} />
      </Demo>
      <Demo name="LineLabelButton">
        <LineLabelButton text="LINEで送る" onTap={note('LINE')} />
      </Demo>
      <Demo name="PlusAndTextButton">
        <PlusAndTextButton text="質問を追加する" onTap={note('質問を追加')} iconColor={ColorThemes.pomuGreen} />
      </Demo>
      <Demo name="ShareButton" tone="grey">
        <ShareButton onTap={note('シェア')} />
      </Demo>
      <Demo name="IconWithCount">
        <div className={styles.row}>
          <IconWithCount count={12} isHeart color={ColorThemes.pomuRed} />
          <IconWithCount count={0} color={ColorThemes.pomuDarkGrey} />
        </div>
      </Demo>
      <Demo name="ForgetPasswordLink">
        <ForgetPasswordLink />
      </Demo>
    </Group>
  );
}

/**
 * Two tiles keep state and the rest are fixed samples. In the locked SwitchTile the bare value
 * attribute means true, so it shows a switch that is on but cannot be changed. RowTitleWithValue
 * uses valueText in two ways depending on formType: as words for TEXT and as an image path for
 * PROFILE_IMAGE.
 */
function Tiles() {
  // Belongs to the mail tile alone; the push switch has its own state, so the two change
  // independently.
  const [check, setCheck] = useState(true);
  const [on, setOn] = useState(true);
  return (
    <Group heading="タイル・情報行">
      <Demo name="BaseCheckTile">
        <BaseCheckTile text="メールで受け取る" value={check} onChanged={setCheck} />
      </Demo>
      <Demo name="SwitchTile">
        <SwitchTile content={<Body1Text text="プッシュ通知" />} caption={<CaptionText text="新しいメッセージをお知らせします" />} value={on} onChanged={setOn} label="プッシュ通知" />
        <SwitchTile content={<Body1Text text="変更できない設定" />} value onChanged={() => {}} enabled={false} label="変更できない設定" />
      </Demo>
      <Demo name="TextWithArrowTile">
        <TextWithArrowTile text="よくある質問" onTap={note('よくある質問')} />
      </Demo>
      <Demo name="UserTile">
        <UserTile user={players[1]} trailing={<SmallOutlineButton text="申請" textColor={ColorThemes.pomuGreen} onPressed={note('申請')} />} />
      </Demo>
      <Demo name="SelectableCard" tone="grey">
        <div style={{ width: '160px' }}>
          <SelectableCard title="かんたん作成" description="よく使う項目だけで作ります" imagePath="assets/images/pomu_image.svg" isRecommended onTap={note('かんたん作成')} />
        </div>
      </Demo>
      <Demo name="ClickableInfo">
        <ClickableInfo title="メールアドレス" valueText="aoi@example.jp" onTap={note('メール')} showTopBorder />
      </Demo>
      <Demo name="ClickableInfoWithBadge">
        <ClickableInfoWithBadge title="お知らせ" showBadge onTap={note('お知らせ')} />
      </Demo>
      <Demo name="UnClickableInfo">
        <UnClickableInfo title="住所" valueText="東京都江東区有明二丁目二番二十二号 有明テニスの森公園 センターコート横の受付棟" titleStyle={{ fontSize: 14, fontWeight: 600 }} valueStyle={{ fontSize: 16 }} />
      </Demo>
      <Demo name="RowTitleWithValue">
        <RowTitleWithValue title="テニス歴" valueText="5年" formType="TEXT" />
        <RowTitleWithValue title="顔写真" valueText={served('assets/images/icPomuWelcome1.png')} formType="PROFILE_IMAGE" />
      </Demo>
      <Demo name="BubbleInfo" tone="grey">
        <BubbleInfo title="はじめての方へ" body="まずはプロフィールを登録しましょう" />
      </Demo>
      <Demo name="LoadFailedNotice">
        <LoadFailedNotice message="イベントを読み込めませんでした。通信環境をご確認ください。" onRetry={() => {}} />
      </Demo>
      <Demo name="CaptionPomu" tone="grey">
        <CaptionPomu text="近くの練習会を探してみよう！" />
      </Demo>
      <Demo name="LandingSliderItem">
        <div style={{ height: '320px' }}>
          <LandingSliderItem image={<img src={assetUrl('assets/images/pomu_goodjob.svg')} alt="" width={120} height={120} />} title="仲間と打とう" description="近くのテニス仲間と練習会を見つけられます" buttonText="はじめる" showButton />
        </div>
      </Demo>
    </Group>
  );
}

/** 1,000 rows through the paging list: rows are drawn only near the viewport. */
function LongList() {
  // The ceiling for count. hasMore compares against it and the loader clamps to it, so changing
  // this one number changes the length of the whole list. Rows are numbered from 0 in data-row but
  // from 1 in the visible text: data-row 0 shows 行 1. Since i % 3 picks the caption, 行 1, 4 and 7
  // get the beginner one.
  const rows = 1000;
  // How many rows are loaded so far, not how many are drawn. It starts at 100 and grows by 100 per
  // load, so nine loads reach 1,000, and from then on hasMore answers false.
  const [count, setCount] = useState(100);
  return (
    <div className={styles.longList} data-long-list="true">
      <PagingListView
        label="1000件のリスト"
        itemCount={count}
        estimatedRowHeight={57}
        hasMore={async () => count < rows}
        onLoadMore={async () => {
          // Stands in for the time a real request would take. The list receives the promise and
          // can tell that a load is still running until it settles.
          await new Promise((resolve) => setTimeout(resolve, 150));
          // The updater form reads the count as it is after the wait, whereas the count variable
          // in this closure dates from before it. Math.min keeps the total at 1,000 even when
          // another load has finished in the meantime: 1,000 + 100 is cut back to 1,000.
          setCount((c) => Math.min(rows, c + 100));
        }}
        itemBuilder={(i) => (
          <div className={styles.listRow} data-row={i}>
            <Body1Text text={`行 ${i + 1}`} />
            <CaptionText text={i % 3 === 0 ? '初級・ダブルス' : '中級・シングルス'} />
          </div>
        )}
      />
    </div>
  );
}

/**
 * The states below belong to one demo each, so using one list does not change another. In the
 * HorizontalList demo the label is 8 + i, so its eight items run from 8:00 to 15:00. The second
 * CheckerItemTag is fixed at unselected and answers a tap with a toast.
 */
function Lists() {
  const [tag, setTag] = useState(true);
  // Both radio rows receive this as groupValue and are told apart by their value strings. A choice
  // stores singles or doubles here, so a row whose value is neither of the two needs no new state,
  // just another string.
  const [radio, setRadio] = useState('singles');
  const [checker, setChecker] = useState(false);
  // Starts with the first player selected. A tap removes an id that is present and appends one
  // that is not: from [1], tapping player 2 gives [1, 2], and tapping player 1 then leaves [2]. A
  // new array is built each time, because React skips the update when it gets the same array back.
  const [selectedIds, setSelectedIds] = useState<readonly number[]>([1]);
  // A plain boolean is enough, as that demo shows a single user; a longer list would need ids, as
  // in selectedIds.
  const [selectedUser, setSelectedUser] = useState(false);
  return (
    <Group heading="リスト">
      <Demo name="PagingListView (1,000 rows)">
        <LongList />
      </Demo>
      <Demo name="HorizontalList">
        <HorizontalList itemCount={8} label="時間帯" itemBuilder={(i) => <span style={{ display: 'inline-block', padding: '8px 12px' }}><CaptionText text={`${8 + i}:00`} /></span>} />
      </Demo>
      <Demo name="HorizontalUserList">
        <HorizontalUserList users={players} imageSize={56} spacing={4} itemWidth={72} showLevel showFriendRing label="参加者" />
        <HorizontalUserList users={players} highlightedUsers={[players[0]]} highlightText="リーダー" imageSize={56} spacing={4} itemWidth={72} label="チーム" />
      </Demo>
      <Demo name="HorizontalUserListWithCheck">
        <HorizontalUserListWithCheck users={players} selectedIds={selectedIds} height={160} label="招待する人" onToggle={(id) => setSelectedIds((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]))} />
      </Demo>
      <Demo name="CheckerItem">
        <CheckerItem value={checker} label="シングルス" onChanged={setChecker} />
      </Demo>
      <Demo name="CheckerItemTag">
        <CheckerItemTag isSelected={tag} label="初級" onChanged={setTag} />
        <CheckerItemTag isSelected={false} label="土" square onChanged={note('土')} />
      </Demo>
      <Demo name="RadioListItem">
        <RadioListItem name="kind" value="singles" groupValue={radio} onChanged={setRadio} label={<Body1Text text="シングルス" />} />
        <RadioListItem name="kind" value="doubles" groupValue={radio} onChanged={setRadio} label={<Body1Text text="ダブルス" />} />
      </Demo>
      <Demo name="SelectUserListItem">
        <SelectUserListItem user={players[0]} name={players[0].name} isSelected={selectedUser} onTap={() => setSelectedUser(!selectedUser)} />
      </Demo>
      <Demo name="UserInfoListItem">
        <UserInfoListItem user={players[0]} showLevel trailing={<SmallOutlineButton text="メッセージ" textColor={ColorThemes.pomuGreen} onPressed={note('メッセージ')} />} />
      </Demo>
      <Demo name="PlayListItem" tone="grey">
        <PlayListItem events={cards} from={PlayListItemFrom.organizer} now={NOW} />
      </Demo>
    </Group>
  );
}

/**
 * Shows two ways to fill an event tile: EventTileFromEvent takes a parsed card, while EventTile
 * takes the user, title, place and date as separate props. The last tile uses the card whose place
 * is null, so the layout without a venue can be compared with its neighbours. The decline handler
 * here ignores the message it may be given.
 */
function EventTiles() {
  return (
    <Group heading="イベントのタイル">
      <Demo name="EventTile" tone="grey">
        <div className={styles.row}>
          <EventTileFromEvent event={cards[2]} displayStatus ownFlg />
          <EventTile user={players[0]} title="チャットのイベント" placeName="有明テニスの森公園" dateText="5/17(土) 10:00〜" imageUrl={served('assets/images/icPomuWelcome1.png')} />
          <EventTileFromEvent event={placelessCard} />
        </div>
      </Demo>
      <Demo name="UserApplyInfoTile">
        <UserApplyInfoTile event={event} eventUser={applicant} type={UserApplyTileType.apply} trailing={<ApproveOrDeclineButton name="鈴木 陽翔" onApprove={async () => showToastMessage('承認しました')} onDecline={async () => showToastMessage('お断りしました')} />} />
      </Demo>
      <Demo name="CustomExpansionTile">
        <CustomExpansionTile title={<Body1Text text="東京都" />} showBottomDivider storageKey="gallery-tokyo">
          <TextWithArrowTile text="江東区" onTap={note('江東区')} />
          <TextWithArrowTile text="世田谷区" onTap={note('世田谷区')} />
        </CustomExpansionTile>
      </Demo>
    </Group>
  );
}

function TitlesAndBars() {
  // Null until the first render has been committed, and filled by whatever element FocusWrapper
  // attaches it to. It is a ref because this component does not draw anything from it.
  const focus = useRef<HTMLDivElement>(null);
  // TitleWithShowAll is shown in two forms: the first is handed this ready list as items, the
  // second gets an itemType and a sendId and no list. The array is built anew on each render,
  // which matters to a child that compares its props by identity.
  const circles = [new Circle({ id: 12, name: '週末テニス部' })];
  return (
    <Group heading="見出し・バー・ラッパー">
      <Demo name="SectionTitle">
        <SectionTitle title="近くの練習会" subTitle="12件" trailing={<CaptionText text="地図" />} />
      </Demo>
      <Demo name="SectionTitleWithBgColor">
        <SectionTitleWithBgColor title="大会" height={32} suffixText="すべて" onSuffixTap={note('すべて')} />
      </Demo>
      <Demo name="TitleWithShowAll">
        <TitleWithShowAll title="サークル" subTitle="3件" items={circles} />
        <TitleWithShowAll title="ブックマーク" itemType={ItemType.bookmarkEvent} sendId={1} />
      </Demo>
      <Demo name="TitleAndSubTitle">
        <TitleAndSubTitle title="開催日" subTitle="5月17日(土)" />
      </Demo>
      <Demo name="SectionHeadline">
        <SectionHeadline title="参加者" action={<CaptionText text="6人" />} trailing={<AccentColorClickableText text="編集" onTap={note('編集')} />} />
      </Demo>
      <Demo name="BottomToolbar" tone="grey">
        <BottomToolbar>
          <div style={{ padding: '0 16px' }}>
            <RoundFlatButton text="申し込む" onPressed={note('申し込む')} color={ColorThemes.pomuGreen} radius={4} />
          </div>
        </BottomToolbar>
      </Demo>
      <Demo name="PartOfBottomToolbar">
        <PartOfBottomToolbar text="まだ誰も選ばれていません" color={ColorThemes.pomuNavy} textColor={ColorThemes.pomuWhite} />
      </Demo>
      <Demo name="PomuFooter" tone="grey">
        <PomuFooter text="保存する" onPressed={note('保存する')} secondButton={<AccentColorClickableText text="下書きに戻す" onTap={note('下書き')} />} />
      </Demo>
      <Demo name="FocusWrapper">
        <FocusWrapper focusNode={focus}>
          <div style={{ padding: '8px' }}>
            <label>
              <CaptionText text="ここ以外をタップするとキーボードが閉じます" />
              <input aria-label="メモ" style={{ width: '100%' }} />
            </label>
          </div>
        </FocusWrapper>
      </Demo>
      <Demo name="SystemOverlayWrapper">
        <SystemOverlayWrapper style={{ statusBarColor: '#00B86B', statusBarIconBrightness: 'light' }}>
          <CaptionText text="表示中はステータスバーが緑になります" />
        </SystemOverlayWrapper>
      </Demo>
      <Demo name="LoginPickUpWrapper">
        <LoginPickUpWrapper text="ログインするとブックマークできます" linkText="ログインする" onTap={note('ログイン')} />
      </Demo>
    </Group>
  );
}

/**
 * Each part brings its own Group, so a fragment is enough and no heading is added here. The parts
 * pass nothing to each other; what they share is the sample data at the top of the module. Their
 * order is thus just the order on the page and can be changed freely.
 */
export default function Section() {
  return (
    <>
      <Texts />
      <TagsAndBubbles />
      <Buttons />
      <CompoundButtons />
      <Tiles />
      <Lists />
      <EventTiles />
      <TitlesAndBars />
    </>
  );
}
