// The nine pages of the activation flow. Each reads the flow's controller,
// records answers as they are made, and moves the flow with its buttons.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { activationProvider, type ActivationViewController } from '../../../controllers/ui/accounts/activation_view_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { masterProvider, type MasterController } from '../../../controllers/global/master_controller';
import { clock } from '../../../core/clock';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { UserHistory } from '../../../models/user_history';
import { CircularIndicator } from '../../atoms/indicator';
import { showLogoutDialog } from '../../molecules/dialog/logout_dialog';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { KeyboardActions } from '../../molecules/keyboard/keyboard_actions';
import { KeyboardActionsConfigure } from '../../molecules/keyboard/keyboard_actions_configure';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage } from '../../molecules/toast_message';
import { GenderRadioButton } from '../../molecules/button/gender_radio_button';
import { ImagePomuCertification } from '../../molecules/image/pictures';
import { BirthDropdown } from '../../molecules/form/birth_dropdown';
import { ExperienceDropdown } from '../../molecules/form/experience_dropdown';
import { BackArrowIcon, stepStyles as styles } from '../../organisms/accounts/activation_step_frame';
import { ActivateTextField, activateTextError } from '../../organisms/profile_edit/activate_text_field';
import { AddressEdit } from '../../organisms/profile_edit/address_edit';
import { PhotoEdit } from '../../organisms/profile_edit/photo_edit';
import { ProfileEditBody } from '../../organisms/profile_edit/profile_edit_body';
import { LevelSliderWithDescription } from '../../molecules/slider/level_slider_with_description';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { FocusNode } from '../../quarks/focus_node';
import { RootScreen } from '../shell/root_screen';
import { SplashScreen } from '../shell/splash_screen';
import { DemoMailCodeBox } from './demo_account_box';
import { InformScreen } from './inform_screen';
import { loginRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';

/**
 * A profile that still carries this name counts as unnamed: the nickname page shows an empty field
 * for it, and an empty field is refused.
 */
const PLACEHOLDER_NAME = '名無しポム';

/**
 * Hands out the controller for calling its methods. State that must redraw a page is read
 * separately through useProviderState, with a selector for just the needed part.
 */
function useActivation(): ActivationViewController {
  return useProvider(activationProvider);
}

/** The load-error rule: a failed start-up load signs out from the first pages. */
function useLogoutOnError(to: 'login' | 'splash') {
  const error = useProviderState(activationProvider, (s) => s.error);
  const navigator = useNavigator();
  useEffect(() => {
    if (!error) return;
    void (async () => {
      // The logout is awaited before the navigation, so the next screen opens with the session
      // already ended. The predicate is false for every route, so nothing of the flow stays
      // underneath to go back to.
      await appNavigatorAuth().logout();
      void navigator.pushAndRemoveUntil(to === 'login' ? routeTo(loginRoute, {}) : SplashScreen.route(), () => false);
    })();
  }, [error, navigator, to]);
}

/**
 * Reads the login holder at the moment of the call and does not subscribe to it. Pages that must
 * redraw on a login change use useProviderState with authProvider instead.
 */
function appNavigatorAuth() {
  return registry.read(authProvider);
}

// ---- mail address ----

export function ActivationEmailPage() {
  const { t } = useTranslation();
  const controller = useActivation();
  const user = useProviderState(activationProvider, (s) => s.user);
  const errMsg = useProviderState(activationProvider, (s) => s.errMsg);
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // One check, one logout: a flag in React state still reads "free" to the second tap of the same frame.
  const once = useOneTapAtATime();
  useLogoutOnError('login');
  // Shares its guard with the next button, so a logout and an address check cannot both start from
  // taps in the same frame. The user is logged out before the login page replaces the whole stack.
  const backToLogin = () =>
    once(async () => {
      await appNavigatorAuth().logout();
      void navigator.pushAndRemoveUntil(routeTo(loginRoute, {}), () => false);
    });
  // While the profile loads, the way back to the login is already there.
  if (!user)
    return (
      <div className={styles.page} style={{ background: '#1a1b4d' }}>
        <div className={styles.topBar}>
          <button type="button" className={styles.back} onClick={backToLogin}>
            <BackArrowIcon />
            <span>{t('profile.edit.back_login')}</span>
          </button>
        </div>
        <div className={styles.blank} style={{ flex: '1 1 auto' }} data-testid="activation-loading" />
      </div>
    );
  // True when the profile was already activated, in which case this page is drawn as the last
  // step, in the short layout.
  const complete = appNavigatorAuth().isActivateProfile;

  // Checks the address, then saves it, and moves to the code page only if the save reports a
  // change. The busy flag drives how the button is drawn, while the guard around this call stops a
  // second tap that comes before the redraw.
  const next = async () => {
    if (busy) return;
    // An empty field is reported by the controller's check, with its own message.
    setBusy(true);
    // The outer finally also covers the early returns inside, so the button is freed after a
    // refused address or a failed check as well as after a save.
    try {
      let valid = false;
      try {
        valid = await controller.validate(text);
      } catch {
        // The HTTP layer has shown why; the message under the field stays.
        return;
      }
      if (!valid) return;
      // Raised only after the check has passed, so an error under the field is not covered by the
      // loading dialog. It is taken down before the page changes.
      await showLoadingDialog();
      const changed = await controller.updateEmail(text);
      await hideLoadingDialog();
      if (changed) controller.changeCurrentPageIndex(1);
    } finally {
      setBusy(false);
    }
  };

  return (
    <ProfileEditBody
      title={t('profile.edit.email.title')}
      backArrowShown
      backToLogin
      onBackToLogin={backToLogin}
      topBarPrimary
      lastStep={complete}
      shortLayout={complete}
      busy={busy}
      onNext={() => once(next)}
    >
      <p className={styles.bottomText}>{t('profile.edit.email.not_register')}</p>
      <ActivateTextField email value={text} onChange={setText} error={errMsg === '' ? null : errMsg} />
    </ProfileEditBody>
  );
}

// ---- code ----

export function ActivationCertificateEmailPage() {
  const { t } = useTranslation();
  const controller = useActivation();
  const navigator = useNavigator();
  const route = useRoute();
  const auth = appNavigatorAuth();
  // Subscribed, unlike the holder read above, so the address in the text below follows a change of
  // the logged-in user.
  const email = useProviderState(authProvider, (s) => s.me?.userEmail ?? null);
  const userId = useProviderState(authProvider, (s) => s.me?.id ?? 0);
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  // The code field's node: the keyboard bar offers its hide button while it has the focus.
  const [codeNode] = useState(() => new FocusNode());
  // One ref callback feeds both the plain ref used for focusing and the node watched by the
  // keyboard bar. It is a new function on each draw, so React calls it with null and then with the
  // element again on redraws, not only on mounting.
  const attachInput = (element: HTMLInputElement | null): void => {
    input.current = element;
    codeNode.attach(element);
  };

  useEffect(() => {
    void auth.loadSignUpEmail(auth.me?.userEmail ?? null);
    input.current?.focus();
    // Once per building of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs by itself once the fourth digit is in; the page has no send button. An accepted code
  // leads to the root screen or the nickname page.
  const send = async (value: string) => {
    const accepted = await auth.sendVerificationCode(value);
    if (!accepted) {
      // A refused code empties the boxes. This also rearms the automatic send, because the same
      // four digits typed again now differ from the stored text.
      setCode('');
      return;
    }
    // The player may have gone back out of the flow meanwhile; the mail is confirmed all the same.
    if (!navigator.isTop(route)) return;
    // A user whose profile is already active only came to confirm an address, so the flow is
    // dropped for the root screen. Others go on to index 2, the nickname page.
    if (auth.isActivateProfile) void navigator.pushAndRemoveUntil(RootScreen.route(), () => false);
    else controller.changeCurrentPageIndex(2);
  };

  // One question or form at a time: a second tap of the same frame lands before it is drawn.
  const once = useOneTapAtATime();
  // The tap is recorded before the address is looked up, so it is counted even when there is no
  // address and no mail is requested.
  const resend = async () => {
    void Analytics().eventClickButton('resend_mail');
    const address = auth.me?.userEmail;
    if (!address) return;
    // A failed resend keeps the HTTP layer's error toast: "sent" would say the opposite.
    if (await auth.resendVerificationEmail(address)) showToastMessage(t('profile.setting.send_authentication_email'));
  };

  return (
    <div className={`${styles.page} ${styles.codePage}`}>
      <div className={styles.topBar}>
        <button type="button" className={styles.back} aria-label={t('logout.title')} onClick={() => once(() => showLogoutDialog({ navigator }))}>
          <BackArrowIcon />
        </button>
      </div>
      <KeyboardActions config={new KeyboardActionsConfigure([codeNode]).buildConfig()}>
        <div className={styles.codeBody}>
          <span className={styles.certification}>
            <ImagePomuCertification alt="認証待ちのマスコット" />
          </span>
          <Gap height={16} />
          <h1 className={styles.title}>{t('certification.wait_message')}</h1>
          <Gap height={24} />
          <div className={styles.code} style={{ alignSelf: 'center' }}>
            <div className={styles.codeBoxes}>
              {[0, 1, 2, 3].map((i) => (
                <span key={i} className={styles.codeBox}>
                  {code[i] ?? ''}
                </span>
              ))}
            </div>
            <input
              ref={attachInput}
              className={styles.codeInput}
              aria-label={t('certification.wait_message')}
              inputMode="numeric"
              autoComplete="one-time-code"
              // Typed only: no selection, copy or paste.
              onPaste={noClipboard}
              onCopy={noClipboard}
              onCut={noClipboard}
              onSelect={(e) => {
                // Collapses any selected range to a caret at the end. A bare caret has equal start
                // and end and is left alone, which also stops the select event caused by this call
                // from looping.
                const el = e.currentTarget;
                if (el.selectionStart !== el.selectionEnd) el.setSelectionRange(el.value.length, el.value.length);
              }}
              value={code}
              onChange={(e) => {
                // Strips everything but digits before storing. Going from "123" to "1234" sends
                // the code; typing a letter next gives "1234a", which strips back to "1234",
                // equals the stored text and sends nothing. A fifth digit is kept in the text but
                // has no box and does not send.
                const digits = e.target.value.replace(/[^0-9]/g, '');
                setCode(digits);
                if (digits.length === 4 && digits !== code) void send(digits);
              }}
            />
          </div>
          <Gap height={24} />
          {settings.isDemo ? (
            <>
              <DemoMailCodeBox />
              <Gap height={24} />
            </>
          ) : null}
          <p className={styles.bottomText} style={{ textAlign: 'left' }}>
            {email ?? ''}
            {t('certification.sent_confirm_message')}
          </p>
          <Gap height={12} />
          <p className={styles.bottomText} style={{ textAlign: 'left' }}>
            {t('certification.attention_message')}
          </p>
          <Gap height={40} />
          <div className={styles.links}>
            <button type="button" className={styles.link} onClick={() => void resend()}>
              {t('profile.setting.resend_authentication_email')}
            </button>
            <button type="button" className={styles.link} onClick={() => controller.changeCurrentPageIndex(0)}>
              {t('certification.input_email_again')}
            </button>
            <button type="button" className={styles.link} onClick={() => once(() => navigator.push(InformScreen.route(true, userId)))}>
              {t('profile.setting.contact_us')}
            </button>
          </div>
        </div>
      </KeyboardActions>
    </div>
  );
}

/**
 * Cancels the browser's own clipboard action. Asking only for preventDefault in the parameter lets
 * one function serve paste, copy and cut.
 */
function noClipboard(e: { preventDefault(): void }): void {
  e.preventDefault();
}

/**
 * The fixed flex keeps the gap at its full height when the column runs short of room; a plain flex
 * child could shrink.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: '0 0 auto' }} />;
}

// ---- profile steps ----

export function ActivationNickNamePage() {
  const { t } = useTranslation();
  const controller = useActivation();
  const user = useProviderState(activationProvider, (s) => s.user);
  // Null means the field has not been touched, and an empty string means the player cleared it.
  // Without that difference, clearing the field would bring the stored name back.
  const [name, setName] = useState<string | null>(null);
  const [error, setError] = useState(false);
  useLogoutOnError('splash');
  if (!user) return <div className={styles.blank} />;
  // Typed text wins, then the stored name, with the placeholder name shown as empty. A stored
  // "Aki" appears as "Aki" until edited, and deleting it all leaves the field empty.
  const text = name ?? (user.name === PLACEHOLDER_NAME ? '' : user.name);

  return (
    <ProfileEditBody
      title={t('profile.edit.nickname.title')}
      backArrowShown
      backToLogin
      onNext={() => {
        // Only an empty field is refused; blanks are a name as typed.
        if (activateTextError(text) !== null) return setError(true);
        setError(false);
        // Takes the shown text, not just typed text, so a stored name left untouched is also
        // passed on. The name is recorded before the page changes.
        controller.updateNickname(text);
        controller.changeCurrentPageIndex(3);
      }}
    >
      <ActivateTextField value={text} onChange={setName} error={error ? t('validation.error.required') : null} />
    </ProfileEditBody>
  );
}

export function ActivationGenderPage() {
  const { t } = useTranslation();
  const controller = useActivation();
  const user = useProviderState(activationProvider, (s) => s.user);
  if (!user) return null;
  // The selection is matched against the gender's name text. With no gender, or with another name,
  // neither button is marked.
  const tag = user.gender?.name;
  // The radio button reports male first, while updateGender takes female first, so the callback
  // swaps the two. Passing the function directly would record the opposite answer, and the types
  // would not catch it, as both are booleans.
  return (
    <ProfileEditBody title={t('profile.edit.gender.title')} backArrowShown onBack={() => controller.changeCurrentPageIndex(2)} onNext={() => controller.changeCurrentPageIndex(4)}>
      <div className={styles.genders}>
        <GenderRadioButton isFemale={tag === '女性'} isMale={tag === '男性'} onChanged={(isMale, isFemale) => controller.updateGender(isFemale, isMale)} />
      </div>
    </ProfileEditBody>
  );
}

export function ActivationExperiencePage() {
  const { t } = useTranslation();
  const controller = useActivation();
  const histories = useProviderState(masterProvider, (s) => s.historyList);
  // Read from the pending answers rather than the user, so an experience chosen earlier in the
  // flow is shown when the player comes back.
  const stored = useProviderState(activationProvider, (s) => s.userUpdate.history);
  // Prefers the recorded answer, then the first history in the master list, then the model's
  // default. Only null counts as no answer, so an id of 0 would still be used.
  const shown = stored !== null ? UserHistory.fromHistoryId({ id: stored }) : (histories[0] ?? UserHistory.fromHistoryId());
  // With no master list, the shown entry becomes the only option, so the dropdown always has its
  // initial value among its choices.
  const options = histories.length > 0 ? histories : [shown];
  return (
    <ProfileEditBody
      title={t('profile.edit.experience.title')}
      backArrowShown
      onBack={() => controller.changeCurrentPageIndex(3)}
      onNext={() => controller.changeCurrentPageIndex(5)}
      skippable
      onSkip={() => {
        // Skipping records null rather than leaving the answer alone, so a choice made before
        // coming back to this page is withdrawn.
        controller.updateExperience(null);
        controller.changeCurrentPageIndex(5);
      }}
    >
      <ExperienceDropdown histories={options} initialHistory={shown} onChanged={(h) => controller.updateExperience(h)} />
    </ProfileEditBody>
  );
}

type StepListStatus = 'ready' | 'loading' | 'failed';

/**
 * The master list a step chooses from. Found empty (its load failed), it is
 * asked for again; an empty answer shows the failed state, with a retry.
 */
function useStepList(list: readonly unknown[], load: (master: MasterController) => Promise<readonly unknown[]>): { status: StepListStatus; retry: () => void } {
  const master = useProvider(masterProvider);
  // Counts the retries. It is an effect dependency, so raising it starts the load again while the
  // list is still empty.
  const [attempt, setAttempt] = useState(0);
  // Holds the number of the attempt that came back empty, not a plain flag, so a new attempt needs
  // no reset.
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const empty = list.length === 0;
  useEffect(() => {
    // A list that is already there is used as it stands, with no request.
    if (!empty) return;
    // Cleared when the page goes away or a newer attempt starts, so a late answer cannot mark the
    // wrong attempt as failed.
    let live = true;
    // The loaded value is used only to see whether it is empty. The step becomes ready through the
    // list argument, which the pages read from the master provider's state.
    void load(master).then((loaded) => {
      if (live && loaded.length === 0) setFailedAttempt(attempt);
    });
    return () => {
      live = false;
    };
  }, [empty, attempt, master, load]);
  // Attempt 0 coming back empty sets failedAttempt to 0, and the status is "failed". A retry
  // raises attempt to 1, the two differ, and the status is "loading" from the next draw. A list
  // that arrives wins over both.
  const status: StepListStatus = !empty ? 'ready' : failedAttempt === attempt ? 'failed' : 'loading';
  return { status, retry: () => setAttempt((n) => n + 1) };
}

/**
 * These two stay outside the components to keep one identity. The load function is an effect
 * dependency, so an inline arrow would rerun the effect and request the list again on each redraw
 * while it is empty.
 */
const loadLevels = (master: MasterController) => master.fetchLevelDetail();
const loadPrefectures = (master: MasterController) => master.fetchPrefectures();

/** A step whose list is on its way or failed to come: the step's back, and the retry as its main button. */
function StepListState({ title, status, onBack, onRetry, onSkip }: { title: string; status: StepListStatus; onBack: () => void; onRetry: () => void; onSkip?: () => void }) {
  // The skip button appears only when a skip handler is passed: the address step passes one and
  // the level step does not.
  const { t } = useTranslation();
  return (
    <ProfileEditBody title={title} backArrowShown onBack={onBack} skippable={onSkip !== undefined} onSkip={onSkip} actionHidden>
      {status === 'failed' ? (
        <>
          <p className={styles.error} role="alert">
            {t('profile.edit.list_load_failed')}
          </p>
          <button type="button" className={styles.retry} onClick={onRetry}>
            {t('profile.edit.reload')}
          </button>
        </>
      ) : (
        <CircularIndicator size={40} />
      )}
    </ProfileEditBody>
  );
}

export function ActivationLevelPage() {
  const { t } = useTranslation();
  const controller = useActivation();
  const levels = useProviderState(masterProvider, (s) => s.levelList);
  const userLevel = useProviderState(activationProvider, (s) => s.user?.level?.id ?? 1);
  // Takes the stored level only as its starting value; from then on the slider follows this local
  // state. A user without a level starts at id 1.
  const [levelId, setLevelId] = useState(userLevel);
  const { status, retry } = useStepList(levels, loadLevels);
  const back = () => controller.changeCurrentPageIndex(4);
  // Must stay below the hooks above, since React needs the same hooks to run in the same order
  // whether or not the list is ready.
  if (status !== 'ready') return <StepListState title={t('profile.edit.level.title')} status={status} onBack={back} onRetry={retry} />;
  // The local id moves the slider, and the controller records the answer at each change, so the
  // next button only has to change the page.
  const change = (id: number) => {
    setLevelId(id);
    controller.updateLevel(id);
  };
  return (
    <ProfileEditBody title={t('profile.edit.level.title')} backArrowShown onBack={back} onNext={() => controller.changeCurrentPageIndex(6)}>
      <LevelSliderWithDescription levels={levels} levelId={levelId} onChanged={change} label={t('profile.edit.level.title')} />
    </ProfileEditBody>
  );
}

export function ActivationBirthPage() {
  const { t } = useTranslation();
  const controller = useActivation();
  const user = useProviderState(activationProvider, (s) => s.user);
  // Worked out on the first draw and then kept. A stored "1990-01-01" gives "1990"; without a
  // birth year it is 34 years before the current one, so "1990" when the clock says 2024. The
  // dropdown yields a year alone, which is stored as January 1 of that year, and the first four
  // characters read it back.
  const [year] = useState(() => user?.birthYear?.slice(0, 4) ?? String(clock.now().year - 34));
  if (!user) return null;
  return (
    <ProfileEditBody
      title={t('profile.edit.birth.title')}
      backArrowShown
      onBack={() => controller.changeCurrentPageIndex(5)}
      onNext={() => controller.changeCurrentPageIndex(7)}
      skippable
      onSkip={() => {
        // Null withdraws a year recorded earlier, as with the other skippable steps.
        controller.updateBirthYear(null);
        controller.changeCurrentPageIndex(7);
      }}
      firstBottomText={t('profile.edit.birth.bottom_text_1')}
      secondBottomText={t('profile.edit.birth.bottom_text_2')}
    >
      <BirthDropdown initialValue={year} onChanged={(chosen) => controller.updateBirthYear(`${chosen}-01-01`)} />
    </ProfileEditBody>
  );
}

export function ActivationAddressPage() {
  const { t } = useTranslation();
  const controller = useActivation();
  const list = useProviderState(masterProvider, (s) => s.prefectureList);
  const code = useProviderState(activationProvider, (s) => s.user?.prefectureCode ?? null);
  const { status, retry } = useStepList(list, loadPrefectures);
  const back = () => controller.changeCurrentPageIndex(6);
  // Defined ahead of the status check because the loading and failed states offer it too: a
  // prefecture list that never comes does not hold the player here.
  const skip = () => {
    controller.updatePrefecture(null);
    controller.changeCurrentPageIndex(8);
  };
  if (status !== 'ready') return <StepListState title={t('profile.edit.address.title')} status={status} onBack={back} onRetry={retry} onSkip={skip} />;
  // Each selection is recorded at once, and the code comes back through the provider state, so
  // this page keeps no copy of its own.
  return <AddressEdit prefectures={list} code={code} onSelect={(c) => controller.updatePrefecture(c)} onNext={() => controller.changeCurrentPageIndex(8)} onSkip={skip} onBack={back} />;
}

export function ActivationPhotoPage() {
  const controller = useActivation();
  const navigator = useNavigator();
  const user = useProviderState(activationProvider, (s) => s.user);
  // The picked file lives in the controller's state rather than in this component, so it does not
  // depend on this page staying mounted.
  const file = useProviderState(activationProvider, (s) => s.imageFile);
  if (!user) return null;

  // A failed completion stays here with every answer kept, to be sent again.
  const complete = async (): Promise<boolean> => {
    // The answers gathered by the earlier pages are sent here, by the controller. The false result
    // tells the photo page that the flow has not ended; on success the root screen replaces the
    // whole stack.
    if (!(await controller.register())) return false;
    void navigator.pushAndRemoveUntil(RootScreen.route(), () => false);
    return true;
  };

  return (
    <PhotoEdit
      imageUrl={user.imageUrl}
      pickedFile={file}
      profileEditMode={false}
      onBack={() => controller.changeCurrentPageIndex(7)}
      onFaceImage={(url) => controller.selectFaceIcon(url)}
      onPhoto={(picked) => controller.setImageFile(picked)}
      onComplete={complete}
    />
  );
}

/**
 * The order matters: the numbers the pages pass to changeCurrentPageIndex are positions in this
 * list. The level page is at index 5, so its back goes to 4 and its next to 6. Adding, removing or
 * moving an entry means changing those numbers in the neighbouring pages too.
 */
export const ACTIVATION_PAGES = [
  { name: 'activation_email_page', Page: ActivationEmailPage },
  { name: 'activation_certificate_email_page', Page: ActivationCertificateEmailPage },
  { name: 'activation_nick_name_page', Page: ActivationNickNamePage },
  { name: 'activation_gender_page', Page: ActivationGenderPage },
  { name: 'activation_experience_page', Page: ActivationExperiencePage },
  { name: 'activation_level_page', Page: ActivationLevelPage },
  { name: 'activation_birth_page', Page: ActivationBirthPage },
  { name: 'activation_address_page', Page: ActivationAddressPage },
  { name: 'activation_photo_page', Page: ActivationPhotoPage },
] as const;

