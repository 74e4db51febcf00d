// Editing one's own profile: the rows of the edit screen, the pick-one
// dialogs, the nickname page and the level page. Every control writes into
// the shared edit controller; the service hears of it only on completion.
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { masterProvider } from '../../../controllers/global/master_controller';
import { profilePhotoEditProvider, type ProfilePhotoEditViewController } from '../../../controllers/ui/profile/profile_photo_edit_view_controller';
import type { Navigator } from '../../../core/navigator';
import { LevelSimple } from '../../../models/level_simple';
import type { User } from '../../../models/user';
import type { UserForEdit } from '../../../models/user_for_edit';
import { UserHistory } from '../../../models/user_history';
import { routeTo } from '../../../routes/route_kit';
import { profileEditLevelRoute, profileEditNicknameRoute, profileEditPhotoRoute } from '../../../routes/profile';
import { CircularIndicator, ScaffoldCircularIndicator } from '../../atoms/indicator';
import { ActionSheet } from '../../atoms/sheet/action_sheet';
import { ButtonTag } from '../../atoms/tags';
import { CaptionText } from '../../atoms/theme_text';
import { SwitchTile } from '../../atoms/tile/tiles';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { FilledButton } from '../../molecules/dialog/dialog_parts';
import { SimpleTextField } from '../../molecules/form/simple_text_field';
import { ClickableInfo, UnClickableInfo } from '../../molecules/info/info_rows';
import { RadioListItem } from '../../molecules/list/selectable_rows';
import { TagListBuilder } from '../../molecules/tag/tag_list';
import { LevelSliderWithDescription } from '../../molecules/slider/level_slider_with_description';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { DialogFrame, ModalSurface, showModalDialog, showModalSheet, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { ColorThemes } from '../../../themes/color_themes';
import { UserImageWithName } from '../../molecules/image/image_with_title';
import styles from './profile_edit_screen.module.css';

/** The years the birth-year dialog offers: ten to seventy-nine years back, the newest first. */
export function birthYearOptions(thisYear: number): number[] {
  // For 2026 the index runs from 0 to 69 and gives 2016 down to 1947. The position in this list is
  // what the dialog returns, so the caller must look it up in the same array.
  return Array.from({ length: 70 }, (_, i) => thisYear - 10 - i);
}

/** "1990年" for "1990-01-01"; empty for none. */
export function birthYearLabel(birthYear: string | null): string {
  // Cuts the year out of the text instead of parsing a date, so no time zone can shift
  // "1990-01-01" into 1989.
  return birthYear === null || birthYear === '' ? '' : `${birthYear.slice(0, 4)}年`;
}

/** "Lv.5 中級". */
export function levelLabel(levelId: number): string {
  // The name is derived from the level number itself, so the row can be drawn before the master's
  // level list has been read.
  return `Lv.${levelId} ${LevelSimple.createFromLevel(levelId).name}`;
}

/**
 * Chooses between three views: the form once a profile is held, a spinner while it loads, and a
 * notice with a reload button when loading ended without one. The form lives in its own component,
 * so that its hooks can count on a user that is not null.
 */
export function ProfileEditScreen() {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  // Loading ends whether or not a profile came back. What tells a failure is that user is still
  // null once loading is false.
  const controller = useProvider(profilePhotoEditProvider, { start: (c) => void c.init().then(() => setLoading(false)) });
  const user = useProviderState(profilePhotoEditProvider, (s) => s.userForEdit);

  // Tested before loading, so the form appears as soon as the controller holds a profile and is
  // not hidden by the loading flag.
  if (user !== null) return <ProfileEditContent controller={controller} user={user} />;
  if (loading) return <ScaffoldCircularIndicator appBarType={AppBarType.white} />;
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('profile.edit.title')} appBarType={AppBarType.white} />
      <div className={styles.failed} role="alert">
        <p>{t('profile.edit.load_failed')}</p>
        <FilledButton
          label={t('profile.edit.reload')}
          onPressed={() => {
            // Swaps the notice for the spinner first. If the profile is still null afterwards, the
            // notice comes back and can be tapped again.
            setLoading(true);
            void controller.fetchEditUser().then(() => setLoading(false));
          }}
        />
      </div>
    </div>
  );
}

/**
 * The two answers of the leave sheet. A sheet closed without either gives undefined, which leaves
 * the page open.
 */
type LeaveChoice = 'save' | 'discard';

function LeaveSheet() {
  const { t } = useTranslation();
  // The value given to close() is what the awaited showModalSheet call in leave() returns, so the
  // sheet itself neither saves nor pops the page.
  const close = useCloseModal<LeaveChoice>();
  return (
    <ActionSheet
      message={t('profile.edit.modal_title')}
      actions={[
        { label: t('profile.edit.yes'), onPressed: () => close('save') },
        { label: t('profile.edit.modal_cancel'), destructive: true, onPressed: () => close('discard') },
      ]}
      cancelLabel={t('cancel')}
    />
  );
}

function ProfileEditContent({ controller, user }: { controller: ProfilePhotoEditViewController; user: UserForEdit }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // A ref, not state: a second tap in the same frame must see the running save before any redraw.
  // It keeps the promise rather than a flag, so that leaveAs can wait for the answer.
  const saving = useRef<Promise<User | null> | null>(null);

  const complete = async () => {
    // Also reached from the sheet's save choice while a save is out. That call returns at once,
    // and the running save closes the page if it goes through.
    if (saving.current) return;
    // The two free text fields live in text controllers and are not in the form until now, so they
    // have to be copied in before update() is called.
    controller.changeProfileText(controller.profileTextController.text);
    // The comment field is shown only while the private lesson switch is on; with it off, the form
    // keeps the comment it already has. The flag is read from the controller's current state, not
    // from the user of the last render.
    if (controller.state.userForEdit?.privateLessonFlg === true) controller.changePrivateLessonComment(controller.lessonCommentController.text);
    // From here until the answer, saving holds this promise. A failure is expected to come back as
    // null, which the check below relies on.
    const run = controller.update();
    saving.current = run;
    const saved = await run;
    // Cleared before the outcome is looked at, so that after a failed save the complete button
    // works again.
    saving.current = null;
    // A failed save keeps the screen and every edit; the toast has told why.
    if (saved !== null) navigator.popIfTop(route, saved);
  };

  // Carries out the sheet's answer. Undefined falls through both branches: the sheet was dismissed
  // and the page stays as it is.
  const leaveAs = async (choice: LeaveChoice | undefined) => {
    if (choice === 'save') await complete();
    else if (choice === 'discard') {
      // A save already out may still land: the profile below reads itself
      // again once it is back on top, so close only after it has answered.
      const out = saving.current;
      // Without a running save it pops at once with no value. With one it waits: a saved user is
      // handed to the page below, a failed save's null becomes undefined. When the save succeeds,
      // complete() pops too; both calls name this page's own route, so neither asks to close
      // whatever happens to be on top.
      navigator.popIfTop(route, out ? ((await out) ?? undefined) : undefined);
    }
  };
  // One leave sheet at a time (a quick second tap on back stacked a second
  // one); once it has closed, back asks again, a save still out or not.
  const oneTap = useOneTapAtATime();
  const leave = () =>
    oneTap(async () => {
      // Takes the focus out of a text field before the sheet opens, which also puts away an
      // on-screen keyboard.
      (document.activeElement as HTMLElement | null)?.blur?.();
      const choice = await showModalSheet<LeaveChoice>(() => <LeaveSheet />, { navigator });
      // Deliberately not awaited: the one-tap guard is released when this function ends, so
      // waiting for a slow save here would leave back dead until the save had answered.
      void leaveAs(choice);
    });
  // The app bar's back button calls the same function, so both ways of going back share one guard
  // and cannot stack two sheets.
  useBackGuard(leave);

  return (
    <div className={styles.screen}>
      <BaseAppBar
        title={t('profile.edit.title')}
        appBarType={AppBarType.white}
        leadingWidget={
          <button type="button" className={styles.back} aria-label={t('common.back')} onClick={leave}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" fill="none" stroke="#171742" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        }
        actions={[
          <button key="complete" type="button" className={styles.action} onClick={() => void complete()}>
            {t('complete')}
          </button>,
        ]}
      />
      <main className={styles.body}>
        <ProfileEditArea controller={controller} user={user} navigator={navigator} />
      </main>
    </div>
  );
}

/**
 * Draws the rows from the user it is given and writes changes through the controller. A write
 * changes the provider's state, the parent reads it again and passes a new user down, so the rows
 * need no copies of their own.
 */
function ProfileEditArea({ controller, user, navigator }: { controller: ProfilePhotoEditViewController; user: UserForEdit; navigator: Navigator }) {
  const { t } = useTranslation();
  const master = useProvider(masterProvider);
  const prefectures = useProviderState(masterProvider, (s) => s.prefectureList);
  const tags = useProviderState(masterProvider, (s) => s.userTagList);
  const imageFile = useProviderState(profilePhotoEditProvider, (s) => s.userImageFile);
  // One page or dialog at a time from these rows: a second tap of the same
  // frame lands before the first one's page is drawn.
  const once = useOneTapAtATime();
  // The push is returned to the guard, so further taps on the rows are held off until the photo
  // page has closed. The picture and the text below it share this function.
  const openPhoto = () => once(() => navigator.push(routeTo(profileEditPhotoRoute, {})));

  const openNickname = async () => {
    // Waits until the nickname page is popped. Save gives the text, back gives nothing.
    const name = await navigator.push(routeTo(profileEditNicknameRoute, { name: user.name }));
    // Tests the type and not the truth of the value, because an empty nickname is a valid answer
    // that has to be written.
    if (typeof name === 'string') controller.changeNickname(name);
  };
  // Resolves to the index of the tapped row, or undefined when the dialog is closed without one. A
  // selected value of -1 means that no row is preselected.
  const pick = async (title: string, labels: readonly string[], selected: number) =>
    showModalDialog<number>(() => <PickOneDialog title={title} labels={labels} selected={selected} />, { navigator });

  // No result is read here: the dialog writes into the controller itself, at each tap and on
  // completion.
  const openGender = () => showModalDialog(() => <GenderDialog controller={controller} gender={user.gender} />, { navigator });
  // A list the screen could not read when it opened is asked for again here (a held one sends
  // nothing); still none, no empty picker opens: the error toast has said why.
  const openExperience = async () => {
    // Works with the returned list rather than with provider state, as this closure would still
    // see the state of the render in which the row was tapped.
    const list = await master.fetchHistories();
    if (list.length === 0) return;
    // An entry without a name still gets a row, with an empty label. Dropping it would shift the
    // indexes, and the tapped row would no longer match list[at].
    const at = await pick(t('profile.edit.experience.edit_label'), list.map((h) => h.name ?? ''), list.findIndex((h) => h.id === user.history));
    // Compared with undefined, since index 0, the first row, is a real choice.
    if (at !== undefined && list[at]) controller.changeExperience(list[at].id);
  };
  const openBirth = async () => {
    // Worked out once per opening and used for labels, preselection and result alike, so the three
    // cannot disagree about positions.
    const years = birthYearOptions(new Date().getFullYear());
    // Compares the first four characters: "1990-01-01" matches 1990. With no birth year, or one
    // outside the seventy offered, findIndex gives -1 and no row is marked.
    const at = await pick(t('profile.edit.birth.edit_label'), years.map((y) => `${y}年`), years.findIndex((y) => String(y) === user.birthYear?.slice(0, 4)));
    // In 2026 the row 1990年 has index 26, as 2016 - 26 = 1990, and "1990-01-01" is written.
    // January 1st merely fills up the date; the row label shows the year alone.
    if (at !== undefined && years[at] !== undefined) controller.changeBirthYear(`${years[at]}-01-01`);
  };
  const openPrefecture = async () => {
    const list = await master.fetchPrefectures();
    if (list.length === 0) return;
    // Matched by code, not by name, as the code is what the profile stores. A code that is not in
    // the list leaves the dialog without a mark.
    const at = await pick(t('profile.edit.address.edit_label'), list.map((p) => p.name ?? ''), list.findIndex((p) => p.code === user.prefectureCode));
    if (at !== undefined && list[at]) controller.changePrefecture(list[at].code);
  };

  // The form's codes are 2 for male and 1 for female; any other value, null included, leaves the
  // row blank. GenderDialog maps them the same way, so the two must change together.
  const genderText = user.gender === 2 ? t('profile.edit.gender.male') : user.gender === 1 ? t('profile.edit.gender.female') : '';
  // Named from the id alone, without the master list, so the row has its text even when that list
  // could not be read. Id 0 is a real entry, hence the test for null.
  const historyText = user.history === null ? '' : UserHistory.fromHistoryId({ id: user.history }).name;
  // Unlike the history, the prefecture's name comes from the master list, so the row stays empty
  // until the list is held and fills in by itself once it arrives.
  const prefectureText = prefectures.find((p) => p.code === user.prefectureCode)?.name ?? '';

  // In the privacy switches at the end, the number in front, not the row's position, tells
  // changePrivacy which setting is meant: 1 birth year, 2 gender, 3 level, 4 experience. Rows may
  // be moved, but a number has to stay with its title and its value.
  return (
    <>
      <div className={styles.photo}>
        <UserImageWithName
          user={user.toUser()}
          file={imageFile?.data ?? null}
          onTap={openPhoto}
          nameText={
            // Not the accent-coloured text: the accent on white falls short of text contrast.
            <button type="button" className={styles.changePhoto} onClick={openPhoto}>
              {t('profile.edit.photo.change_photo')}
            </button>
          }
        />
      </div>
      <ClickableInfo title={t('profile.edit.nickname.edit_label')} valueText={user.name} showTopBorder fontWeight={700} onTap={() => once(openNickname)} />
      <ClickableInfo title={t('profile.edit.gender.edit_label')} valueText={genderText} fontWeight={700} onTap={() => once(openGender)} />
      <ClickableInfo title={t('profile.edit.experience.edit_label')} valueText={historyText} fontWeight={700} onTap={() => once(openExperience)} />
      <ClickableInfo
        title={t('profile.edit.level.edit_label')}
        valueText={levelLabel(user.levelId)}
        fontWeight={700}
        onTap={() => once(() => navigator.push(routeTo(profileEditLevelRoute, { level: user.levelId })))}
      />
      <ClickableInfo title={t('profile.edit.birth.edit_label')} valueText={birthYearLabel(user.birthYear)} fontWeight={700} onTap={() => once(openBirth)} />
      <ClickableInfo title={t('profile.edit.address.edit_label')} valueText={prefectureText} fontWeight={700} onTap={() => once(openPrefecture)} />
      <div style={{ height: 24 }} />
      <UnClickableInfo title={t('profile.edit.un_editable_label.mail_address')} valueText={user.userEmail} />
      <div style={{ height: 24 }} />
      <SwitchTile
        showTopBorder
        content={<span className={styles.oneLine}>{t('profile.edit.lesson.recruit_private_lesson')}</span>}
        caption={<CaptionText className={styles.phrase} text={t('profile.edit.lesson.private_lesson_helper')} />}
        label={t('profile.edit.lesson.recruit_private_lesson')}
        value={user.privateLessonFlg}
        onChanged={(v) => controller.changePrivateLessonFlg(v)}
      />
      {user.privateLessonFlg ? (
        <div className={styles.field}>
          <SimpleTextField outlined controller={controller.lessonCommentController} hintText={t('profile.edit.lesson.hint')} maxLength={40} maxLines={1} />
        </div>
      ) : null}
      <SwitchTile
        content={<span className={styles.oneLine}>{t('profile.edit.ranking.display_ranking')}</span>}
        caption={<CaptionText className={styles.phrase} text={t('profile.edit.ranking.display_ranking_helper')} />}
        label={t('profile.edit.ranking.display_ranking')}
        value={user.isDisplayRankingForUserDetail}
        onChanged={(v) => controller.changeDisplayRanking(v)}
      />
      <div style={{ height: 24 }} />
      <h2 className={styles.heading}>{t('profile.edit.profile.edit_label')}</h2>
      <div className={styles.field}>
        <SimpleTextField outlined controller={controller.profileTextController} hintText={t('profile.edit.profile.hint_text')} maxLines={9} />
      </div>
      <div style={{ height: 24 }} />
      <h2 className={styles.heading}>{t('profile.edit.tags.edit_label')}</h2>
      <div className={styles.tags}>
        <TagListBuilder
          items={tags}
          spacing={8}
          itemBuilder={(tag) => {
            // Worked out from the form on each render, so a toggle shows at once. The button
            // passes its value as text, so the id goes out through String() and is parsed back to
            // a number before toggling; compared as text it would not match the numeric ids in the
            // list.
            const on = user.userTagIdList.includes(tag.id);
            return (
              <span className={styles.tagSlot} key={tag.id}>
                <ButtonTag
                  value={String(tag.id)}
                  label={tag.name}
                  color={on ? ColorThemes.pomuGreen.css : 'transparent'}
                  borderColor={on ? ColorThemes.pomuGreen.css : '#888888'}
                  textColor={on ? '#FFFFFF' : '#888888'}
                  selected={on}
                  onPressed={(id) => controller.toggleUserTag(Number.parseInt(id, 10))}
                />
              </span>
            );
          }}
        />
      </div>
      <h2 className={styles.heading}>{t('profile.edit.privacy_setting.edit_label')}</h2>
      {(
        [
          [1, 'profile.edit.birth.edit_label', user.isPublicBirth],
          [2, 'profile.edit.gender.edit_label', user.isPublicGender],
          [3, 'profile.edit.level.edit_label', user.isPublicLevel],
          [4, 'profile.edit.experience.edit_label', user.isPublicHistory],
        ] as const
      ).map(([code, key, value], i) => (
        <SwitchTile key={code} showTopBorder={i === 0} content={<span className={styles.oneLine}>{t(key)}</span>} label={`${t('profile.edit.privacy_setting.edit_label')} ${t(key)}`} value={value} onChanged={(v) => controller.changePrivacy(code, v)} />
      ))}
      <div style={{ height: 64 }} />
    </>
  );
}

/**
 * The gender dialog: a tapped row is written at once and the dialog stays;
 * "cancel" closes with the taps kept, "complete" writes the shown choice and
 * closes. A profile without gender preselects none, and "complete" then
 * writes nothing.
 */
export function GenderDialog({ controller, gender }: { controller: Pick<ProfilePhotoEditViewController, 'changeGender'>; gender: number | null }) {
  const { t } = useTranslation();
  const titleId = useId();
  // A separate id for the radio group: radios sharing a name exclude one another, so two groups on
  // the page must not have the same one.
  const name = useId();
  const close = useCloseModal<void>();
  // Local state, because gender was fixed when the dialog was opened and does not follow the
  // controller. Without it a tap would be written but the mark would stay on the old row.
  const [shown, setShown] = useState<'male' | 'female' | undefined>(gender === 2 ? 'male' : gender === 1 ? 'female' : undefined);
  // The first argument stands for female, the second for male: "male" calls changeGender(false,
  // true). Swapping them would compile just as well, as both are booleans.
  const apply = (choice: 'male' | 'female') => controller.changeGender(choice === 'female', choice === 'male');
  // Marks the row and writes in the same step, which is why cancel has nothing left to do but
  // close; it does not undo the tap.
  const choose = (choice: 'male' | 'female') => {
    setShown(choice);
    apply(choice);
  };
  return (
    <DialogFrame className={styles.genderFrame} screenWide>
      <ModalSurface className={styles.genderDialog} labelledBy={titleId}>
        <h2 id={titleId} className={styles.dialogTitle}>
          {t('profile.edit.gender.edit_label')}
        </h2>
        <div className={styles.genderChoices}>
          <RadioListItem name={name} value="male" groupValue={shown} label={t('profile.edit.gender.male')} onChanged={choose} />
          <RadioListItem name={name} value="female" groupValue={shown} label={t('profile.edit.gender.female')} onChanged={choose} />
        </div>
        <div className={styles.genderActions}>
          <button type="button" className={styles.dialogAction} onClick={() => close()}>
            {t('cancel')}
          </button>
          <button
            type="button"
            className={styles.dialogAction}
            style={{ color: ColorThemes.pomuGreen.css }}
            onClick={() => {
              // With no choice shown, apply would pass false for both genders, so it is skipped.
              // With one, a tapped choice is merely written a second time, and an untouched
              // profile gets its own gender back.
              if (shown !== undefined) apply(shown);
              close();
            }}
          >
            {t('complete')}
          </button>
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

/** A titled list of radio rows; a tap chooses and closes, a tap beside it chooses nothing. */
export function PickOneDialog({ title, labels, selected }: { title: string; labels: readonly string[]; selected: number }) {
  const titleId = useId();
  const name = useId();
  // Closes with the row's index, which pick() hands on to its caller. Values are indexes, so two
  // equal labels stay apart, and a negative selected becomes undefined so that no radio is
  // checked.
  const close = useCloseModal<number>();
  // As tall as its rows, up to the dialog height; a long list scrolls inside.
  return (
    <DialogFrame className={styles.genderFrame}>
      <ModalSurface className={styles.pickBox} labelledBy={titleId}>
        <div className={styles.dialog}>
          <h2 id={titleId} className={styles.dialogTitle}>
            {title}
          </h2>
          <div className={styles.dialogList}>
            {labels.map((label, i) => (
              <RadioListItem key={i} name={name} value={i} groupValue={selected >= 0 ? selected : undefined} label={label} onChanged={(v) => close(v)} />
            ))}
          </div>
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

/** The white bar of a one-field page, with its save action. */
function SaveAppBar({ title, onSave }: { title: string; onSave: () => void }) {
  // Knows nothing of routes or controllers: the page decides in onSave what is kept and when to
  // pop, and the two pages using this bar do it differently.
  const { t } = useTranslation();
  return (
    <BaseAppBar
      title={title}
      appBarType={AppBarType.white}
      actions={[
        <button key="save" type="button" className={styles.action} onClick={onSave}>
          {t('save')}
        </button>,
      ]}
    />
  );
}

/** The nickname page: pops with the typed text on save, with nothing on back. */
export function ProfileEditNicknameScreen({ name }: { name: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Starts as the current name, so saving without typing hands the same name back instead of an
  // empty one.
  const [text, setText] = useState(name);
  // The text goes as typed, empty too: the service says what it refuses.
  const save = () => navigator.popIfTop(route, text);
  // The field gets its value once, through initialValue, and reports typing through onChanged;
  // text is the copy that save pops with.
  return (
    <div className={styles.screen}>
      <SaveAppBar title={t('profile.edit.nickname.label')} onSave={save} />
      <main className={styles.page}>
        <SimpleTextField outlined initialValue={name} label={t('profile.edit.nickname.label')} maxLines={1} onChanged={setText} />
      </main>
    </div>
  );
}

/** The level page: the chosen level goes into the profile on save only. */
export function ProfileEditLevelScreen({ level }: { level: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(profilePhotoEditProvider);
  const master = useProvider(masterProvider);
  const levels = useProviderState(masterProvider, (s) => s.levelList);
  // Kept on the page while the slider moves. Going back drops it, and the form keeps the level it
  // had.
  const [chosen, setChosen] = useState(level);
  // The edit screen asked for the list when it opened; found empty, it is asked for once more here.
  const [failed, setFailed] = useState(false);
  // An empty list is what marks a failed read here. A later read that brings levels sets the mark
  // back to false.
  const load = () => void master.fetchLevelDetail().then((list) => setFailed(list.length === 0));
  const reload = () => {
    // Clearing the mark first brings the spinner back during the retry; otherwise the old notice
    // would stay up and the tap would seem to do nothing.
    setFailed(false);
    load();
  };
  useEffect(() => {
    // A list already held is used as it is, so opening the page again sends no new request.
    if (master.state.levelList.length === 0) load();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const save = () => {
    // Written straight into the shared form, unlike the nickname, which is handed back through the
    // pop. The edit screen therefore ignores this page's result, and its row redraws from the
    // provider's state. Saving before the list has arrived writes the unchanged level back.
    controller.changeLevel(chosen);
    navigator.popIfTop(route);
  };
  // The list is looked at first, so levels that arrive by any route replace the notice or the
  // spinner. An empty list without the failed mark counts as still loading.
  return (
    <div className={styles.screen}>
      <SaveAppBar title={t('profile.edit.level.tennis_level')} onSave={save} />
      <main className={styles.page}>
        {levels.length > 0 ? (
          <LevelSliderWithDescription levels={levels} levelId={chosen} onChanged={setChosen} isProfileEdit label={t('profile.edit.level.tennis_level')} />
        ) : failed ? (
          <LoadFailedNotice message={t('help.level.load_failed')} onRetry={reload} />
        ) : (
          <CircularIndicator size={40} />
        )}
        <div style={{ height: 24 }} />
        <p className={styles.warning}>{t('profile.edit.level.tennis_change')}</p>
      </main>
    </div>
  );
}
