// Sharing a profile in the app through the shared share page.
import { useTranslation } from '../../../platform/use_translation';
import { profileShareProvider } from '../../../controllers/ui/profile/profile_share_view_controller';
import { InviteFrom } from '../../../models/client/invite_from';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import type { User } from '../../../models/user';
import { useProvider } from '../../provider_hooks';
import { SharePickerPage } from '../invite/share_picker_page';

export function ProfileShareScreen({ id }: { readonly id: number; readonly user?: User }) {
  const { t } = useTranslation();
  // The id goes two ways and must stay the same on both: into the controller through setUserId
  // when the provider starts, and to the picker page as targetId. The invite origin and the
  // message type are both the profile-share ones, so the two describe one kind of share.
  const controller = useProvider(profileShareProvider, { start: (holder) => holder.setUserId(id) });
  return (
    <SharePickerPage controller={controller} title={t('profile.title_share')} inviteFrom={InviteFrom.profileShare} messageType={InviteMessageType.profileShare} targetId={id} />
  );
}
