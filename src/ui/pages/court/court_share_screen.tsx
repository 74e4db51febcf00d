// Sharing a place in the app through the shared share page.
import { useTranslation } from '../../../platform/use_translation';
import { courtShareProvider } from '../../../controllers/ui/court/court_share_view_controller';
import { InviteFrom } from '../../../models/client/invite_from';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import type { Place } from '../../../models/place';
import { useProvider } from '../../provider_hooks';
import { SharePickerPage } from '../invite/share_picker_page';

/**
 * The place code is put into the controller as the provider starts, and the shared page then works
 * with that controller alone, so the code is not passed to it again. `inviteFrom` and
 * `messageType` are what mark this share as one of a place.
 */
export function CourtShareScreen({ code }: { readonly code: string; readonly place?: Place }) {
  const { t } = useTranslation();
  const controller = useProvider(courtShareProvider, { start: (holder) => holder.setPlaceCode(code) });
  return <SharePickerPage controller={controller} title={t('court.title_share')} inviteFrom={InviteFrom.placeShare} messageType={InviteMessageType.courtShare} />;
}
