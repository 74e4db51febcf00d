// The three changes of a member's court: the wallpaper, the court number
// and the surface. Each sends one request, thanks the member and closes
// with true.
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import {
  ambassadorChangeBackgroundProvider,
  ambassadorChangeCourtNumberProvider,
  ambassadorChangeSurfaceProvider,
  NOT_SELECTED,
  offeredWallpapers,
  SELECTABLE_SURFACES,
  surfaceNameOf,
} from '../../../controllers/ui/payment/ambassador_controllers';
import type { TranslationKey } from '../../../core/i18n';
import type { Navigator, RouteEntry } from '../../../core/navigator';
import type { AmbassadorCourt } from '../../../models/ambassador_court';
import type { UserForAmbassador } from '../../../models/user_for_ambassador';
import type { UserToken } from '../../../models/user_token';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { CloseIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { SurfaceImage, WallpaperImage } from '../../molecules/image/pictures';
import { NO_TAP, UserImageForAmbassador } from '../../molecules/image/user_image_for_ambassador';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useAnswerOut, type AnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { AmbassadorCourtSliverGrid } from '../../organisms/payment/ambassador_court_grid';
import { useProvider } from '../../provider_hooks';
import { BaseDialog } from '../../quarks/base_dialog';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './ambassador_screens.module.css';

/**
 * The member is the one handed over when the screen was opened. The screens compare a choice with
 * it to tell whether there is anything to send, and they don't alter it after a change: the page
 * that opened them learns of the change by the true they close with.
 */
interface ChangeProps {
  readonly userForAmbassador: UserForAmbassador;
}

/**
 * The spinner, the request, then the thanks and the close with true; a failure
 * keeps the screen. Left while the change is out, the screen has closed with
 * the answer to come, so the member page reads again once it went through.
 */
async function changeFlow(navigator: Navigator, route: RouteEntry, track: AnswerOut<true>['track'], update: () => Promise<UserToken | null>, title: TranslationKey): Promise<void> {
  // The token is reduced to true before it reaches track, so a screen left early hands on the same
  // kind of answer as one that closes here: a token gives true, a null token stays null. The token
  // itself isn't needed by this flow.
  const changed = await withLoadingDialog(() => track(update().then((token) => (token === null ? null : true))));
  // Null means that nothing was changed. There is no thanks and no close, so the choice stays on
  // the screen and can be sent again.
  if (changed === null) return;
  // Waiting here keeps the changed screen underneath until the thanks is closed. The navigator is
  // passed in because this is a plain function, outside any component, and may still be running
  // after the screen has gone.
  await showModalDialog(() => <CompletedDialog title={title} />, { navigator });
  // The close names the entry it means. If the member has already left, another page is on top by
  // now, and a plain pop would take that page away instead.
  navigator.popIfTop(route, true);
}

/**
 * The title arrives as a translation key and serves as both the dialog's label and its heading.
 * The dialog gives back no value, since changeFlow waits for it to close and not for an answer.
 */
function CompletedDialog({ title }: { readonly title: TranslationKey }) {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  return (
    <BaseDialog
      height={375}
      label={t(title)}
      content={
        <div className={`${styles.dialog} ${styles.dialogCentred}`}>
          <h2 className={styles.headline}>{t(title)}</h2>
          <span style={{ width: 126, height: 114 }}>
            <UniversalImage path="assets/images/pomu_pleasure.svg" fit="contain" alt="" />
          </span>
          <button type="button" className={styles.accentButton} onClick={() => close()}>
            {t('ok')}
          </button>
        </div>
      }
    />
  );
}

/**
 * An inactive button is marked with aria-disabled and gets no click handler. It therefore stays
 * reachable by keyboard and screen reader, while a tap on it does nothing.
 */
function DecisionBar({ active, onTap }: { readonly active: boolean; readonly onTap: () => unknown }) {
  const { t } = useTranslation();
  // One change, though a second tap lands before the spinner is drawn: held until its flow has ended.
  const once = useOneTapAtATime();
  return (
    <BottomToolbar>
      <div className={styles.payBar}>
        <button type="button" className={styles.payButton} aria-disabled={!active} onClick={active ? () => once(onTap) : undefined}>
          {t('decision')}
        </button>
      </div>
    </BottomToolbar>
  );
}

/**
 * Tapping a tile changes the controller's selection and sends nothing. The header and the check
 * mark follow that selection at once, so the member sees the wallpaper behind their picture before
 * the decision button hands it to changeFlow.
 */
export function AmbassadorChangeBackgroundScreen({ userForAmbassador }: ChangeProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // The two halves of this object belong together: changeFlow puts the running request into track,
  // and the app bar's close takes its result from popResult. If one were left out, leaving during
  // a request could not pass on its answer.
  const out = useAnswerOut<true>();
  const controller = useProvider(ambassadorChangeBackgroundProvider, { start: (c) => c.init(userForAmbassador.wallpaperType) });
  const selected = useStore(controller.store, (s) => s.selectedWallpaperType);
  // There must be a choice, and it must differ from the wallpaper in use. For a member with
  // COMMON_A, an empty selection and COMMON_A both give false and COMMON_B gives true; tapping
  // back to COMMON_A makes the button inactive again.
  const active = selected !== '' && selected !== userForAmbassador.wallpaperType;
  return (
    <div className={styles.white}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('ambassador.admin.background.select.title')} popResult={out.popResult} />
      <main className={styles.scroll}>
        <div className={styles.header}>
          <WallpaperImage wallpaperType={selected} />
          <span className={styles.headerUser}>
            <UserImageForAmbassador user={userForAmbassador.toUser()} size={88} ringWidth={5} />
          </span>
        </div>
        <div className={styles.wallpapers} role="radiogroup" aria-label={t('ambassador.admin.background.select.title')}>
          {offeredWallpapers(userForAmbassador.ambassadorCourt?.ambassadorCourtType ?? NOT_SELECTED).map((code) => (
            <button key={code} type="button" role="radio" aria-checked={code === selected} aria-label={code.trim()} className={styles.wallpaperTile} onClick={() => controller.selectWallpaperType(code)}>
              <WallpaperImage wallpaperType={code} />
              {code === selected ? (
                <span className={styles.selected} aria-hidden="true">
                  <BaseIcon iconType={IconType.checkCircle} size={48} color={ColorThemes.pomuWhite} />
                </span>
              ) : null}
            </button>
          ))}
        </div>
      </main>
      <DecisionBar active={active} onTap={() => changeFlow(navigator, route, out.track, () => controller.updateWallpaperType(), 'ambassador.admin.background.completed.title')} />
    </div>
  );
}

/**
 * The surface belongs to a court, so the request needs the court's id. A member without a court
 * can still open the list, but the decision button stays inactive, and the null check in its
 * handler also lets the compiler accept court.id.
 */
export function AmbassadorChangeSurfaceScreen({ userForAmbassador }: ChangeProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const out = useAnswerOut<true>();
  const court = userForAmbassador.ambassadorCourt;
  const controller = useProvider(ambassadorChangeSurfaceProvider, { start: (c) => c.init(court?.ambassadorCourtType ?? '') });
  const selected = useStore(controller.store, (s) => s.selectedAmbassadorCourtType);
  // For a court of CLAY, choosing CLAY gives false and another surface gives true. The toggles
  // report both on and off, but the handler acts on on alone, so tapping the chosen surface again
  // doesn't clear it: one surface gives way when another is picked.
  const active = court !== null && selected !== '' && selected !== court.ambassadorCourtType;
  return (
    <div className={styles.white}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('ambassador.admin.surface.select.title')} popResult={out.popResult} />
      <main className={styles.scroll}>
        <p className={styles.text} style={{ padding: 16, textAlign: 'center' }}>
          {t('ambassador.admin.surface.select.content')}
        </p>
        <div className={styles.surfaces}>
          {SELECTABLE_SURFACES.map((code) => (
            <div key={code} className={styles.surfaceItem}>
              <SurfaceImage ambassadorCourtType={code} />
              <span>{surfaceNameOf(code)}</span>
              <CheckCircleToggleButton value={selected === code} onChanged={(on) => on && controller.selectAmbassadorCourtType(code)} label={surfaceNameOf(code)} />
            </div>
          ))}
        </div>
      </main>
      <DecisionBar active={active} onTap={() => (court === null ? undefined : changeFlow(navigator, route, out.track, () => controller.updateAmbassadorCourtType(court.id), 'ambassador.admin.surface.completed.title'))} />
    </div>
  );
}

/**
 * This screen has no decision bar. A tap on a free court in the grid asks for confirmation, and a
 * yes there starts the request directly, so no selection is kept between the tap and the answer.
 */
export function AmbassadorChangeCourtNumberScreen({ userForAmbassador }: ChangeProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const out = useAnswerOut<true>();
  // The load isn't waited for. The screen is drawn at once and follows isLoading, showing the
  // spinner in place of the text and the grid until the courts are there.
  const controller = useProvider(ambassadorChangeCourtNumberProvider, { start: (c) => void c.init() });
  const loading = useStore(controller.store, (s) => s.isLoading);
  const courts = useStore(controller.store, (s) => s.ambassadorCourts);
  // The request carries a surface along with the new number. This is the member's present one, so
  // moving to another number sends no new choice of surface; NOT_SELECTED goes out when the member
  // has no court.
  const surface = userForAmbassador.ambassadorCourt?.ambassadorCourtType ?? NOT_SELECTED;
  const onFreeCourt = async (court: AmbassadorCourt): Promise<void> => {
    const yes = await showModalDialog<boolean>(() => <AmbassadorChangeCourtNumberConfirmDialog member={userForAmbassador} court={court} />, { navigator });
    // The comparison is strict because the dialog may end without an answer. Anything but true
    // leaves the grid as it was, ready for another court.
    if (yes === true) await changeFlow(navigator, route, out.track, () => controller.updateAmbassadorCourtId(court.id, surface), 'ambassador.admin.court_number.completed.title');
  };
  return (
    <div className={styles.white}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('ambassador.admin.court_number.select.title')} popResult={out.popResult} />
      <main className={styles.scroll} style={{ padding: '0 16px' }}>
        {loading ? (
          <CircularIndicator size={50} />
        ) : (
          <>
            <p className={styles.text} style={{ padding: '16px 0' }}>
              {t('ambassador.admin.court_number.select.content')}
            </p>
            <AmbassadorCourtSliverGrid courts={courts} onFreeCourt={onFreeCourt} isChangeMode />
          </>
        )}
      </main>
    </div>
  );
}

/** Asks before moving the member to a free court number: true to move, false from the cross. */
export function AmbassadorChangeCourtNumberConfirmDialog({ member, court }: { readonly member: UserForAmbassador; readonly court: AmbassadorCourt }) {
  const { t } = useTranslation();
  // Both buttons answer with a value, false from the cross and true from the action, and the
  // caller tells them apart. The number shown is that of the new court, while the surface is that
  // of the member's present court, which matches what is sent after a yes.
  const close = useCloseModal<boolean>();
  return (
    <BaseDialog
      height={444}
      label={t('ambassador.admin.court_number.confirm.title')}
      content={
        <div className={styles.dialog}>
          <button type="button" className={styles.dialogClose} aria-label={t('common.close')} onClick={() => close(false)}>
            <CloseIcon />
          </button>
          <h2 className={styles.headline}>{t('ambassador.admin.court_number.confirm.title')}</h2>
          <p className={styles.bigNumber}>{court.idForDisplay}</p>
          <span className={styles.surfaceWithUser}>
            <SurfaceImage ambassadorCourtType={member.ambassadorCourt?.ambassadorCourtType} />
            <span className={styles.onSurface}>
              <UserImageForAmbassador user={member.toUser()} size={56} ringWidth={4} onTap={NO_TAP} />
            </span>
          </span>
          <span className={styles.twoLineName}>{member.name}</span>
          <button type="button" className={styles.accentButton} onClick={() => close(true)}>
            {t('ambassador.admin.court_number.confirm.action')}
          </button>
        </div>
      }
    />
  );
}
