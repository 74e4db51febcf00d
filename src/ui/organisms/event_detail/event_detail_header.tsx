// The row of buttons over the event page's cover for a signed-in viewer with
// a role in the event (answers, team page, receipt, management menu), and the
// two dialogs of the place-photo flow: the camera request and the thanks.
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Navigator } from '../../../core/navigator';
import { EventUserApplyInputListStatus } from '../../../models/client/event_user_apply_input_list_status';
import { PermissionType } from '../../../models/client/permission_type';
import type { Event } from '../../../models/event';
import type { EventUser } from '../../../models/event_user';
import type { EventId, UserId } from '../../../models/src/ids';
import { platform } from '../../../platform';
import { ColorThemes } from '../../../themes/color_themes';
import { Badger } from '../../atoms/badger';
import { IconWithTextButton } from '../../atoms/button/action_buttons';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { PenIcon } from '../../atoms/icons';
import { EdgeInsets } from '../../atoms/spacing';
import { Body2Text } from '../../atoms/theme_text';
import { OutlinedButton, Picture, TextLink } from '../../molecules/dialog/dialog_parts';
import { showPermissionDialog } from '../../molecules/dialog/permission_dialog';
import { PlacePhotoDialogFrame } from '../../molecules/dialog/place_photo_confirm_dialog';
import { useNavigator } from '../../navigator_host';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { detailHeaderButtonsOf, teamWordKeyOf } from './event_detail_header_rules';
import styles from './event_detail_header.module.css';

/** What the viewer's own answers are opened with. */
export interface ApplyInputListTarget {
  readonly eventId: EventId;
  readonly status: EventUserApplyInputListStatus;
  /** The viewer's own entry. */
  readonly eventUser: EventUser | null;
}

export interface DetailHeaderProps {
  readonly event: Event;
  /** The signed-in viewer; the page draws the header only for one. */
  readonly userId: UserId;
  /** Opens the page's side drawer with the management menu. */
  readonly onOpenDrawer: () => void;
  readonly onConfirmApplyInput: (target: ApplyInputListTarget) => void;
  /** The team page of the viewer's team (its event id). */
  readonly onOpenTeam: (teamId: number) => void;
  readonly onOpenReceipt: (eventId: EventId) => void;
}

const LABEL_STYLE = { fontSize: 16, fontWeight: 600, color: ColorThemes.pomuWhite } as const;
const GREEN_PADDING = EdgeInsets.symmetric({ horizontal: 8 });

function GreenButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <span className={styles.greenButton}>
      <RoundFlatButton text={text} color={ColorThemes.pomuGreen} radius={4} padding={GREEN_PADDING} textStyle={LABEL_STYLE} onPressed={onPressed} />
    </span>
  );
}

/** The green management-menu button, marked while applications wait for the organizer. */
export function EventManagementMenuButton({ event, onTap }: { event: Event; onTap: () => void }) {
  const { t } = useTranslation();
  const waiting = event.applyingUserList.length > 0 || event.applyingTeamMatchTeamList.length > 0;
  return (
    <Badger show={waiting} size={16} top={-6} right={-6} label={t('event.detail.applying_badge')}>
      <GreenButton text={t('common.management_menu')} onPressed={onTap} />
    </Badger>
  );
}

export function DetailHeader({ event, userId, onOpenDrawer, onConfirmApplyInput, onOpenTeam, onOpenReceipt }: DetailHeaderProps) {
  const { t } = useTranslation();
  const buttons = detailHeaderButtonsOf(event, userId);
  if (buttons.length === 0) return null;
  const teamWord = teamWordKeyOf(event);

  const drawn: ReactNode[] = buttons.map((button) => {
    switch (button) {
      case 'confirmApplyInput':
        return (
          <IconWithTextButton
            key={button}
            icon={<PenIcon />}
            text={t('event.tournament.confirm_input_info')}
            onPressed={() =>
              onConfirmApplyInput({ eventId: event.id, status: EventUserApplyInputListStatus.eventParticipant, eventUser: event.participantFromUserId(userId) })
            }
          />
        );
      case 'teamDetail':
        return (
          <GreenButton
            key={button}
            text={t('event.tournament.check_my_team', { team: teamWord ? t(teamWord) : '' })}
            onPressed={() => {
              const team = event.teamOfMe(userId);
              if (team) onOpenTeam(team.id);
            }}
          />
        );
      case 'receipt':
        return <GreenButton key={button} text={t('event.receipt._')} onPressed={() => onOpenReceipt(event.id)} />;
      case 'managementMenu':
        return <EventManagementMenuButton key={button} event={event} onTap={onOpenDrawer} />;
    }
  });
  return (
    <div className={styles.header} data-detail-header="true">
      {drawn}
    </div>
  );
}

// ---------------------------------------------------------------- place-photo dialogs

/** Asks for the camera; closes with true once it may be used, false for "later". */
export function ActivateCameraDialog({ event }: { event: Event }) {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const navigator = useNavigator();
  const textId = useId();
  const [busy, setBusy] = useState(false);
  // The busy flag is drawn only after a render: a second tap before it asked again and stacked a second permission dialog.
  const oneTap = useOneTapAtATime();
  const placeName = event.place?.name ?? '';

  const onActivate = async (): Promise<void> => {
    setBusy(true);
    let granted = false;
    try {
      const status = await platform.permissions.request('camera');
      granted = status !== 'denied' && status !== 'permanentlyDenied';
    } catch (error) {
      // Not asked at all: handled as a refusal, so the flow does not go on to a camera it cannot use.
      console.error(error);
    }
    if (granted) {
      close(true);
      return;
    }
    // Over this dialog, which stays for another try.
    await showPermissionDialog(PermissionType.camera, { navigator });
    setBusy(false);
  };

  return (
    <PlacePhotoDialogFrame hideClose labelledBy={textId}>
      <Body2Text
        id={textId}
        text={placeName === '' ? t('event.upload_place_image.content_without_place') : t('event.upload_place_image.content', { place: placeName })}
        textAlign="center"
      />
      <div className={styles.gap36} />
      <div className={styles.fullWidth}>
        <OutlinedButton label={t('event.upload_place_image.activate_camera')} disabled={busy} onPressed={() => oneTap(onActivate)} />
      </div>
      <div className={styles.gap24} />
      <TextLink label={t('event.upload_place_image.later')} fontSize={16} fontWeight={700} disabled={busy} onPressed={() => close(false)} />
    </PlacePhotoDialogFrame>
  );
}

/** Thanks the user for a photo registered with the place. */
export function UpdateCompleteDialog() {
  const { t } = useTranslation();
  const close = useCloseModal();
  const textId = useId();
  return (
    <PlacePhotoDialogFrame labelledBy={textId}>
      <div className={styles.mascot}>
        <Picture path="assets/images/pomu_photo.svg" fit="contain" />
      </div>
      <Body2Text id={textId} text={t('event.upload_place_image.upload_done_message')} textAlign="center" />
      <div className={styles.gap24} />
      <div className={styles.fullWidth}>
        <OutlinedButton label={t('ok')} onPressed={() => close()} />
      </div>
    </PlacePhotoDialogFrame>
  );
}

/** The camera request of the place-photo flow; a tap outside does not close it. True: go on to the camera. */
export async function showActivateCameraDialog(event: Event, options: { navigator?: Navigator } = {}): Promise<boolean> {
  const result = await showModalDialog<boolean>(() => <ActivateCameraDialog event={event} />, { ...options, dismissible: false, closesOnBack: true });
  return result === true;
}

/** The thanks after the photo was registered; its button, its close icon or back closes it, a tap outside does not. */
export async function showUpdateCompleteDialog(options: { navigator?: Navigator } = {}): Promise<void> {
  await showModalDialog<void>(() => <UpdateCompleteDialog />, { ...options, dismissible: false, closesOnBack: true });
}
