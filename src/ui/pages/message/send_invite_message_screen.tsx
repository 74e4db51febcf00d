// The compose-and-send page of invitations and shares: who receives the
// message, which of the users invited before get it again, and the message
// with ready-made sentences. The page sends nothing: the caller's callback
// does, and closes the page.
import { useReducer, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { recipientIdsOf, sendInviteMessageProvider } from '../../../controllers/ui/message/send_invite_message_view_controller';
import { TextEditingController } from '../../../core/text_editing_controller';
import type { SendInviteMessageProps } from '../../../routes/message';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { CheckCircleIcon, CheckOutlineIcon } from '../../atoms/icons';
import { Body1Text, Headline1Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { KeyboardActions } from '../../molecules/keyboard/keyboard_actions';
import { KeyboardActionsConfigure } from '../../molecules/keyboard/keyboard_actions_configure';
import { HorizontalUserListWithCheck } from '../../molecules/list/user_lists';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { FocusWrapper } from '../../molecules/wrapper/wrappers';
import { RecipientsStrip, SendInviteMessageArea } from '../../organisms/message/send_invite_message_area';
import { useProvider } from '../../provider_hooks';
import { FocusNode } from '../../quarks/focus_node';
import styles from './send_invite_message_screen.module.css';

/**
 * Splits the picked users into those new to the invitation and those invited before, draws a
 * section for each that is not empty, and on send hands text, user ids and circle ids to `onSend`.
 * Ticks live in the controller's store, the text in a `TextEditingController`; a change in either
 * redraws the page.
 */
export function SendInviteMessageScreen({ selectedCircles, selectedUsers, messageType, onSend, sendType, title, alreadyInvitedUsers = [] }: SendInviteMessageProps) {
  const { t } = useTranslation();
  // The ticks are kept by the provider's controller, not by this component, so the row buttons and
  // select-all below change one shared list.
  const controller = useProvider(sendInviteMessageProvider);
  const again = useStore(controller.store, (s) => s.selectedInvitedUserIdList);
  // The initialiser runs once, so the same text object lasts as long as the page. Creating it in
  // the body would give an empty text at each redraw. React does not see changes inside it, hence
  // the explicit redraw below.
  const [message] = useState(() => new TextEditingController());
  // Kept in state for the same reason: the keyboard bar, the message area and `reveal` must all
  // refer to one focus node.
  const [field] = useState(() => new FocusNode());
  const background = useRef<HTMLDivElement | null>(null);
  // The text only redraws the page (the template row comes and goes with it).
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isShare = sendType === 'share';
  const invitedIds = alreadyInvitedUsers.map((u) => u.id);
  const invitedBefore = new Set(invitedIds);
  // With users 3, 1, 2 picked and 1 invited before, this gives 3, 2 and the next list gives 1. In
  // share mode earlier invitations do not count: everyone stays here and the next list is empty.
  const toInvite = isShare ? selectedUsers : selectedUsers.filter((u) => !invitedBefore.has(u.id));
  const invitedAgain = isShare ? [] : selectedUsers.filter((u) => invitedBefore.has(u.id));
  // Looks at everyone invited before, picked or not, and matches the ids that select-all hands to
  // the controller. `every` is true for an empty list, but the button is drawn only when
  // `invitedAgain` has someone, and then `invitedIds` is not empty.
  const allAgain = invitedIds.every((id) => again.includes(id));

  // Passes all picked ids along with the mode, the earlier invitations and the ticks;
  // `recipientIdsOf` makes the choice. With 3, 1, 2 picked, 1 invited before and no tick the
  // result is 3, 2; with 1 ticked it is 3, 1, 2.
  const send = () => {
    const userIds = recipientIdsOf(
      selectedUsers.map((u) => u.id),
      sendType,
      invitedIds,
      again,
    );
    // The text is read at the moment of the tap and passed as typed, spaces and line breaks
    // included. An empty text or an empty list of users does not stop the call.
    void onSend(message.text, userIds, selectedCircles.map((c) => c.id));
  };
  // With the keyboard up, the field is brought into view with room to spare.
  const reveal = () => setTimeout(() => field.element?.closest('section')?.scrollIntoView({ block: 'nearest' }), 300);

  // React's focus events bubble, so the body sees focus arriving anywhere inside it; the
  // `contains` test limits the scrolling to the message field and leaves the tick rows and
  // select-all alone.
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={title} />
      <div className={styles.body} onFocus={(event) => field.element?.contains(event.target) && reveal()}>
        <FocusWrapper focusNode={background}>
          <KeyboardActions config={new KeyboardActionsConfigure([field]).buildConfig()}>
            {toInvite.length > 0 ? <RecipientsStrip title={t(isShare ? 'event.event_manage.shareUsers' : 'event.event_manage.inviteUsers')} users={toInvite} /> : null}
            {invitedAgain.length > 0 ? (
              <section className={styles.section} aria-label={t('event.already_invited_user')}>
                <div className={styles.header}>
                  <Headline1Text as="h2" text={t('event.already_invited_user')} className={styles.heading} />
                  <button type="button" className={styles.selectAll} aria-pressed={allAgain} onClick={() => controller.toggleAllInvitedUsers(invitedIds)}>
                    {allAgain ? <CheckCircleIcon color={ColorThemes.pomuGreen} /> : <CheckOutlineIcon />}
                    <Body1Text text={t('select_all')} color={allAgain ? ColorThemes.pomuGreen : ColorThemes.pomuDarkGrey} />
                  </button>
                </div>
                <HorizontalUserListWithCheck users={invitedAgain} selectedIds={again} onToggle={(id) => controller.toggleSelectInvitedUser(id)} height={160} label={t('event.already_invited_user')} />
              </section>
            ) : null}
            {isShare && selectedCircles.length > 0 ? <RecipientsStrip title={t('event.event_manage.shareCircles')} circles={selectedCircles} /> : null}
            <SendInviteMessageArea controller={message} onChanged={redraw} type={messageType} focusNode={field} users={selectedUsers} circles={selectedCircles} isShare={isShare} />
          </KeyboardActions>
        </FocusWrapper>
      </div>
      <BottomToolbar>
        <div className={styles.buttons}>
          <RoundFlatButton
            text={t('event.event_manage.confirm_and_send')}
            color={ColorThemes.pomuGreen}
            radius={4}
            height={48}
            fill
            textStyle={{ color: ColorThemes.pomuWhite, fontWeight: 700 }}
            onPressed={send}
          />
        </div>
      </BottomToolbar>
    </div>
  );
}
