// The event form's pages: which pages there are, what kind the shown one is,
// its title, where the back button goes and which invitation message fits.
import type { TranslationKey } from '../../../core/i18n';
import { getTournamentTypeEnum, isNewDoublesType } from '../../../models/event_create';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import { TournamentTypeEnum } from '../../../models/client/tournament_type_enum';
import { EventType } from '../../../models/client/event_codes';

/**
 * The switch in appBarTitleKey has no default and returns a title per member, so a new member
 * needs a case there. In bottomBarLook a new member would fall through to the confirmation labels.
 */
export type EventRegisterProgress = 'edit' | 'inviteGroup' | 'invite' | 'inviteMessage' | 'confirmation';

export const progressText = (progress: EventRegisterProgress): string => `EventRegisterProgress.${progress}`;

/** The pages in order: edit and confirmation when editing; the invitation pages between them when creating. */
export function registerPages(isUpdate: boolean, invitedCount: number): EventRegisterProgress[] {
  if (isUpdate) return ['edit', 'confirmation'];
  // The message page is present only while somebody is invited, which moves the confirmation from
  // index 3 to index 4. An index kept across a change of the invited users can therefore mean
  // another page.
  return invitedCount > 0 ? ['edit', 'inviteGroup', 'invite', 'inviteMessage', 'confirmation'] : ['edit', 'inviteGroup', 'invite', 'confirmation'];
}

/**
 * Restates the order of registerPages by index, so the two must change together. For example,
 * index 3 is inviteMessage with 1 invited and confirmation with 0.
 */
export function progressFromPageIndex(index: number, invitedCount: number, isUpdate: boolean): EventRegisterProgress {
  if (index === 0) return 'edit';
  // The only index where isUpdate matters, since an edit has just the two pages.
  if (index === 1) return isUpdate ? 'confirmation' : 'inviteGroup';
  if (index === 2) return 'invite';
  if (index === 3) return invitedCount > 0 ? 'inviteMessage' : 'confirmation';
  // Takes index 4 and whatever no line above matched, so an index past the end still gives a page.
  return 'confirmation';
}

export function appBarTitleKey(progress: EventRegisterProgress, isUpdate: boolean, pickedGroup: boolean): TranslationKey {
  switch (progress) {
    case 'edit':
      return isUpdate ? 'event.title_update' : 'event.title_create';
    case 'inviteGroup':
      return 'invite.invitation_user';
    case 'invite':
      return pickedGroup ? 'invite.edit_invitation_group' : 'invite.create_invite_group_title';
    case 'inviteMessage':
      return 'event.event_register.section_title.invited_message';
    case 'confirmation':
      return 'event.title_confirmation';
  }
}

/**
 * Describes the move without making it. Only a jump carries an index, so callers have to look at
 * kind before reading it.
 */
export type BackMove = { readonly kind: 'leave' } | { readonly kind: 'jump'; readonly index: number } | { readonly kind: 'previous' };

/** The back button: leaves from the edit page; the confirmation with nobody invited jumps back over the empty invite pages. */
export function backMove(progress: EventRegisterProgress, invitedCount: number, isUpdate: boolean): BackMove {
  if (progress === 'edit') return { kind: 'leave' };
  if (progress === 'confirmation' && invitedCount === 0) return { kind: 'jump', index: isUpdate ? 0 : 1 };
  return { kind: 'previous' };
}

export function inviteMessageTypeOf(eventType: string, tournamentType: string | null): InviteMessageType {
  // Comes before the normal check, so a new doubles type gets the doubles message whatever the
  // event type is.
  if (isNewDoublesType(tournamentType)) return InviteMessageType.doubles;
  // Decides before the tournament type is read: a NORMAL event with MEN_SINGLES gets the event
  // message, not the singles one.
  if (eventType === EventType.normal) return InviteMessageType.event;
  const kind = getTournamentTypeEnum(tournamentType);
  if (kind === TournamentTypeEnum.SINGLES) return InviteMessageType.singles;
  if (kind === TournamentTypeEnum.DOUBLES) return InviteMessageType.doubles;
  // The fallback for every type that is neither singles nor doubles, team matches among them.
  return InviteMessageType.teamMatchEvent;
}

export interface BottomBarLook {
  readonly labelKey: TranslationKey;
  /** The draft button beside a narrow main button. */
  readonly showDraft: boolean;
  readonly showInviteStrip: boolean;
  readonly showSkipLink: boolean;
}

export function bottomBarLook(progress: EventRegisterProgress, isUpdate: boolean, pickedGroup: boolean): BottomBarLook {
  // The last two labels belong to the confirmation page, which is reached by ruling out the other
  // four kinds. The picked group changes the label only on the invite page, and isUpdate only on
  // the confirmation.
  const labelKey: TranslationKey =
    progress === 'edit'
      ? 'next'
      : progress === 'inviteGroup'
        ? 'invite.create_event_without_invite'
        : progress === 'invite'
          ? pickedGroup
            ? 'invite.update_group_and_invite'
            : 'invite.create_group_and_invite'
          : progress === 'inviteMessage'
            ? 'common.confirm'
            : isUpdate
              ? 'event.event_register.save_update'
              : 'event.event_register.submit';
  return { labelKey, showDraft: progress === 'edit' && !isUpdate, showInviteStrip: progress === 'invite', showSkipLink: progress === 'invite' };
}
