// The users an event has invited, under their title band; the empty text
// while there are none, or nothing at all where the owner asks for that.
import { useTranslation } from '../../../platform/use_translation';
import type { User } from '../../../models/user';
import { Color } from '../../../themes/color_themes';
import { EdgeInsets } from '../../atoms/spacing';
import { Body2Text } from '../../atoms/theme_text';
import { HorizontalUserList } from '../../molecules/list/user_lists';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';

const GREY = new Color(0xff888888);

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
      {users.length === 0 ? (
        <p style={{ margin: 0, padding: '16px' }}>
          <Body2Text text={emptyText} color={GREY} />
        </p>
      ) : (
        <div style={{ padding: '12px 0' }}>
          <HorizontalUserList users={users} imageSize={56} spacing={8} itemWidth={72} padding={EdgeInsets.only({ left: 16 })} showLevel label={t('event.detail.section_title.invited_users')} />
        </div>
      )}
    </section>
  );
}
