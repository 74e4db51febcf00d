// The navy page frame of the steps that ask for one profile value at a time:
// mascot, title, the editor, one main button, an optional skip link and up to
// two lines of explanation. The activation steps and the photo page share it.
import type { PointerEvent, ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { ChangeButton, CompleteButton, NextButton } from '../../atoms/button/action_buttons';
import { showLogoutDialog } from '../../molecules/dialog/logout_dialog';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useNavigator } from '../../navigator_host';
import { ActivationMascot, BackArrowIcon } from '../accounts/activation_step_frame';
import styles from './profile_edit_body.module.css';

export interface ProfileEditBodyProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly onBack?: () => void;
  /** Shows the change button instead of next or complete, and no skip link. */
  readonly profileEditMode?: boolean;
  readonly onChange?: () => void;
  readonly onNext?: () => void;
  readonly onSkip?: () => void;
  readonly skippable?: boolean;
  readonly skipHidden?: boolean;
  /** A smaller gap under the title, and the complete button reads "OK". */
  readonly shortLayout?: boolean;
  readonly firstBottomText?: string | null;
  readonly secondBottomText?: string | null;
  /** The main button completes instead of going on. */
  readonly lastStep?: boolean;
  /** The complete button shows its spinner. */
  readonly busy?: boolean;
  readonly backArrowShown?: boolean;
  /** With the arrow: the arrow asks to log out instead, and says so. */
  readonly backToLogin?: boolean;
  /** What the back-to-login arrow does; the logout question when absent. */
  readonly onBackToLogin?: () => void;
  /** No main button at all, while the editor has nothing to choose from yet. */
  readonly actionHidden?: boolean;
  /** The mail step's top bar is its own page's bar, in the theme's primary navy over the darker frame. */
  readonly topBarPrimary?: boolean;
}

function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/** Which main button the frame shows. */
export function mainButtonOf({ profileEditMode = false, lastStep = false }: Pick<ProfileEditBodyProps, 'profileEditMode' | 'lastStep'>): 'change' | 'complete' | 'next' {
  if (profileEditMode) return 'change';
  return lastStep ? 'complete' : 'next';
}

export function ProfileEditBody(props: ProfileEditBodyProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { title, children, onBack, profileEditMode = false, onChange, onNext, onSkip, skippable = false, skipHidden = false, shortLayout = false, busy = false, backArrowShown = false, backToLogin = false } = props;
  const main = mainButtonOf(props);
  const skipShown = !profileEditMode && skippable && !skipHidden;
  // One logout question: a second tap of the same frame lands before the sheet is drawn.
  const once = useOneTapAtATime();
  // A tap beside a text field closes the keyboard.
  const blurOnTap = (e: PointerEvent<HTMLDivElement>) => {
    if (isTextField(e.target)) return;
    const active = document.activeElement;
    if (isTextField(active)) (active as HTMLElement).blur();
  };
  return (
    <div className={styles.page} onPointerDown={blurOnTap}>
      <div className={props.topBarPrimary === true ? `${styles.topBar} ${styles.topBarPrimary}` : styles.topBar}>
        {backArrowShown && backToLogin ? (
          <button type="button" className={styles.back} onClick={() => (props.onBackToLogin ? props.onBackToLogin() : once(() => showLogoutDialog({ navigator })))}>
            <BackArrowIcon />
            <span>{t('profile.edit.back_login')}</span>
          </button>
        ) : backArrowShown ? (
          <button type="button" className={styles.back} onClick={() => onBack?.()} aria-label={t('common.back')}>
            <BackArrowIcon />
          </button>
        ) : null}
      </div>
      <div className={styles.body}>
        <ActivationMascot />
        <h1 className={styles.title}>{title}</h1>
        <div style={{ height: shortLayout ? 20 : 40 }} />
        <div className={styles.child}>{children}</div>
        <div style={{ height: 40 }} />
        {props.actionHidden ? null : main === 'change' ? (
          <ChangeButton onPressed={() => onChange?.()} />
        ) : main === 'complete' ? (
          <CompleteButton onPressed={() => onNext?.()} isLoading={busy} isOk={shortLayout} />
        ) : (
          <NextButton onPressed={() => onNext?.()} />
        )}
        {skipShown ? (
          <button type="button" className={styles.skip} onClick={() => onSkip?.()}>
            {t('skip')}
          </button>
        ) : null}
        <div style={{ height: 24 }} />
        <p className={styles.bottomText}>{props.firstBottomText ?? ''}</p>
        <p className={styles.bottomText}>{props.secondBottomText ?? ''}</p>
      </div>
    </div>
  );
}

export { styles as editBodyStyles };
