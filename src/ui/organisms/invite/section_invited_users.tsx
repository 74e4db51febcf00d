// The users an event has invited, under their title band; the empty note
// while there are none, or nothing at all where the owner asks for that.
import { useTranslation } from '../../../platform/use_translation';
import type { User } from '../../../models/user';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { EventInvitedUsers } from './event_invite_molecules';

export interface SectionInvitedUsersProps {
  readonly users: readonly User[];
  readonly emptyText: string;
  readonly hideWhenEmpty: boolean;
}

export function SectionInvitedUsers({ users, emptyText, hideWhenEmpty }: SectionInvitedUsersProps) {
  const { t } = useTranslation();
  if (users.length === 0 && hideWhenEmpty) return null;
  return (
    <section data-section="invited-users">
      <div style={{ height: '24px' }} />
      <SectionTitleWithBgColor title={t('event.detail.section_title.invited_users')} height={32} />
      <EventInvitedUsers users={users} emptyText={emptyText} />
    </section>
  );
}
