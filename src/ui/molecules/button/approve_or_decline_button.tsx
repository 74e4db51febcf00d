// The pair with which an organiser answers an application: each asks first,
// declining also asks for the message the applicant receives.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { MessageStatus } from '../../../models/client/message_status';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { EdgeInsets } from '../../atoms/spacing';
import { showCancelableModalPopup } from '../dialog/cancelable_modal_popup';
import { showMessageDialog } from '../dialog/message_dialog';
import { hideLoadingDialog, showLoadingDialog } from '../loading_dialog';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

export interface ApproveOrDeclineButtonProps {
  readonly onApprove: () => Promise<void>;
  /** Receives the organiser's message; false when the decline did not go through. */
  readonly onDecline: (message: string) => Promise<boolean | void>;
  /** The applicant's display name: a user's or a team's. */
  readonly name: string;
  /** What the buttons decide on, added to their names so a screen reader tells the rows apart; the name if none. */
  readonly target?: string;
}

export function ApproveOrDeclineButton({ onApprove, onDecline, name, target = name }: ApproveOrDeclineButtonProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A message whose decline failed: the next try's dialog starts with it.
  const unsent = useRef<string | undefined>(undefined);
  // A decision still out: the system back may have closed its spinner, and a
  // second one on the same application would only come back refused.
  const out = useRef(false);
  // One question at a time: two taps that land before it is drawn ask once.
  const once = useOneTapAtATime();
  const approve = async () => {
    if (out.current) return;
    const sure = await showCancelableModalPopup(t('event.event_manage.approve_action_true'), t('event.event_manage.approve_action_title'), { cancelText: t('cancel'), navigator });
    if (sure !== true || out.current) return;
    out.current = true;
    await showLoadingDialog();
    try {
      await onApprove();
    } finally {
      out.current = false;
      await hideLoadingDialog();
    }
  };
  const decline = async () => {
    if (out.current) return;
    const sure = await showCancelableModalPopup(t('event.event_manage.decline_action_true'), t('event.event_manage.decline_action_title'), {
      cancelText: t('cancel'),
      isDestructiveAction: true,
      navigator,
    });
    if (sure !== true) return;
    const message = await showMessageDialog(
      {
        status: MessageStatus.decline,
        title: t('event.event_manage.decline_more_title'),
        description: t('event.event_manage.decline_more_description', { name }),
        caption: t('event.event_manage.decline_more_caption'),
        hint: t('event.event_manage.decline_more_hint'),
        initialText: unsent.current,
      },
      { dismissible: true, navigator },
    );
    if (message === undefined || out.current) return;
    out.current = true;
    await showLoadingDialog();
    try {
      unsent.current = (await onDecline(message)) === false ? message : undefined;
    } finally {
      out.current = false;
      void hideLoadingDialog();
    }
  };
  return (
    <span style={{ display: 'inline-flex', gap: 0 }}>
      <OutlineTextButton onPressed={() => once(decline)} text={t('event.event_manage.decline')} label={`${t('event.event_manage.decline')} ${target}`} textStyle={{ fontSize: 12, color: ColorThemes.pomuDarkGrey }} borderColor={ColorThemes.transparent} padding={EdgeInsets.zero} radius={4} width={90} height={32} />
      <OutlineTextButton onPressed={() => once(approve)} text={t('event.event_manage.approve')} label={`${t('event.event_manage.approve')} ${target}`} textStyle={{ fontSize: 12, fontWeight: 700, color: new Color(0xff00b86b) }} padding={EdgeInsets.zero} radius={4} width={90} height={32} />
    </span>
  );
}
