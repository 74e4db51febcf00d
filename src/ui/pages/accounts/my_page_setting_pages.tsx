// The pages the settings open: push, mail and chat controls, and the change
// of mail address and password.
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider, CheckLoginState } from '../../../controllers/global/auth_controller';
import { chatControlProvider, mailControlProvider, pushControlProvider, type ControlsLoad } from '../../../controllers/ui/accounts/my_page_setting_controllers';
import { editMailProvider } from '../../../controllers/ui/accounts/settings_edit_mail_view_controller';
import { editPasswordProvider } from '../../../controllers/ui/accounts/settings_password_view_controller';
import type { MailControl } from '../../../models/mail_control';
import type { PushControl } from '../../../models/push_control';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { SwitchTile } from '../../atoms/tile/tiles';
import { EyeIcon, EyeOffIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage } from '../../molecules/toast_message';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { routeTo } from '../../../routes/route_kit';
import { activationRoute } from '../../../routes/accounts';
import styles from './my_page_setting_screen.module.css';

// ---- push ----

/** The spinner of the first read, or its failure with a way to read again. */
function ControlsLoadState({ load, failedText, onRetry }: { load: ControlsLoad; failedText: string; onRetry: () => unknown }) {
  // The two callers draw this part while load is not 'loaded', so any value other than 'failed'
  // that reaches it shows the spinner. A new load state would therefore look like waiting unless
  // it gets its own branch here.
  if (load === 'failed') return <LoadFailedNotice message={failedText} onRetry={onRetry} />;
  return (
    <div style={{ padding: '48px 0' }}>
      <CircularIndicator size={32} />
    </div>
  );
}

/**
 * Hands the controller's init to useProvider as the start step and draws from the provider's
 * state. The rows appear once load is 'loaded'; until then ControlsLoadState stands in their
 * place, and its retry button goes back to the same controller. The content below holds no state
 * of its own, so a switch shows what the provider holds and not what was tapped.
 */
export function MyPagePushControlScreen() {
  const { t } = useTranslation();
  const controller = useProvider(pushControlProvider, { start: (c) => void c.init() });
  const controls = useProviderState(pushControlProvider, (s) => s.pushControls);
  const load = useProviderState(pushControlProvider, (s) => s.load);
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('profile.setting.push_notice')} appBarType={AppBarType.white} />
      <main className={styles.body}>
        {load === 'loaded' ? (
          <PushControlContent controls={controls} onToggle={(type, value) => void controller.togglePushControl(type, value)} />
        ) : (
          <ControlsLoadState load={load} failedText={t('profile.setting.push_notice_load_failed')} onRetry={() => controller.retry()} />
        )}
      </main>
    </div>
  );
}

/**
 * Lays out the controls it is given by position: the first stands above the caption, the others
 * below it. The order of the list is therefore part of the layout, and the type of the first
 * control is not looked at.
 */
export function PushControlContent({ controls, onToggle }: { controls: readonly PushControl[]; onToggle: (type: string, value: boolean) => void }) {
  const { t } = useTranslation();
  // An empty list draws nothing, not even the spacer or the caption. The return stands after the
  // translation hook because React needs the same hooks to run on every render, whatever the
  // length of the list.
  if (controls.length === 0) return null;
  // The index in the key keeps rows apart when their type is null: two such controls get the keys
  // "-0" and "-1". It also picks the top borders. Rows 0 and 1 get one because each opens a block
  // of its own, row 0 above the caption and row 1 just below it.
  const row = (control: PushControl, i: number) => (
    <SwitchTile
      key={`${control.pushControlType ?? ''}-${i}`}
      content={<span className={styles.rowTitle}>{control.name ?? ''}</span>}
      label={control.name ?? ''}
      value={control.canSendPush}
      enabled={control.controllable}
      showTopBorder={i < 2}
      onChanged={(value) => onToggle(control.pushControlType ?? '', value)}
    />
  );
  // With three controls, first is index 0 and rest is drawn as 1 and 2. The i + 1 below keeps
  // those numbers in step with the full list, which both the keys and the border rule in row
  // depend on. With one control, rest is empty and the caption ends the page.
  const [first, ...rest] = controls;
  return (
    <div>
      <div style={{ height: 48 }} />
      {first ? row(first, 0) : null}
      <p className={styles.caption} style={{ margin: '8px 16px 16px' }}>
        {t('profile.setting.push_notice_nonactive_helper')}
      </p>
      {rest.map((control, i) => row(control, i + 1))}
    </div>
  );
}

// ---- mail ----

export function MyPageMailControlScreen() {
  // Runs the same load, retry and draw cycle as the push page, on the mail provider. The
  // difference is in the toggle: the content passes the whole control up, and this screen takes
  // the key from it, dropping the tap when the key is null.
  const { t } = useTranslation();
  const controller = useProvider(mailControlProvider, { start: (c) => void c.init() });
  const controls = useProviderState(mailControlProvider, (s) => s.mailControls);
  const load = useProviderState(mailControlProvider, (s) => s.load);
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('profile.setting.mail_notice')} appBarType={AppBarType.white} />
      <main className={styles.body}>
        {load === 'loaded' ? (
          <MailControlContent
            controls={controls}
            onToggle={(control, value) => {
              // A kind without a key cannot be changed.
              if (control.mailControlType !== null) void controller.toggleMailNotice(value, control.mailControlType);
            }}
          />
        ) : (
          <ControlsLoadState load={load} failedText={t('profile.setting.mail_notice_load_failed')} onRetry={() => controller.retry()} />
        )}
      </main>
    </div>
  );
}

/**
 * Draws a switch with its own message under it for each control. The whole control goes to
 * onToggle, so the decision about a missing key stays with the screen.
 */
export function MailControlContent({ controls, onToggle }: { controls: readonly MailControl[]; onToggle: (control: MailControl, value: boolean) => void }) {
  if (controls.length === 0) return null;
  // The spacer carries a bottom border that serves as the top line of the first tile. The index in
  // the key separates controls whose type is null, as in the push list.
  return (
    <div>
      <div style={{ height: 48, borderBottom: '0.5px solid #ccc' }} />
      {controls.map((control, i) => (
        <div key={`${control.mailControlType ?? ''}-${i}`}>
          <SwitchTile
            content={<span className={styles.rowTitle}>{control.name ?? ''}</span>}
            label={control.name ?? ''}
            value={control.canSendMail}
            enabled={control.controllable}
            onChanged={(value) => onToggle(control, value)}
          />
          <div style={{ height: 8 }} />
          <p className={styles.caption}>{control.message ?? ''}</p>
          <div style={{ height: 32 }} />
        </div>
      ))}
    </div>
  );
}

// ---- chat ----

export function MyPageChatControlScreen() {
  // Has no loading or failed state: the switch is drawn on the first render with whatever flag the
  // provider holds, and init runs after that render.
  const { t } = useTranslation();
  const controller = useProvider(chatControlProvider);
  const flag = useProviderState(chatControlProvider, (s) => s.chatMessageOnlyFriendFlg);
  // The arrow returns the result of init to React, which takes an effect's return value as its
  // cleanup. So init has to return nothing or a cleanup function; if it became async, its promise
  // would land here, and the call would need a body that drops it.
  useEffect(() => controller.init(), [controller]);
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('profile.setting.chat')} appBarType={AppBarType.white} />
      <main className={styles.body}>
        <ChatControlContent value={flag} onToggle={(value) => void controller.toggleChatMessageOnlyFriendFlg(value)} />
      </main>
    </div>
  );
}

/**
 * The same translated title is the tile's text, its accessible label and the name put into the
 * caption, so the explanation below names the switch exactly as it is shown.
 */
export function ChatControlContent({ value, onToggle }: { value: boolean; onToggle: (value: boolean) => void }) {
  const { t } = useTranslation();
  const title = t('profile.setting.chat_only_friend');
  return (
    <div>
      <div style={{ height: 48, borderBottom: '0.5px solid #ccc' }} />
      <SwitchTile content={<span className={styles.rowTitle}>{title}</span>} label={title} value={value} onChanged={onToggle} />
      <div style={{ height: 16 }} />
      <p className={styles.caption}>{t('profile.setting.chat_comment', { name: title })}</p>
    </div>
  );
}

// ---- mail address ----

export function EditMailScreen() {
  // Shows the address held by the login beside a field whose text and error live in the
  // controller. The button runs confirm through once, which leads from the question to the code
  // step.
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(editMailProvider);
  const newEmail = useProviderState(editMailProvider, (s) => s.newEmail);
  const errMsg = useProviderState(editMailProvider, (s) => s.errMsg);
  // Falls back to an empty string when no user or no address is held, so the row for the current
  // address stays in place but blank.
  const current = useProviderState(authProvider, (s) => s.me?.userEmail ?? '');
  // Kept so that confirm can tell, after its waits, whether this page is still the top one.
  const route = useRoute();
  // One question at a time: a flag in React state still read "free" to the second tap of the same frame.
  const once = useOneTapAtATime();

  // The order is question, check, change, code step. A step that fails ends the run and leaves the
  // page as it is, with the typed address still in the field.
  const confirm = async () => {
    const answer = await showCancelableModalPopup(t('change'), t('profile.setting.confirm_update_email'), { navigator });
    // A cancelled or dismissed question ends here, before validate runs, so an error message from
    // an earlier try stays on the page.
    if (answer !== true) return;
    let valid: boolean;
    try {
      // The check can go to the server, so it has two ways to fail: it throws when the request
      // fails, and it gives false when the address is not accepted. In the second case the page
      // shows the reason through errMsg.
      valid = await controller.validate();
    } catch {
      // The HTTP layer has shown why; the message keeps its text.
      return;
    }
    if (!valid) return;
    // The spinner comes up after the check has passed, so it covers the change request and not the
    // validation.
    await showLoadingDialog();
    const changed = await controller.changeEmail();
    // Taken down before the result is looked at, so that a refused change and an accepted one both
    // leave the page without the spinner.
    await hideLoadingDialog();
    // A refused change would await a code at the old address: stay and let the player retry.
    if (!changed) return;
    // Left under the spinner: the code step is not opened over the page below.
    if (!navigator.isTop(route)) return;
    // This await lasts until the code step is closed, which keeps confirm, and with it the tap
    // held by once, running for that long.
    await navigator.push(routeTo(activationRoute, { progress: 'certificate', me: null }));
  };

  return (
    <div className={styles.screen}>
      {/* The theme's plain bar: untitled, its back arrow white on navy. */}
      <ThemeAppBar />
      <main className={styles.body}>
        <h2 className={styles.title}>{t('profile.current_email')}</h2>
        <div className={styles.fieldRow} data-testid="current-email">
          {current}
        </div>
        <h2 className={styles.title}>
          <label htmlFor="edit-mail-new">{t('profile.new_email')}</label>
        </h2>
        <div className={styles.fieldRow}>
          <input
            id="edit-mail-new"
            className={styles.fieldInput}
            // A text field keeps outer spaces, so the address check sees what was typed; the plain keyboard.
            type="text"
            inputMode="text"
            autoComplete="email"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            placeholder={t('mail_address')}
            value={newEmail}
            onChange={(e) => controller.setNewEmail(e.target.value)}
          />
        </div>
        <div style={{ height: 16 }} />
        <p className={styles.caption}>{t('profile.mail_address_precaution')}</p>
        <p className={styles.error} role="alert">
          {errMsg}
        </p>
        <div className={styles.buttonRow}>
          <RoundFlatButton text={t('profile.setting.update_email')} color={ColorThemes.pomuNavy} textColor={ColorThemes.pomuWhite} width={288} height={48} radius={30} onPressed={() => once(confirm)} />
        </div>
      </main>
    </div>
  );
}

// ---- password ----

export function EditPasswordScreen() {
  // Collects up to three passwords in the controller and sends them after a question. Which fields
  // are drawn depends on the account: the current password is asked for when the user already has
  // one.
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(editPasswordProvider);
  const state = useProviderState(editPasswordProvider, (s) => s);
  // Comparing with true makes a missing user count as having no password. That is why this value
  // means something only together with loginKnown below.
  const hasPassword = useProviderState(authProvider, (s) => s.me?.isSetPassword === true);
  // Opened again by a reload, the page draws before the stored login is back:
  // until then no user is held, and the form would take the account for one
  // without a password (no current field, an empty old password sent).
  const loginKnown = useProviderState(authProvider, (s) => s.isLoggedIn || s.checkLoginState === CheckLoginState.checked);
  const once = useOneTapAtATime();

  // Runs the checks before the question, unlike the mail page, where the question comes first. A
  // form with errors therefore never opens the popup; the errors appear under the fields instead.
  const submit = async () => {
    // The button is drawn only when the login is known; this repeats the condition at the point
    // where hasPassword is about to be used.
    if (!loginKnown) return;
    if (!controller.validate()) return;
    const answer = await showCancelableModalPopup(t('change'), t('profile.setting.confirm_change_password'), { navigator });
    if (answer !== true) return;
    await showLoadingDialog();
    // The passwords are read from controller.state at this moment. The state variable of the
    // render belongs to the time of the tap, before the question was answered. An account without
    // a password sends an empty old one.
    const user = await controller.update(hasPassword ? controller.state.currentPassword : '', controller.state.newPassword);
    await hideLoadingDialog();
    // No user back means the change did not go through: the page stays open, without a toast, and
    // its fields can be corrected.
    if (!user) return;
    showToastMessage('パスワードを変更しました');
    // Passes the updated user as the result of this page. Naming the page's own route ties the pop
    // to it, so a different page that has come on top during the request is not closed.
    navigator.popIfTop(route, user);
  };

  return (
    <div className={styles.screen}>
      {/* The theme's plain bar: untitled, its back arrow white on navy. */}
      <ThemeAppBar />
      {loginKnown ? (
        <main className={styles.body}>
          {hasPassword ? (
            <PasswordField id="password-current" title={t('profile.setting.edit_password_current')} value={state.currentPassword} error={state.currentPasswordErrMsg} onChange={(v) => controller.setCurrentPassword(v)} autoComplete="current-password" />
          ) : null}
          <PasswordField id="password-new" title={t('profile.setting.edit_password_after')} value={state.newPassword} error={state.newPasswordErrMsg} onChange={(v) => controller.setNewPassword(v)} autoComplete="new-password" />
          <PasswordField id="password-confirm" title={t('profile.setting.edit_password_confirm')} value={state.confirmPassword} error={state.confirmPasswordErrMsg} onChange={(v) => controller.setConfirmPassword(v)} autoComplete="new-password" />
          <div className={styles.buttonRow}>
            <RoundFlatButton text={t('profile.setting.edit_password_edit')} color={ColorThemes.pomuNavy} textColor={ColorThemes.pomuWhite} width={288} height={48} radius={30} onPressed={() => once(submit)} />
          </div>
        </main>
      ) : (
        <main className={styles.body} aria-busy="true">
          <p className={styles.caption} role="status">
            {t('common.loading')}
          </p>
        </main>
      )}
    </div>
  );
}

/**
 * The text belongs to the caller; what this field keeps is whether it is shown. The id links the
 * title to the input, so the fields on one page need different ids.
 */
function PasswordField({ id, title, value, error, onChange, autoComplete }: { id: string; title: string; value: string; error: string; onChange: (value: string) => void; autoComplete: string }) {
  // Held per field and false at first, so the text starts masked and revealing the new password
  // leaves the current one and the confirmation hidden.
  const [visible, setVisible] = useState(false);
  return (
    <div>
      {/* The title's own top margin is the gap of 8 above it. */}
      <h2 className={styles.title}>
        <label htmlFor={id}>{title}</label>
      </h2>
      <div className={styles.fieldRow}>
        <input id={id} className={styles.fieldInput} type={visible ? 'text' : 'password'} placeholder="パスワード" autoComplete={autoComplete} value={value} onChange={(e) => onChange(e.target.value)} />
        <button type="button" className={styles.eye} aria-label={visible ? 'パスワードを隠す' : 'パスワードを表示'} aria-pressed={visible} onClick={() => setVisible(!visible)}>
          {visible ? <EyeOffIcon /> : <EyeIcon />}
        </button>
      </div>
      {error ? (
        <p className={styles.error} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
