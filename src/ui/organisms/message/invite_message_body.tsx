// The event form's invitation step: the users it goes to, then the message
// area of the compose-and-send page in invite wording.
import { useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { InviteMessageType } from '../../../models/client/invite_message_type';
import type { User } from '../../../models/user';
import { KeyboardActions } from '../../molecules/keyboard/keyboard_actions';
import { KeyboardActionsConfigure } from '../../molecules/keyboard/keyboard_actions_configure';
import { FocusWrapper } from '../../molecules/wrapper/wrappers';
import { FocusNode } from '../../quarks/focus_node';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { RecipientsStrip, SendInviteMessageArea } from './send_invite_message_area';

export { presetKeysOf } from './send_invite_message_area';

/**
 * The text itself is not a prop: the component owns it and the parent learns of it only through
 * onChanged, so a parent cannot preset or reset it from here.
 */
export interface InviteMessageBodyProps {
  readonly users: readonly User[];
  readonly type: InviteMessageType;
  /** Every change of the text, typed or a sentence tapped. */
  readonly onChanged: (text: string) => void;
}

/**
 * The same users go to the strip, which shows them, and to the message area, which offers no text
 * field while the list is empty.
 */
export function InviteMessageBody({ users, type, onChanged }: InviteMessageBodyProps) {
  const { t } = useTranslation();
  // The initialiser function runs only on the first render, so the controller, and the text typed
  // into it, survives later renders with new users or a new type.
  const [controller] = useState(() => new TextEditingController());
  // One node is shared by the keyboard actions and the message area, so both act on the same
  // field; creating it on every render would separate them from the focused one.
  const [field] = useState(() => new FocusNode());
  const background = useRef<HTMLDivElement | null>(null);
  return (
    <FocusWrapper focusNode={background}>
      <KeyboardActions config={new KeyboardActionsConfigure([field]).buildConfig()}>
        <div style={{ paddingBottom: 24 }}>
          <RecipientsStrip users={users} label={t('invite.selected_users')} />
          <SendInviteMessageArea controller={controller} onChanged={onChanged} type={type} focusNode={field} users={users} isShare={false} />
        </div>
      </KeyboardActions>
    </FocusWrapper>
  );
}
