// The kit's base: texts, icons, buttons, spacing, tags, indicators, the app
// bar, images and charts, each with its variants.
import { useState, type ReactNode } from 'react';
import { AboutAgeInfo } from '../../models/about_age_info';
import { Circle } from '../../models/circle';
import { Level } from '../../models/level';
import { User } from '../../models/user';
import { WeatherType } from '../../models/weather_type';
import { ColorThemes } from '../../themes/color_themes';
import { Badger } from '../../ui/atoms/badger';
import { LightGreyDivider, WhiteDivider } from '../../ui/atoms/divider';
import { BoldText, NormalText, OutlineText, TitleText } from '../../ui/atoms/fixed_text';
import * as icons from '../../ui/atoms/icons';
import { CircleImage, RectangleImage, RectangleImage2 } from '../../ui/atoms/image/circle_image';
import { UniversalImage } from '../../ui/atoms/image/universal_image';
import { CircularIndicator, ScaffoldCircularIndicator } from '../../ui/atoms/indicator';
import { LockIcon } from '../../ui/atoms/lock_icon';
import {
  BookmarkMypageIcon,
  CourtScheduleIcon,
  CrownMypageIcon,
  EditDetailIcon,
  FriendIcon,
  HeartMypageIcon,
  HistoryMypageIcon,
  InvitationIcon,
  LineIcon,
  MemoIcon,
  PartnerIcon,
  PrivateEventIcon,
  SquareTextIcon,
} from '../../ui/atoms/picture_icons';
import { CircleShape, MyCard, SimpleCheckBox, Triangle } from '../../ui/atoms/shapes';
import { H16SizedBox, W16SizedBox, X16Padding, XY8Padding, Y8Padding } from '../../ui/atoms/spacing';
import { ButtonTag, GuestTag, PersonCountTag, RoundActionTag, RoundTag } from '../../ui/atoms/tags';
import {
  Body1Text,
  Body2Text,
  CaptionText,
  Headline1Text,
  Headline2Text,
  Headline3Text,
  Headline4Text,
  MiniText,
  OverLineText,
  Subtitle1Text,
  Subtitle2Text,
  TextType,
} from '../../ui/atoms/theme_text';
import { WeatherIcon } from '../../ui/atoms/weather_icon';
import { AppBarType, BackButtonType, BaseAppBar } from '../../ui/molecules/app_bar/base_app_bar';
import { GenderAgeGraph } from '../../ui/molecules/chart/gender_age_graph';
import { CircleImageAvatar, CircleUserImage, EventGroupImage } from '../../ui/molecules/image/circle_images';
import { FriendsImageList } from '../../ui/molecules/image/friends_image_list';
import { ImageWithName, ImageWithTitle, PairImages, UserImageWithName, UserImageWithStar } from '../../ui/molecules/image/image_with_title';
import { ImageWithUserRanking } from '../../ui/molecules/image/image_with_user_ranking';
import { ImagePomuCertification, SelectableImage, SurfaceImage, WallpaperImage, WelcomePomuImage } from '../../ui/molecules/image/pictures';
import { UserImage } from '../../ui/molecules/image/user_image';
import { BaseButton } from '../../ui/quarks/base_button';
import { BaseCircleToggleButton } from '../../ui/quarks/base_circle_toggle_button';
import { BaseIcon } from '../../ui/quarks/base_icon';
import { BaseImage } from '../../ui/quarks/base_image';
import { BaseText } from '../../ui/quarks/base_text';
import { IconType } from '../../ui/quarks/icon_type';
import { Demo, Group, served } from '../gallery_frame';
import { GenderAgeLevelGraph } from '../../ui/molecules/chart/gender_age_level_graph';
import { LevelGraph } from '../../ui/molecules/chart/level_graph';
import { LevelSliderWithDescription } from '../../ui/molecules/slider/level_slider_with_description';
import { RangeSlider } from '../../ui/molecules/slider/range_slider';
import { LevelSliderSimple } from '../../ui/organisms/profile/level_slider_simple';
import { LevelDetail } from '../../models/level_detail';
import { LevelSimple } from '../../models/level_simple';
import { GraphType } from '../../ui/atoms/theme_text';
import styles from './base_kit.module.css';

/**
 * The gallery page shows this as the contents link and as the section's heading. collectSections
 * keeps a file only if its title is a string and its default export a function; otherwise it warns
 * on the console and drops the section. The section's id comes from the file name, not from here,
 * so "?section=base_kit" keeps working when this text changes.
 */
export const title = 'ベース部品';




/**
 * Sample people that Images picks by position, so their order matters: 0 has level 3 and is marked
 * as recently played, 1 has level 7 and a last-operation text, 2 is a guest with id -1 and no
 * level given. The first two carry full addresses and the guest a bare asset path, so the same
 * components get both forms. served reads window.location, so importing this module already needs
 * a browser page.
 */
const players = [
  new User({ id: 1, name: '佐藤 葵', imageUrl: served('assets/images/icPomuWelcome1.png'), level: new Level({ id: 3 }), isRecentlyPlayed: true }),
  new User({ id: 2, name: '鈴木 陽翔', imageUrl: served('assets/images/icPomuCertification.png'), level: new Level({ id: 7 }), lastOperationDescription: '3日前' }),
  new User({ id: -1, name: 'ゲスト参加', imageUrl: 'assets/images/no_image.png' }),
];
/**
 * Used for CircleImageAvatar alone. The member count shown with it is a prop of its own there
 * (18), not something held in this record.
 */
const circle = new Circle({ id: 12, name: '週末テニス部', imageUrlList: [served('assets/images/icPomuWelcome1.png')] });
/**
 * Shared by both charts that draw ages. The groups set here add up to 4 + 3 + 2 + 1 = 10; a group
 * not named is left to the model's default. The text is written by hand and says that people in
 * their twenties lead, which holds while aboutAgeTwentyCount is the largest, so change the two
 * together.
 */
const ages = new AboutAgeInfo({ aboutAgeTwentyCount: 4, aboutAgeThirtyCount: 3, aboutAgeFortyCount: 2, aboutAgeSixtyCount: 1, text: '20代が多めです' });

/**
 * Atoms that can be told apart by their default look alone go through the table below; those that
 * need props to show a variant are written out one by one after it.
 */
function Texts() {
  // "as const" keeps each entry a pair of a literal name and its component. Without it every entry
  // would be an array whose elements may be either, and Atom in the map below would no longer be
  // typed as a component. The names double as React keys, so they must stay unique.
  const atoms = [
    ['Headline1Text', Headline1Text],
    ['Headline2Text', Headline2Text],
    ['Headline3Text', Headline3Text],
    ['Headline4Text', Headline4Text],
    ['Subtitle1Text', Subtitle1Text],
    ['Subtitle2Text', Subtitle2Text],
    ['Body1Text', Body1Text],
    ['Body2Text', Body2Text],
    ['CaptionText', CaptionText],
    ['OverLineText', OverLineText],
    ['MiniText', MiniText],
  ] as const;
  // Each atom of the table gets the same sample and no style props, so the differences seen are
  // the atoms' own defaults. The TitleText sample is one sentence repeated three times, to have
  // enough text to run past maxLines={2} and show the cut.
  return (
    <Group heading="テキスト">
      <Demo name="BaseText">
        <BaseText text="そのままの文字" />
      </Demo>
      {atoms.map(([name, Atom]) => (
        <Demo key={name} name={name}>
          <Atom text="週末のダブルス練習会" />
        </Demo>
      ))}
      <Demo name="TextType.primary / accent" tone="dark">
        <Body1Text text="primary: 濃い地の文字" textType={TextType.primary} />
        <CaptionText text="primary の注記" textType={TextType.primary} />
        <CaptionText text="accent の注記" textType={TextType.accent} />
      </Demo>
      <Demo name="MiniText fontSize 12">
        <MiniText text="12 の小さな文字" fontSize={12} />
      </Demo>
      <Demo name="BoldText">
        <BoldText text="太字 12" />
      </Demo>
      <Demo name="NormalText">
        <NormalText text="ふつうの文字 14" />
        <NormalText text="太字にした文字" bold />
      </Demo>
      <Demo name="TitleText">
        <TitleText text={'とても長い大会名が二行を超えると最後が省略されます。'.repeat(3)} fontSize={16} maxLines={2} />
      </Demo>
      <Demo name="OutlineText">
        <OutlineText text="締切間近" style={{ fontSize: 12, color: ColorThemes.pomuRed }} borderColor={ColorThemes.pomuRed} />
      </Demo>
    </Group>
  );
}

/**
 * The toggle and the check box hold no value here by themselves: this component passes the value
 * down and stores what onChanged hands back. BaseButton gets an empty handler, so a tap on it
 * changes nothing on the page.
 */
function Buttons() {
  // Starts true so that the active child and the green active colours are visible at once;
  // switching it off brings up the inactive colours.
  const [on, setOn] = useState(true);
  // Kept apart from the toggle's state, so ticking the box leaves the toggle as it is. It starts
  // unticked, which together with the toggle shows one control of each state on first view.
  const [checked, setChecked] = useState(false);
  // The second BaseCircleToggleButton has a constant false and no onChanged, which is the
  // unchangeable variant its label names. Giving it a handler would turn it into a copy of the
  // first one.
  return (
    <Group heading="ボタンと切り替え">
      <Demo name="BaseButton">
        <div className={styles.buttonBox}>
          <BaseButton text="参加する" color={ColorThemes.pomuNavy} radius={60} fontSize={16} fontWeight={700} onTap={() => {}} />
        </div>
      </Demo>
      <Demo name="BaseCircleToggleButton">
        <BaseCircleToggleButton
          size={32}
          padding={4}
          value={on}
          label="お気に入り"
          onChanged={setOn}
          activeChild={<icons.CheckIcon size={16} color={ColorThemes.pomuWhite} />}
          activeBorderColor={ColorThemes.pomuGreen}
          activeBackgroundColor={ColorThemes.pomuGreen}
          inactiveBorderColor={ColorThemes.pomuLightGrey}
          inactiveBackgroundColor={ColorThemes.pomuWhite}
        />
        <BaseCircleToggleButton size={32} padding={4} value={false} label="変更できない" inactiveBorderColor={ColorThemes.pomuLightGrey} />
      </Demo>
      <Demo name="SimpleCheckBox">
        <SimpleCheckBox size={24} value={checked} onChanged={setChecked} label="規約に同意する" />
      </Demo>
    </Group>
  );
}

/**
 * A spacer has nothing to look at, so each one stands between two swatches and the gap is what the
 * demo shows. W16SizedBox sits inside the row to part swatches side by side, H16SizedBox outside
 * it to part the row from the swatch below.
 */
function Layout() {
  // The three paddings are nested in one another around a single caption, so the space seen around
  // the text is their sum and not that of any one of them. CircleShape appears first without
  // diameter and child, to show its defaults, and then with both set.
  return (
    <Group heading="間隔・区切り・形">
      <Demo name="H16SizedBox / W16SizedBox">
        <div className={styles.row}>
          <span className={styles.swatch} />
          <W16SizedBox />
          <span className={styles.swatch} />
        </div>
        <H16SizedBox />
        <span className={styles.swatch} />
      </Demo>
      <Demo name="X16Padding / Y8Padding / XY8Padding">
        <div className={styles.outlined}>
          <X16Padding child={<Y8Padding child={<XY8Padding child={<CaptionText text="余白の中身" />} />} />} />
        </div>
      </Demo>
      <Demo name="LightGreyDivider">
        <LightGreyDivider thickness={1} />
      </Demo>
      <Demo name="WhiteDivider" tone="dark">
        <WhiteDivider />
      </Demo>
      <Demo name="CircleShape">
        <div className={styles.row}>
          <CircleShape color={ColorThemes.pomuGreen} />
          <W16SizedBox />
          <CircleShape diameter={28} color={ColorThemes.pomuNavy} child={<MiniText text="3" color={ColorThemes.pomuWhite} />} />
        </div>
      </Demo>
      <Demo name="Triangle">
        <Triangle color={ColorThemes.pomuGreen} width={40} height={24} />
      </Demo>
      <Demo name="MyCard">
        <MyCard child={<Body1Text text="カードの中身" />} />
      </Demo>
    </Group>
  );
}

/**
 * Variants are chosen for their limits: PersonCountTag with 0 as well as 24, ButtonTag with a
 * label too long to be typical, and a RoundTag that leaves out the text colour and weight the
 * first one sets. The press handlers are empty, so pressing a tag has no effect on the page.
 */
function Tags() {
  return (
    <Group heading="タグ">
      <Demo name="RoundTag">
        <div className={styles.row}>
          <RoundTag text="初級" color={ColorThemes.pomuLightGreen} textColor={ColorThemes.pomuNavy} bold />
          <W16SizedBox />
          <RoundTag text="枠なし" color={ColorThemes.whiteThree} borderWidth={2} />
        </div>
      </Demo>
      <Demo name="GuestTag">
        <GuestTag />
      </Demo>
      <Demo name="PersonCountTag">
        <div className={styles.row}>
          <PersonCountTag count={0} />
          <W16SizedBox />
          <PersonCountTag count={24} />
        </div>
      </Demo>
      <Demo name="RoundActionTag">
        <RoundActionTag text="シングルス" color={ColorThemes.pomuWhite} textColor={ColorThemes.pomuNavy} borderColor={ColorThemes.pomuNavy} onPressed={() => {}} />
      </Demo>
      <Demo name="ButtonTag">
        <ButtonTag value={1} label="とても長いラベルの選択肢" textColor={ColorThemes.pomuNavy} borderColor={ColorThemes.pomuNavy} color={ColorThemes.pomuWhite} fontSize={12} onPressed={() => {}} />
      </Demo>
    </Group>
  );
}

/**
 * ScaffoldCircularIndicator stands for a whole loading screen, with an app bar type and title of
 * its own, so it gets a separate box class from the plain indicator. Both run for as long as the
 * page is open, as nothing here ever finishes loading.
 */
function Indicators() {
  return (
    <Group heading="読み込み表示">
      <Demo name="CircularIndicator">
        <div className={styles.indicatorBox}>
          <CircularIndicator size={32} />
        </div>
      </Demo>
      <Demo name="ScaffoldCircularIndicator">
        <div className={styles.scaffoldBox}>
          <ScaffoldCircularIndicator appBarType={AppBarType.white} title="読み込み中の画面" hideLeading />
        </div>
      </Demo>
    </Group>
  );
}

// Atoms whose fixed or default colour is white: shown on a dark ground.
const WHITE_ICONS: ReadonlySet<string> = new Set(['NotificationIcon', 'PenIcon']);

/**
 * Takes the names from the icons module itself, so a newly exported icon shows up without an edit
 * here. The test keeps names with a capital first letter, as components have, and drops lower-case
 * helpers: "CheckIcon" stays, a name like "iconProps" would go. A capitalised export that is not a
 * component would be kept too and fail when drawn. The cast is needed because Object.keys gives
 * plain strings, which cannot index the module.
 */
const atomNames = Object.keys(icons).filter((name) => /^[A-Z]/.test(name)) as (keyof typeof icons)[];

/**
 * Three of the grids and rows are driven by lists, IconType.values, atomNames and
 * WeatherType.values, and grow with them. The picture icons and the variants are listed by hand,
 * so a new one has to be added here to be seen.
 */
function Icons() {
  // pomuOn is drawn twice, without and with a color, to set the picture's own colours against a
  // single tint. Badger is shown in three states: hidden, a bare mark, and a mark with a count as
  // its text.
  return (
    <Group heading="アイコン">
      <Demo name="BaseIcon">
        <ul className={styles.iconGrid}>
          {IconType.values.map((type) => (
            <li key={type.name} className={styles.iconCell}>
              <BaseIcon iconType={type} size={24} label={type.name} />
              <span className={styles.iconName}>{type.name}</span>
            </li>
          ))}
        </ul>
      </Demo>
      <Demo name="BaseIcon color">
        <div className={styles.row}>
          <BaseIcon iconType={IconType.pomuOn} size={32} label="pomuOn そのままの色" />
          <W16SizedBox />
          <BaseIcon iconType={IconType.pomuOn} size={32} color={ColorThemes.pomuNavy} label="pomuOn 一色" />
          <W16SizedBox />
          <BaseIcon iconType={IconType.search} size={32} color={ColorThemes.pomuGreen} label="search 緑" />
        </div>
      </Demo>
      <Demo name="icon atoms">
        <ul className={styles.iconGrid}>
          {atomNames.map((name) => {
            // Indexing by any of the names gives a union of component types with differing props,
            // so the cast narrows it to the two props passed here. The compiler no longer checks
            // the rest: an icon that requires a further prop would still compile and be drawn
            // without it.
            const Atom = icons[name] as (props: { size: number; label: string }) => ReactNode;
            // The cell carries its own data-component, so a test can find one icon by name inside
            // the surrounding "icon atoms" demo. Names in WHITE_ICONS get the dark cell; a new
            // icon that is white by default must be added to that set or it will be drawn on the
            // ordinary ground.
            return (
              <li key={name} className={[styles.iconCell, WHITE_ICONS.has(name) ? styles.darkCell : ''].join(' ')} data-component={name}>
                <Atom size={24} label={name} />
                <span className={styles.iconName}>{name}</span>
              </li>
            );
          })}
        </ul>
      </Demo>
      <Demo name="HeartIcon / PinIcon variants">
        <div className={styles.row}>
          <icons.HeartIcon label="いいね済み" />
          <icons.HeartIcon outline label="いいね" />
          <icons.PinIcon label="保存済み" />
          <icons.PinIcon outline label="保存" />
        </div>
      </Demo>
      <Demo name="picture icons">
        <div className={styles.row}>
          <BookmarkMypageIcon label="ブックマーク" />
          <CrownMypageIcon label="ランキング" />
          <FriendIcon label="友達" />
          <HeartMypageIcon label="お気に入り" />
          <HistoryMypageIcon label="履歴" />
          <PartnerIcon label="パートナー" />
          <LineIcon label="外部アカウント" />
          <CourtScheduleIcon label="予定" />
          <InvitationIcon label="招待" />
          <MemoIcon label="メモ" />
        </div>
      </Demo>
      <Demo name="EditDetailIcon / SquareTextIcon">
        <div className={styles.row}>
          <EditDetailIcon label="詳細" />
          <W16SizedBox />
          <SquareTextIcon text="A" />
        </div>
      </Demo>
      <Demo name="PrivateEventIcon">
        <PrivateEventIcon size={42} fontSize={10} labelOffset={10} />
      </Demo>
      <Demo name="WeatherIcon">
        <div className={styles.row}>
          {WeatherType.values.map((type) => (
            <WeatherIcon key={type.name} weatherType={type} size={24} label={type.name} />
          ))}
        </div>
      </Demo>
      <Demo name="LockIcon">
        <LockIcon size={12} label="ログインが必要です" child={<icons.PersonIcon size={28} label="マイページ" />} />
      </Demo>
      <Demo name="Badger">
        <div className={styles.row}>
          <Badger show={false} size={10} child={<icons.NoticeIcon label="お知らせ" />} />
          <W16SizedBox />
          <Badger show size={10} label="未読があります" child={<icons.NoticeIcon label="お知らせ" />} />
          <W16SizedBox />
          <Badger show size={16} label="未読 3 件" text={<MiniText text="3" fontSize={10} fontWeight={700} color={ColorThemes.pomuWhite} />} child={<icons.CommentIcon label="メッセージ" />} />
        </div>
      </Demo>
    </Group>
  );
}

/**
 * Draws one bar for each AppBarType value, so a new type appears by itself. The demo's name is
 * built from type.name, as in "BaseAppBar white", and becomes its data-component; renaming a type
 * therefore changes what a test has to look for.
 */
function AppBars() {
  // The transparent bar is put on the dark tone, since it has no ground of its own to set off its
  // content. The white bar takes the close button and the others the back button, which shows both
  // kinds without drawing every combination. The share icon needs a key because actions is an
  // array.
  return (
    <Group heading="アプリバー">
      {AppBarType.values.map((type) => (
        <Demo key={type.name} name={`BaseAppBar ${type.name}`} tone={type === AppBarType.transparent ? 'dark' : undefined}>
          <BaseAppBar
            title={`${type.name} のバー`}
            appBarType={type}
            backButtonType={type === AppBarType.white ? BackButtonType.close : BackButtonType.back}
            actions={[<icons.ShareIcon key="share" label="共有" />]}
          />
        </Demo>
      ))}
    </Group>
  );
}

/**
 * Relies on the positions in players: 0 and 1 are the people with levels, 2 is the guest without
 * one, used where a component must cope with less data. Reordering that list would quietly change
 * which case each demo shows.
 */
function Images() {
  // The list of friends is doubled to 3 + 3 = 6 images, so it exceeds both limits, 4 and 3, and
  // the overflow is visible. PairImages highlights user 1, which is the id of players[0]. The
  // rankings cover 3 wins in 4 games with the matching rate of 75 passed in ready-made, no games
  // at all, and a three-digit rank with the figures left out. For the null surface, String(code)
  // still gives a usable key and the alt text falls back.
  return (
    <Group heading="画像">
      <Demo name="BaseImage / UniversalImage">
        <div className={styles.row}>
          <span className={styles.imageBox}>
            <BaseImage source="assets/images/no_image.png" imageType="asset" alt="画像なし" />
          </span>
          <span className={styles.imageBox}>
            <UniversalImage path={served('assets/images/icPomuWelcome1.png')} alt="ネットの画像" />
          </span>
          <span className={styles.imageBox}>
            <UniversalImage path="assets/icons/Pomu_on-2.svg" alt="アプリのベクター画像" />
          </span>
          <span className={styles.imageBox}>
            <UniversalImage path={served('assets/icons/ball.svg')} alt="ネットのベクター画像" />
          </span>
        </div>
      </Demo>
      <Demo name="CircleImage / RectangleImage / RectangleImage2">
        <div className={styles.row}>
          <CircleImage size={48} imagePath={players[0].imageUrl} border={{ color: ColorThemes.pomuGreen, width: 2 }} />
          <W16SizedBox />
          <RectangleImage size={48} imageProvider={UniversalImage.imageProvider(players[1].imageUrl)} border={{ color: ColorThemes.pomuLightGrey, width: 1 }} />
          <W16SizedBox />
          <span className={styles.imageBox}>
            <RectangleImage2 imagePath="assets/images/ambassador/wallpaper/HARD_COURT_A.jpg" />
          </span>
        </div>
      </Demo>
      <Demo name="UserImage">
        <div className={styles.row}>
          <UserImage user={players[0]} size={56} showLevel onTap={() => {}} />
          <W16SizedBox />
          <UserImage user={players[1]} size={56} showLevel onTap={() => {}} />
          <W16SizedBox />
          <UserImage user={players[2]} size={56} />
        </div>
      </Demo>
      <Demo name="CircleImageAvatar / CircleUserImage / EventGroupImage">
        <div className={styles.row}>
          <CircleImageAvatar circle={circle} memberCount={18} size={64} borderWidth={2} />
          <W16SizedBox />
          <CircleUserImage imagePath={players[1].imageUrl} />
          <W16SizedBox />
          <EventGroupImage users={players} eventImage={players[0].imageUrl} />
          <EventGroupImage users={players.slice(0, 1)} eventImage={players[0].imageUrl} />
        </div>
      </Demo>
      <Demo name="FriendsImageList">
        <FriendsImageList images={[...players, ...players].map((p) => p.imageUrl)} size={32} maxCount={4} />
        <H16SizedBox />
        <div className={styles.darkStrip}>
          <FriendsImageList images={[...players, ...players].map((p) => p.imageUrl)} size={32} maxCount={3} inviteStyle />
        </div>
      </Demo>
      <Demo name="ImageWithName / ImageWithTitle">
        <div className={styles.row}>
          <ImageWithName imagePath={players[0].imageUrl} name={players[0].name} description="東京都" size={48} />
          <ImageWithTitle user={players[1]} imageSize={48} spacing={8} nameWidth={72} nameColor={ColorThemes.pomuBlackGrey} showLevel showActiveDegree subTitle="主催者" />
          <ImageWithTitle user={players[2]} imageSize={48} spacing={8} nameWidth={72} nameColor={ColorThemes.pomuBlackGrey} greyedOut showActiveDegree />
        </div>
      </Demo>
      <Demo name="UserImageWithName / UserImageWithStar / PairImages">
        <div className={styles.row}>
          <UserImageWithName user={players[0]} onTap={() => {}} nameText={<Subtitle1Text text={players[0].name} />} />
          <UserImageWithStar user={players[1]} nameWidth={65} nameColor={ColorThemes.pomuBlackGrey} />
        </div>
        <PairImages users={[players[0], players[1]]} width={140} gap={4} highlightUserId={1} nameColor={ColorThemes.pomuBlackGrey} />
      </Demo>
      <Demo name="ImageWithUserRanking">
        <div className={styles.row}>
          <ImageWithUserRanking user={players[0]} rank={1} playCount={4} winCount={3} winRate={75} />
          <ImageWithUserRanking user={players[1]} rank={4} playCount={0} winCount={0} winRate={0} />
          <ImageWithUserRanking user={players[2]} rank={100} />
        </div>
      </Demo>
      <Demo name="SelectableImage">
        <SelectableImage imageUrl={players[0].imageUrl} onTap={() => {}} />
      </Demo>
      <Demo name="ImagePomuCertification / WelcomePomuImage">
        <div className={styles.row}>
          <span className={styles.imageBox}>
            <ImagePomuCertification alt="認証済み" />
          </span>
          <WelcomePomuImage alt="ようこそ" />
        </div>
      </Demo>
      <Demo name="SurfaceImage / WallpaperImage">
        <div className={styles.row}>
          {['HARD', 'CLAY', 'CARPET', 'GRASS', 'GREEN', null].map((code) => (
            <span key={String(code)} className={styles.surfaceBox}>
              <SurfaceImage ambassadorCourtType={code} alt={code ?? '未選択'} />
            </span>
          ))}
        </div>
        <span className={styles.wallpaperBox}>
          <WallpaperImage wallpaperType="GREEN_COURT_D " alt="壁紙" />
        </span>
      </Demo>
    </Group>
  );
}

/**
 * levelGroup is declared further down, which works because it is read only when this component
 * renders, after the whole module has run. Reading it in module-level code above its declaration
 * would throw.
 */
function Charts() {
  // The empty GenderAgeGraph has no age counts and zero for both genders, so it shows the case
  // where there is no total to take shares of. The last two charts get the same users and
  // description, which makes the racket and circle types easy to compare. The gender counts are
  // separate props and are not derived from levelGroup.
  return (
    <Group heading="グラフ">
      <Demo name="GenderAgeGraph">
        <GenderAgeGraph ageInfo={ages} maleCount={4} femaleCount={8} />
      </Demo>
      <Demo name="GenderAgeGraph empty">
        <GenderAgeGraph ageInfo={new AboutAgeInfo({ text: '年代の情報はありません' })} maleCount={0} femaleCount={0} />
      </Demo>
      <Demo name="LevelGraph">
        <LevelGraph type={GraphType.racket} users={levelGroup} description="初中級の方が多めです" />
      </Demo>
      <Demo name="GenderAgeLevelGraph">
        <GenderAgeLevelGraph type={GraphType.circle} users={levelGroup} description="初中級の方が多めです" menCount={4} womenCount={8} aboutAgeInfo={ages} />
      </Demo>
    </Group>
  );
}

/**
 * Seven users spread as two at level 3, three at 4, one at 5 and one at 7, so a chart has a clear
 * peak, a gap at 6 and a lone value. Their ids run from 100 to 106, clear of those in players, and
 * their names from 1 to 7. The level's name is looked up from its id, so the two cannot disagree.
 */
const levelGroup = [3, 3, 4, 4, 4, 5, 7].map((id, i) => new User({ id: 100 + i, name: `メンバー${i + 1}`, level: new Level({ id, name: LevelSimple.createFromLevel(id).name }) }));
/**
 * Built from the same getAllLevels list that LevelSliderSimple gets, so both sliders offer the
 * same levels in the same order. Being made once at load, the array stays the same object across
 * renders while a slider is moved.
 */
const levelDetails = LevelSimple.getAllLevels().map((level) => new LevelDetail({ id: level.id, name: level.name, levelSummary: `${level.name}の目安です。`, levelCircle: 'サークルで練習している', levelMovieUrl: '' }));

/**
 * Each slider has its own state, so moving one leaves the other two alone. All three are driven by
 * value: what onChanged reports is stored here and passed back down.
 */
function LevelSliders() {
  // Starts at 4 and not at the lowest level, so the slider opens with room to move both ways.
  const [simple, setSimple] = useState(4);
  // Holds a level id, passed as levelId, and so has to be one of the ids in levelDetails.
  const [described, setDescribed] = useState(2);
  // Typed as a pair, since an inferred number[] would not promise that both ends exist. Both ends
  // are replaced together in a new array, so a render never mixes an old lower end with a new
  // upper one. The start of 3 to 7 lies inside the slider's 1 to 9, which leaves both ends room to
  // move either way.
  const [range, setRange] = useState<readonly [number, number]>([3, 7]);
  // The range is stored exactly as RangeSlider reports it; nothing here clamps the values or
  // checks that lower stays at or below upper. Each end has its own label besides the common one,
  // so the two can be told apart by name.
  return (
    <Group heading="レベルスライダー">
      <Demo name="LevelSliderSimple">
        <LevelSliderSimple levels={LevelSimple.getAllLevels()} value={simple} onChanged={setSimple} label="レベル" />
      </Demo>
      <Demo name="LevelSliderWithDescription">
        <LevelSliderWithDescription levels={levelDetails} levelId={described} onChanged={setDescribed} isDialog label="レベル（説明つき）" />
      </Demo>
      <Demo name="RangeSlider">
        <RangeSlider min={1} max={9} lower={range[0]} upper={range[1]} onChanged={(l, u) => setRange([l, u])} label="レベルの範囲" lowerLabel="レベルの範囲 下限" upperLabel="レベルの範囲 上限" />
      </Demo>
    </Group>
  );
}

/**
 * Rendered by the gallery without props, so everything it shows comes from the samples above. It
 * has to stay a plain function: the result of React's memo is an object and would fail the
 * gallery's check, leaving the section out.
 */
export default function Section() {
  // A group is shown only if it is listed here, and this order is the order on the page. The
  // fragment adds no element, so the groups sit directly in the gallery's section under its
  // heading. State is held in Buttons and LevelSliders, so using a control there does not redraw
  // the other groups.
  return (
    <>
      <Texts />
      <Buttons />
      <Layout />
      <Tags />
      <Indicators />
      <Icons />
      <AppBars />
      <Images />
      <Charts />
      <LevelSliders />
    </>
  );
}
