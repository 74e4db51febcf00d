// Asks the user to allow a system permission, or to turn it on in the
// system settings once it has been refused.
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { TranslationKey } from '../../../core/i18n';
import { PermissionType } from '../../../models/client/permission_type';
import { platform } from '../../../platform';
import { Body1Text, Headline2Text } from '../../atoms/theme_text';
import { H16SizedBox, H24SizedBox, H32SizedBox, H8SizedBox } from '../../atoms/spacing';
import { FilledButton, Picture, TextLink } from './dialog_parts';
import { ColorThemes } from '../../../themes/color_themes';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal, type ShowModalOptions } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './dialogs.module.css';

/**
 * Title colour of the two notification looks, taken from the theme; the other permissions use the
 * fixed `TEXT` colour.
 */
const ACCENT = 'var(--theme-secondary)';
const TEXT = '#444444';

/**
 * What differs between permissions in the upper part of the dialog: the title's key, the CSS
 * background of the band, and the picture drawn on that band.
 */
interface Look {
  readonly title: TranslationKey;
  readonly band: string;
  readonly picture: () => ReactNode;
}

/**
 * Relative positioning makes the box the anchor for the small pictures laid over it with
 * `position: absolute`. A side passed as undefined gets no size here, so the caller can set its
 * own, as the location picture does with a width of 100%.
 */
const box = (width: number | undefined, height: number | undefined): CSSProperties => ({
  position: 'relative',
  width: width === undefined ? undefined : `${width}px`,
  height: height === undefined ? undefined : `${height}px`,
});

const LOOKS: Readonly<Record<PermissionType['name'], Look>> = {
  noticeFirst: {
    title: 'notify.init_title',
    band: '#00B85F',
    picture: () => (
      <div style={box(220, 220)}>
        <Picture path="assets/images/dialog/push_contents.svg" fit="none" />
      </div>
    ),
  },
  notice: {
    title: 'notify.again_title',
    band: '#DAE8E5',
    // The phone stands at the bottom of a box 260 high and is 210 high itself, so it starts 50
    // from the top. The small picture runs from 12 to 60 and so overlaps the phone's box by 10.
    picture: () => (
      <div style={{ ...box(230, 260), display: 'flex', alignItems: 'flex-end', justifyContent: 'center', alignSelf: 'flex-end' }}>
        <div style={box(200, 210)}>
          <Picture path="assets/images/dialog/pomu_phone.svg" fit="contain" />
        </div>
        <div style={{ position: 'absolute', top: '12px', right: '28px', width: '48px', height: '48px' }}>
          <Picture path="assets/images/dialog/focus_image.svg" fit="contain" />
        </div>
      </div>
    ),
  },
  photos: {
    title: 'permission.photo',
    band: '#00B85F',
    picture: () => (
      <div style={box(170, 202)}>
        <Picture path="assets/images/dialog/permissoin_photo.svg" fit="cover" />
      </div>
    ),
  },
  location: {
    title: 'permission.location',
    band: 'transparent',
    picture: () => (
      <div style={{ ...box(undefined, 254), width: '100%' }}>
        <Picture path="assets/images/dialog/permission_location.svg" fit="cover" />
      </div>
    ),
  },
  calender: {
    title: 'permission.calender',
    band: '#5290C7',
    // The pen lies over the calendar's lower right corner: in the 240 by 187 box it covers 172 to
    // 228 across and 116 to 172 down.
    picture: () => (
      <div style={box(240, 187)}>
        <Picture path="assets/images/dialog/permission_calender.svg" fit="cover" />
        <div style={{ position: 'absolute', right: '12px', bottom: '15px', width: '56px', height: '56px' }}>
          <Picture path="assets/images/dialog/permission_calender_pen.svg" fit="contain" />
        </div>
      </div>
    ),
  },
  camera: {
    title: 'permission.camera',
    band: '#5290C7',
    picture: () => (
      <div style={box(219, 181)}>
        <Picture path="assets/images/dialog/permission_camera.svg" fit="contain" />
      </div>
    ),
  },
};

/**
 * What "今すぐ設定する" does before the dialog closes: the first notification
 * request asks the system; the reminder opens the app's notification
 * settings, the location request the system's location settings, and the
 * others the app's page of the system settings.
 */
async function goToSettings(type: PermissionType): Promise<void> {
  const { permissions } = platform;
  // A failed request or settings call is logged and goes no further, so `settle` still reaches its
  // `close()`. Without this the dialog would stay up with its buttons disabled.
  try {
    // The answer to the system prompt is not passed on; a caller that needs to know whether
    // permission was given has to check it separately. Photos, calendar and camera have no branch
    // of their own and fall through to the last one.
    if (type === PermissionType.noticeFirst) await permissions.request('notification');
    else if (type === PermissionType.notice) await permissions.openNotificationSettings();
    else if (type === PermissionType.location) await permissions.openLocationSettings();
    else await permissions.openAppSettings();
  } catch (error) {
    // The dialog still closes; the user can try again from the settings screen.
    console.error(error);
  }
}

export interface PermissionDialogProps {
  readonly type: PermissionType;
  /** Adds "2度と表示しない", which closes the dialog with true. */
  readonly neverAgain?: boolean;
}

/**
 * Draws the look chosen by the type's name above the buttons. The dialog closes with true only
 * from the never-again link; the other buttons close it with no value, so the caller cannot tell a
 * visit to the settings from a postponement.
 */
export function PermissionDialog({ type, neverAgain = false }: PermissionDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<true>();
  const titleId = useId();
  // Set while the system prompt or the settings call is pending, and disables the buttons
  // meanwhile. It is not set back, because `settle` ends by closing the dialog.
  const [busy, setBusy] = useState(false);
  const look = LOOKS[type.name];
  // Notification looks have an accent title of up to three lines and a body text; the other
  // permissions show just a title with padding around it.
  const isNotice = type === PermissionType.noticeFirst || type === PermissionType.notice;

  // The settings open once for two taps that land before the dialog is drawn again.
  const once = useOneTapAtATime();
  // Waits for the system call before closing, so the dialog stays up behind the prompt. `busy`
  // alone would not stop a quick double tap: both taps could run the function from the same
  // drawing, where it is still false. That is why the buttons call this through `once`.
  const settle = async (): Promise<void> => {
    if (busy) return;
    setBusy(true);
    await goToSettings(type);
    close();
  };

  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.clipped} labelledBy={titleId}>
        <div className={styles.band} style={{ background: look.band }}>
          {look.picture()}
        </div>
        <div className={styles.whitePart}>
          {isNotice ? (
            <>
              {type === PermissionType.noticeFirst ? <H16SizedBox /> : <H24SizedBox />}
              <div className={styles.x24}>
                <Headline2Text id={titleId} as="h2" text={t(look.title)} color={ACCENT} maxLines={3} overflow="ellipsis" textAlign="center" />
              </div>
              <H16SizedBox />
              <div className={`${styles.x16} ${styles.phrases}`}>
                <Body1Text
                  text={t(type === PermissionType.noticeFirst ? 'notify.init_body' : 'notify.again_body')}
                  fontSize={14}
                  maxLines={3}
                  overflow="ellipsis"
                  textAlign="center"
                />
              </div>
              <H24SizedBox />
            </>
          ) : (
            <div style={{ padding: '30px 0' }}>
              <Headline2Text id={titleId} as="h2" text={t(look.title)} color={TEXT} textAlign="center" />
            </div>
          )}
          <div className={styles.box250}>
            <FilledButton label="今すぐ設定する" color={ColorThemes.pomuWhite} labelColor={ColorThemes.pomuGreen} borderColor={ColorThemes.pomuGreen} radius={20} natural disabled={busy} onPressed={() => once(settle)} />
          </div>
          <H8SizedBox />
          {/* On the first request the system prompt comes either way: it is the only chance to ask. */}
          <TextLink label="あとで" fontWeight={700} disabled={busy} onPressed={() => (type === PermissionType.noticeFirst ? once(settle) : close())} />
          {neverAgain && (
            <div style={{ marginTop: '4px' }}>
              <TextLink label="2度と表示しない" fontSize={12} disabled={busy} onPressed={() => close(true)} />
            </div>
          )}
          <H32SizedBox />
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

/** Opens the permission dialog; resolves to true from "2度と表示しない", else to undefined. */
export function showPermissionDialog(type: PermissionType, options: ShowModalOptions & { neverAgain?: boolean } = {}): Promise<true | undefined> {
  // Takes out `neverAgain`, which is for the dialog's content, and hands the remaining options to
  // the modal. When it is absent, the component's default of false hides the link.
  const { neverAgain, ...show } = options;
  return showModalDialog<true>(() => <PermissionDialog type={type} neverAgain={neverAgain} />, show);
}
