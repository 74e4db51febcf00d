// Where to share an event, a place, a circle or a profile.
import { useTranslation } from '../../../platform/use_translation';
import { ShareType } from '../../../models/client/share_type';
import { ActionSheet, type SheetAction } from '../../atoms/sheet/action_sheet';
import { showModalSheet, useCloseModal, type ShowModalOptions } from '../../quarks/modal';

function SharePopup({ canShareDiary }: { canShareDiary: boolean }) {
  const { t } = useTranslation();
  const close = useCloseModal<ShareType>();
  const actions: SheetAction[] = [{ label: t('event.share.pomu'), onPressed: () => close(ShareType.pomu) }];
  if (canShareDiary) actions.push({ label: t('event.share.diary'), onPressed: () => close(ShareType.diary) });
  actions.push({ label: t('event.share.sns'), onPressed: () => close(ShareType.others) });
  return <ActionSheet message={t('event.share.select_title')} actions={actions} cancelLabel={t('cancel')} />;
}

/** Resolves to the chosen target, else to undefined; the diary is offered only when `canShareDiary`. */
export function showShareModalPopup({ canShareDiary = false, ...options }: ShowModalOptions & { canShareDiary?: boolean } = {}): Promise<ShareType | undefined> {
  return showModalSheet<ShareType>(() => <SharePopup canShareDiary={canShareDiary} />, options);
}
