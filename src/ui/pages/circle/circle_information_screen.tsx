// The hosts' editor of the information for members: saved by a tap beside
// the field or on leaving; a failed save never drops the typed text unasked.
import { useRef, type PointerEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { circleInformationProvider } from '../../../controllers/ui/circle/circle_information_view_controller';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { SimpleTextField } from '../../molecules/form/simple_text_field';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { useProvider } from '../../provider_hooks';
import styles from './circle_pages.module.css';

const BACK_GREY = new Color(0xff888888);

export function CircleInformationScreen({ circleId, informationForMembers }: { readonly circleId: number; readonly informationForMembers: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(circleInformationProvider, { start: (c) => c.init(informationForMembers) });
  const field = useRef<HTMLDivElement>(null);
  const leaving = useRef(false);
  // Whether the page, not the field, took the focus by the last tap beside the field.
  const pageFocused = useRef(false);

  const saved = () => showSnackBar({ text: t('circle.information_change_succeed'), textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuGreen });

  const onTapBeside = (event: PointerEvent<HTMLDivElement>) => {
    if (field.current?.contains(event.target as Node)) return;
    // A second tap beside, with no typing in the field between, saves nothing again.
    if (pageFocused.current) return;
    pageFocused.current = true;
    const active = document.activeElement;
    if (active instanceof HTMLElement && field.current?.contains(active)) active.blur();
    if (!controller.isChange) return;
    void controller.updateCircleInformation(circleId).then((circle) => {
      if (circle !== null) saved();
    });
  };

  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      if (controller.isChange) {
        await showLoadingDialog();
        const circle = await controller.updateCircleInformation(circleId);
        await hideLoadingDialog();
        if (circle !== null) {
          setTimeout(saved, 0);
          navigator.popIfTop(route, circle);
          return;
        }
        // The typed text goes only when the host says so.
        const discard = await showCancelableModalPopup(t('circle.information_discard'), t('circle.information_leave_unsaved'), {
          navigator,
          isDestructiveAction: true,
          cancelText: t('cancel'),
        });
        if (discard !== true) return;
      }
      // A second tap before the page is drawn away finds it gone: the circle's page below stays.
      navigator.popIfTop(route, controller.savedCircle ?? undefined);
    } finally {
      leaving.current = false;
    }
  };
  useBackGuard(() => void leave());

  return (
    <div className={styles.screen} data-page="circle-information">
      <BaseAppBar
        appBarType={AppBarType.white}
        title={t('circle.information')}
        leadingWidget={
          <button type="button" className={styles.roundButton} style={{ border: 'none', marginLeft: 8 }} aria-label={t('common.back')} onClick={() => void leave()}>
            <BaseIcon iconType={IconType.back} size={24} color={BACK_GREY} />
          </button>
        }
      />
      <div className={styles.infoBody} tabIndex={-1} onPointerDown={onTapBeside} data-part="information-body">
        <p className={styles.description}>{t('circle.information_edit_description')}</p>
        <div
          ref={field}
          onFocus={() => {
            pageFocused.current = false;
          }}
        >
          <SimpleTextField outlined maxLines={12} initialValue={informationForMembers} label={t('circle.information')} onChanged={(text) => controller.updateEditingMemo(text)} />
        </div>
      </div>
    </div>
  );
}
