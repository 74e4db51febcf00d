// Inviting a viewed player into one's own circles: the circles the player is
// not in yet, ticked in order and sent in one request.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { inviteCircleFromProfileProvider } from '../../../controllers/ui/circle/invite_circle_from_profile_view_controller';
import type { Circle } from '../../../models/circle';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator, useRoute } from '../../navigator_host';
import { InviteCircleCard } from '../../organisms/circle/circle_profile_lists';
import { useProvider } from '../../provider_hooks';
import { showModalDialog } from '../../quarks/modal';
import { CircleInviteFinishDialog } from './circle_invite_or_force_add_screen';
import styles from './circle_register.module.css';

/** The offered circles in the server's order, without those the player is in. */
export function offeredCircles(mine: readonly Circle[], userCircles: readonly Circle[]): Circle[] {
  const joined = new Set(userCircles.map((c) => c.id));
  return mine.filter((c) => !joined.has(c.id));
}

export function InviteCircleFromProfileScreen({ userId, userCircles }: { readonly userId: number; readonly userCircles: readonly Circle[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(inviteCircleFromProfileProvider, { start: (c) => void c.init(userId) });
  const myCircles = useStore(controller.store, (s) => s.myCircles);
  const selected = useStore(controller.store, (s) => s.selectedCircleIds);
  const failed = useStore(controller.store, (s) => s.loadFailed);
  const sending = useRef(false);
  const title = t('profile.add_circle.invite_circles');

  if (myCircles === null) {
    if (!failed) return <ScaffoldCircularIndicator appBarType={AppBarType.navy} title={title} />;
    return (
      <div className={styles.screen}>
        <BaseAppBar appBarType={AppBarType.navy} title={title} backButtonType={BackButtonType.close} />
        <LoadFailedNotice message={t('circle.load_failed')} onRetry={() => void controller.init(userId)} />
      </div>
    );
  }

  const onSubmit = async () => {
    // Nothing ticked: nothing is sent, and no spinner comes and goes for it.
    if (sending.current || controller.state.selectedCircleIds.length === 0) return;
    sending.current = true;
    try {
      await showLoadingDialog();
      const ok = await controller.submitToInviteCircle(userId);
      await hideLoadingDialog();
      // A failed send keeps the ticks, so the viewer can try again.
      if (!ok) return;
      controller.clearCheck();
      // The dialog closes by its icon or a tap beside it; then the page goes.
      await showModalDialog(() => <CircleInviteFinishDialog />, { dismissible: true, navigator });
      // Left meanwhile, the page is gone already: the profile under it stays.
      navigator.popIfTop(route);
    } finally {
      sending.current = false;
    }
  };

  const rows = offeredCircles(myCircles, userCircles);
  return (
    <div className={styles.screen} data-page="invite-circle-from-profile">
      <BaseAppBar appBarType={AppBarType.navy} title={title} backButtonType={BackButtonType.close} />
      {rows.length === 0 ? (
        // No circle of one's own to offer (or the player is in all of them): said, rather than a blank page.
        <p className={styles.noInvitableCircles}>{t('profile.add_circle.no_invitable_circles')}</p>
      ) : (
        <ul className={styles.pages} style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
          {rows.map((c) => (
            <li key={c.id}>
              <InviteCircleCard circle={c} checked={selected.includes(c.id)} onChanged={() => controller.toggleCircleId(c.id)} />
            </li>
          ))}
        </ul>
      )}
      <BottomToolbar>
        <button type="button" className={styles.mainWide} style={{ margin: '0 16px', width: 'calc(100% - 32px)' }} onClick={() => void onSubmit()}>
          {t('profile.add_circle.add_circle_complete_button')}
        </button>
      </BottomToolbar>
    </div>
  );
}
