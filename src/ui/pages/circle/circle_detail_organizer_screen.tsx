// The hosts' page of a circle: it starts from the circle the detail page
// handed over and gives the circle as it now stands back on leaving.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import { circleDetailOrganizerProvider } from '../../../controllers/ui/circle/circle_detail_organizer_view_controller';
import { CircleDetailType } from '../../../controllers/ui/circle/circle_detail_view_controller';
import type { Circle } from '../../../models/circle';
import type { CircleUser } from '../../../models/circle_user';
import { MessageStatus } from '../../../models/client/message_status';
import type { EventList } from '../../../models/event_list';
import { circleInviteOrForceAddRoute, circleMemberListRoute, circleRegisterRoute } from '../../../routes/circle';
import { routeTo } from '../../../routes/route_kit';
import type { Route } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { showMessageDialog } from '../../molecules/dialog/message_dialog';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator, useRoute } from '../../navigator_host';
import { CircleSectionApproveList } from '../../organisms/circle/circle_approve_list';
import {
  CircleEventInformation,
  CircleSectionBookmarkList,
  CircleSectionInformation,
  CircleSectionInvitedUsers,
  CircleSectionMember,
  CircleSectionOrganizerInfo,
  CircleSectionOrganizerList,
  CircleSectionSubInfo,
} from '../../organisms/circle/circle_sections';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './circle_detail_screen.module.css';
import { CircleNotLoaded } from './circle_not_loaded';
import { useCircleOut } from './circle_out';

/**
 * Shows the hosts' page from whichever circle is at hand: the one in the provider first, then the
 * one handed over, and the not-loaded view when there is neither. The provider's copy has to win,
 * because changes made on this page are written there and the handed circle stays as it was on
 * opening.
 */
export function CircleDetailOrganizerScreen({ id, circle: handed, organizedEvents = [] }: { readonly id: number; readonly circle?: Circle; readonly organizedEvents?: readonly EventList[] }) {
  // A ref keeps the value of the first render, so the choice below between init and load rests on
  // what was handed over on opening, even if a later render brings another circle prop.
  const opened = useRef(handed);
  const controller = useProvider(circleDetailOrganizerProvider, {
    start: (c) => {
      if (opened.current !== undefined) c.init(opened.current, organizedEvents);
      // A reload hands nothing over.
      else void c.load(id);
    },
  });
  // Each value is selected on its own. A null circle here means the provider holds none yet, and
  // that also decides below whose events are drawn.
  const held = useProviderState(circleDetailOrganizerProvider, (s) => s.circle);
  const heldEvents = useProviderState(circleDetailOrganizerProvider, (s) => s.organizedEvents);
  const failed = useProviderState(circleDetailOrganizerProvider, (s) => s.loadFailed);
  const circle = held ?? handed ?? null;
  // Reached only when nothing was handed over and the provider holds no circle. Retrying asks by
  // id again, as the first load did.
  if (circle === null) return <CircleNotLoaded failed={failed} onRetry={() => void controller.load(id)} />;
  // The events come from the same source as the circle. Once the provider holds a circle its list
  // is used even when empty, so the handed events are never mixed with a newer circle.
  return <CircleDetailOrganizer circle={circle} organizedEvents={held !== null ? heldEvents : organizedEvents} />;
}

/**
 * Draws the sections and runs the hosts' actions. Each action asks first and acts only on a clear
 * yes; approving, declining, publishing and deleting then go through withLoading, while other
 * pages are opened by openAndTake, which takes their circle back.
 */
function CircleDetailOrganizer({ circle, organizedEvents }: { circle: Circle; organizedEvents: readonly EventList[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // This page's own entry in the navigator: closing goes by it, and the page underneath is found
  // from its place in the stack.
  const page = useRoute();
  const controller = useProvider(circleDetailOrganizerProvider);
  const { track, popResult } = useCircleOut(circle);
  // A ref and not state, because a second call must see the flag at once and not after the next
  // render.
  const busy = useRef(false);
  const viewer = useProviderState(authProvider, (s) => s.me?.id ?? null);
  // One page, sheet or dialog, though a second tap lands before the page is drawn again; held until it is closed.
  const once = useOneTapAtATime();

  // Opens a page that may answer with a changed circle. An undefined answer means nothing to take
  // over. The circle compared below is the one from the render in which the tap was made, so it
  // still tells whether the viewer was a host before the change.
  const openAndTake = async (route: Route<Circle>) => {
    try {
      const changed = await navigator.push(route);
      if (changed === undefined) return;
      // Stored before the page may close, so the provider already holds the new circle whichever
      // way the host check goes.
      controller.setCircle(changed);
      // Stepped down on the hosts list: this page is a host's only, so it closes
      // back to the circle's page, which draws the member view from the answer.
      if (circle.isHost(viewer) && !changed.isHost(viewer)) navigator.popIfTop(page, changed);
    } catch (error) {
      // A failure while opening or taking the answer ends here: it is logged and not passed on to
      // the tap handler.
      console.log(`${String(error)}\n${error instanceof Error ? error.stack : ''}`);
    }
  };
  // Runs one piece of work under the loading dialog. With wait true the work starts only after the
  // dialog's showing promise has settled; with false it starts right away. An error from the work
  // still reaches the caller, after the dialog is hidden.
  const withLoading = async (work: () => Promise<unknown>, wait: boolean) => {
    // A call made during other work resolves without running its own, so callers can't take a
    // normal return as proof that the work was done.
    if (busy.current) return;
    busy.current = true;
    const shown = showLoadingDialog();
    if (wait) await shown;
    try {
      await work();
    } finally {
      await hideLoadingDialog();
      // Cleared only after the hiding has finished, so no new work can show the dialog while the
      // old one is still going away.
      busy.current = false;
    }
  };

  // Any answer but true, such as closing the sheet, leaves the request untouched. The id sent is
  // that of the list entry, not of the user inside it.
  const approve = async (entry: CircleUser) => {
    const chosen = await showCancelableModalPopup(t('circle.approve_list.confirm_approve_true'), t('circle.approve_list.confirm_comment_approve'), { navigator, cancelText: 'キャンセル' });
    if (chosen === true) await withLoading(() => track(controller.approveToJoin(entry.id)), true);
  };
  const decline = async (entry: CircleUser) => {
    const chosen = await showCancelableModalPopup(t('circle.approve_list.confirm_decline_true'), t('circle.approve_list.confirm_comment_decline'), {
      navigator,
      cancelText: 'キャンセル',
      isDestructiveAction: true,
    });
    if (chosen === true) await withLoading(() => track(controller.declineToJoin(entry.id)), false);
  };
  const togglePublic = async () => {
    // The state the circle would change to, not the present one: with isPublic true, open is false
    // and the sheet shows the publish_close texts. It picks texts only; the controller's
    // togglePublic gets no argument.
    const open = !circle.isPublic;
    const chosen = await showCancelableModalPopup(
      t(open ? 'circle.management.publish_open' : 'circle.management.publish_close'),
      t(open ? 'circle.management.confirm_publish_open' : 'circle.management.confirm_publish_close'),
      { navigator, cancelText: t('cancel') },
    );
    if (chosen === true) await withLoading(() => track(controller.togglePublic()), true);
  };
  // Deleting takes two answers, a confirmation and then a message, before anything is sent. The
  // two pages are closed only when the controller reports success.
  const deleteCircle = async () => {
    const chosen = await showCancelableModalPopup(t('common.delete'), t('circle.management.confirm_delete'), { navigator, cancelText: t('cancel'), isDestructiveAction: true });
    if (chosen !== true) return;
    const message = await showMessageDialog(
      {
        title: t('circle.management.delete_circle_message_title'),
        description: t('circle.management.delete_circle_message_description'),
        caption: t('circle.management.delete_circle_message_helper'),
        hint: t('circle.management.delete_circle_message_hint'),
        status: MessageStatus.deleteCircle,
      },
      { navigator },
    );
    // Only undefined stops here, so an empty message would still go on to the request.
    if (message === undefined) return;
    // The deleted circle's page below, which a back meanwhile may have bared.
    const below = navigator.stack[navigator.stack.indexOf(page) - 1];
    // Kept outside the callback because withLoading gives no result back. It stays false when the
    // work was skipped, and then no page closes.
    let deleted = false;
    await withLoading(async () => {
      deleted = await controller.deleteCircle(message);
    }, true);
    if (!deleted) return;
    // The order matters: this page has to go first for the one below to come to the top. In a
    // stack of list, circle and this page, this one has index 2 and below is index 1, which leaves
    // the list.
    navigator.popIfTop(page);
    navigator.popIfTop(below);
  };

  // The invited section takes plain users, so each one is unwrapped from its membership entry.
  const invited = circle.invitingUserList.map((entry) => entry.user.toUser());
  return (
    <div className={styles.screen} data-page="circle-organizer">
      <BaseAppBar appBarType={AppBarType.white} title={circle.name} popResult={popResult} />
      <main className={styles.body}>
        <CircleSectionOrganizerInfo circle={circle} onDelete={() => once(deleteCircle)} onTogglePublic={() => once(togglePublic)} />
        <CircleSectionApproveList circle={circle} onApprove={(entry) => once(() => approve(entry))} onDecline={(entry) => once(() => decline(entry))} />
        <CircleSectionMember circle={circle} onEdit={() => once(() => openAndTake(routeTo(circleMemberListRoute, { id: circle.id, circle })))} />
        <CircleSectionOrganizerList circle={circle} isEdit onEdit={() => once(() => openAndTake(routeTo(circleMemberListRoute, { id: circle.id, circle, isManagerList: true })))} />
        <CircleSectionInvitedUsers
          users={invited}
          emptyText={t('circle.management.empty_invite_users')}
          onAdd={() => once(() => openAndTake(routeTo(circleInviteOrForceAddRoute, { circle, isInvite: true })))}
        />
        <CircleEventInformation circle={circle} events={organizedEvents} />
        <CircleSectionInformation type={CircleDetailType.manager} circle={circle} />
        <CircleSectionSubInfo circle={circle} showTitle={false} />
        <CircleSectionBookmarkList circle={circle} />
        <div className={styles.space72} />
      </main>
      <div className={styles.bottom}>
        <BottomToolbar>
          <div className={styles.bottomStack}>
            <RoundFlatButton
              text={t('edit')}
              height={48}
              color={ColorThemes.pomuGreen}
              textColor={ColorThemes.pomuWhite}
              fill
              onPressed={() => once(() => openAndTake(routeTo(circleRegisterRoute, { updatingCircle: circle })))}
            />
          </div>
        </BottomToolbar>
      </div>
    </div>
  );
}
