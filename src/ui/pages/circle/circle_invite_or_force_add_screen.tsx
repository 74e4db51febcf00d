// One page to send players to a circle: invite them with a message, share the
// circle with players and circles, or add players as members at once.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { circleInviteModeOf, CircleInviteMode, circleInviteOrForceAddProvider } from '../../../controllers/ui/circle/circle_invite_or_force_add_view_controller';
import type { Circle } from '../../../models/circle';
import { InviteFrom } from '../../../models/client/invite_from';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import { sendInviteMessageRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { Color } from '../../../themes/color_themes';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { AnimationDialog } from '../../molecules/dialog/animation_dialog';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { PartOfBottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { InviteFooter } from '../../organisms/invite/invite_body';
import { InviteUsersList } from '../../organisms/message/invite_users_list';
import { useProvider } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { InvitePicker, selectionPicks } from '../invite/invite_picker';
import styles from './circle_pages.module.css';

const NO_SELECTION_GREY = new Color(0xffaeaeae);

/**
 * Keyed by mode, so the title follows from the mode without branching. A new mode needs an entry
 * here and in the hints below, since both are indexed directly with no fallback.
 */
const TITLES = {
  [CircleInviteMode.share]: 'circle.member.title_share',
  [CircleInviteMode.invite]: 'circle.member.title_invite',
  [CircleInviteMode.forceAdd]: 'circle.member.title_add',
} as const;

const HINTS = {
  [CircleInviteMode.share]: 'event.event_register.invite.search_share_user',
  [CircleInviteMode.invite]: 'event.event_register.invite.search_invite_user',
  [CircleInviteMode.forceAdd]: 'event.event_register.invite.title',
} as const;

/**
 * The choice of players and circles lives in the controller's store, and the page redraws from it.
 * The button either opens the compose page, whose send callback submits, or adds the players
 * directly. Both ways end in closeWith, which answers the opener with the updated circle.
 */
export function CircleInviteOrForceAddScreen({ circle, isInvite, isShare }: { readonly circle: Circle; readonly isInvite?: boolean; readonly isShare?: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // The submit calls further down pass no circle id, so the controller has to be given it here
  // first.
  const controller = useProvider(circleInviteOrForceAddProvider, { start: (c) => c.setCircleId(circle.id) });
  const selectedUsers = useStore(controller.store, (s) => s.selectedUsers);
  const selectedCircles = useStore(controller.store, (s) => s.selectedCircles);
  const searchQueryForUser = useStore(controller.store, (s) => s.searchQueryForUser);
  const mode = circleInviteModeOf({ isInvite, isShare });
  // A ref and not state: it changes at once, so a second call sees it before any redraw. Composing
  // and direct adding share it.
  const sending = useRef(false);
  const { track, popResult } = useAnswerOut<Circle>();
  // Either list is enough: no users and one circle still enables the button.
  const anything = selectedUsers.length > 0 || selectedCircles.length > 0;

  // Left meanwhile, the page has handed the answer on already: nothing under it closes.
  const closeWith = (updated: Circle) => {
    if (!navigator.stack.includes(route)) return;
    // After a send from the compose page the stack ends in this page and then compose, so popUntil
    // closes compose and pop closes this page with the circle. After a direct add this page is
    // already on top and only the pop has work to do.
    navigator.popUntil((entry) => entry === route);
    navigator.pop(updated);
  };

  // The result of the push is returned so that the one-tap guard in onButton has something to wait
  // on.
  const compose = () =>
    navigator.push(
      routeTo(sendInviteMessageRoute, {
        selectedCircles,
        selectedUsers,
        messageType: InviteMessageType.circle,
        sendType: mode === CircleInviteMode.share ? 'share' : 'invite',
        title: t(mode === CircleInviteMode.share ? 'event.event_manage.confirm_shareUsers' : 'event.event_manage.confirm_inviteUsers'),
        // Sharing passes on the ids handed over by the compose page; inviting passes only the
        // message, so those ids play no part there.
        onSend: async (message, userIds, circleIds) => {
          if (sending.current) return;
          // Set before the first await, or a second call could slip in while the loading dialog is
          // still opening.
          sending.current = true;
          await showLoadingDialog();
          const updated = await track(mode === CircleInviteMode.share ? controller.submitShareUsers(message, userIds, circleIds) : controller.submitInviteUsers(message));
          // The loading dialog goes before closeWith touches the page stack, and it goes for a
          // null result too.
          await hideLoadingDialog();
          sending.current = false;
          // A failed send keeps the compose page and its message: the player can send again.
          if (updated !== null) closeWith(updated);
        },
      }),
    );

  // There is no compose step and no message here. A null result leaves this page open, so the
  // button can be tapped again.
  const forceAdd = async () => {
    if (sending.current) return;
    sending.current = true;
    await showLoadingDialog();
    const updated = await track(controller.submitForceAddUsers());
    await hideLoadingDialog();
    sending.current = false;
    if (updated !== null) closeWith(updated);
  };

  // One compose page, though a second tap lands before the page is drawn again; held until it is closed.
  const once = useOneTapAtATime();
  const onButton = () =>
    once(() => {
      // Returning undefined leaves the guard nothing to wait for.
      if (!anything) return undefined;
      return mode === CircleInviteMode.forceAdd ? forceAdd() : compose();
    });

  // The footer list writes back through setSelectedUsers. Removing the last user while no circle
  // is chosen therefore brings back the grey bar and disables the button.
  return (
    <div className={`${styles.screen} ${styles.inviteScreen}`} data-page="circle-invite" data-invite-mode={mode}>
      <BaseAppBar appBarType={AppBarType.white} title={t(TITLES[mode])} backButtonType={BackButtonType.back} popResult={popResult} />
      <div className={styles.inviteBody}>
        <InvitePicker
          selectedUsers={selectedUsers}
          selectedCircles={selectedCircles}
          searchQueryForUser={searchQueryForUser}
          {...selectionPicks(controller)}
          targetId={circle.id}
          inviteFrom={mode === CircleInviteMode.share ? InviteFrom.circleShare : InviteFrom.circleInvite}
          hintText={t(HINTS[mode])}
          description=""
        />
      </div>
      <InviteFooter>
        {anything ? (
          <InviteUsersList users={selectedUsers} circles={selectedCircles} onChanged={(users) => controller.setSelectedUsers(users)} />
        ) : (
          <PartOfBottomToolbar text={t('event.event_register.no_selected')} color={NO_SELECTION_GREY} textColor="#ffffff" />
        )}
        <div className={styles.footer}>
          <button type="button" className={styles.mainButton} disabled={!anything} onClick={onButton}>
            {t(mode === CircleInviteMode.forceAdd ? 'circle.member.invite' : 'confirm')}
          </button>
          {mode === CircleInviteMode.forceAdd ? <p className={styles.caution}>{t('circle.member.invite_caution')}</p> : null}
        </div>
      </InviteFooter>
    </div>
  );
}

/** After a viewed player was invited into one's circles: the animation, the title and the close icon; no button. */
export function CircleInviteFinishDialog() {
  const { t } = useTranslation();
  // The dialog holds no state and passes no close handler; it only fills in the texts and the
  // picture size.
  return <AnimationDialog animation="done_make" title={t('complete!')} subtitle={t('profile.add_circle.dialog_title')} accentSubtitle imgHight={120} imgBoxfit="fitWidth" />;
}
