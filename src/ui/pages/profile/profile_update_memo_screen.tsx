// The viewer's private memo or real name of another user. No save button: the
// text is saved on a tap outside the field and on leaving, only when it
// changed. A failed save on leaving keeps the page, and the text, open.
import { useMemo, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { profileUpdateMemoProviderFamily, type ProfileMemoType } from '../../../controllers/ui/profile/profile_update_memo_view_controller';
import type { User } from '../../../models/user';
import { ColorThemes } from '../../../themes/color_themes';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { AppBarIconBox, AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { SimpleTextField } from '../../molecules/form/simple_text_field';
import { UserImage } from '../../molecules/image/user_image';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { useProvider } from '../../provider_hooks';
import styles from './profile_update_memo_screen.module.css';

export function ProfileUpdateMemoScreen({ type, user }: { readonly type: ProfileMemoType; readonly user: User }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Picks the private field by `type`: 'memo' reads userMemo, the other type realName. Missing
  // info or a missing text becomes ''. The same value starts both the controller and the text
  // field, so they agree before the first keystroke.
  const loaded = (type === 'memo' ? user.myInfo?.userMemo : user.myInfo?.realName) ?? '';
  // Kept per user id, so a render does not ask the family for its provider again.
  const provider = useMemo(() => profileUpdateMemoProviderFamily(user.id), [user.id]);
  const controller = useProvider(provider, { start: (c) => c.init(loaded) });
  const body = useRef<HTMLDivElement>(null);
  // A ref, not state: it changes at once, so a second back tap before the next render already sees
  // it.
  const leaving = useRef(false);

  // Passes the controller's outcome on to the caller. Only 'saved' shows a snack bar; 'unchanged'
  // stays silent.
  const save = async (): Promise<'unchanged' | 'saved' | 'failed'> => {
    const result = await controller.updateMemo(type);
    if (result === 'saved') showSnackBar({ text: t(type === 'memo' ? 'save_memo' : 'profile.save_real_name'), textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuNavy });
    return result;
  };
  // Shared by the arrow button and the back guard, so both ways out save first. 'unchanged' and
  // 'saved' close the page.
  const leave = async (): Promise<void> => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      const result = await save();
      // The route is handed over because the save was awaited, and another page may have come on
      // top meanwhile.
      if (result !== 'failed') navigator.popIfTop(route);
    } finally {
      // Cleared even when the save throws or fails; otherwise the page would ignore later tries to
      // leave.
      leaving.current = false;
    }
  };
  useBackGuard(() => void leave());

  const tapOutside = (target: EventTarget): void => {
    const here = body.current;
    // `closest` also catches a tap on something inside a control, such as an icon within a button.
    if (!here || (target instanceof Element && target.closest('input, textarea, button, a'))) return;
    // The body keeps focus after an outside tap, so another tap on empty space does not save
    // again.
    if (document.activeElement === here) return;
    // Takes focus away from the text field; this works on a div only because of its tabIndex of
    // -1.
    here.focus();
    void save();
  };

  return (
    <div className={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.white}
        title={t(type === 'memo' ? 'profile.memo_page_title' : 'profile.real_name_page_title')}
        leadingWidget={
          <button type="button" className={styles.back} aria-label={t('common.back')} onClick={() => void leave()}>
            <BaseIcon iconType={IconType.back} size={24} color={ColorThemes.pomuGrey} />
          </button>
        }
        actions={type === 'memo' ? [<AppBarIconBox key="help">{helpIconForDialog('profile.memo.user_memo_helper')}</AppBarIconBox>] : undefined}
      />
      <div ref={body} className={styles.body} tabIndex={-1} onPointerDown={(e) => tapOutside(e.target)}>
        <div className={styles.user}>
          <UserImage user={user} size={36} />
          <span className={styles.name}>{user.name}</span>
        </div>
        <div className={styles.field}>
          <SimpleTextField outlined maxLines={1} initialValue={loaded} label={t(type === 'memo' ? 'profile.memo_page_title' : 'profile.real_name_page_title')} onChanged={(text) => controller.setMemo(text)} />
        </div>
      </div>
    </div>
  );
}
