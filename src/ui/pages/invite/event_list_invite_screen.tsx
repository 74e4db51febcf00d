// Every past event of one of the picker's event sections; each opens its
// users. An entry starts from the selection as it is now, so users picked
// from one entry are never dropped by picking from another.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { handleSelectUsers } from '../../../controllers/global/controller_helper';
import type { GroupUserSelectState } from '../../../models/client/group_user_select_state';
import type { EventListInviteProps } from '../../../routes/invite';
import { Body2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { EventInviteGroupItem } from '../../organisms/invite/event_invite_group_item';
import { invitedEventRow, playedEventRow, tournamentRow, type PastEventRow } from '../../organisms/invite/invite_body';
import styles from './invite_screens.module.css';

/**
 * The opener fills one of the three lists; the rows and the title follow from which one is there.
 */
export function EventListInviteScreen({ onToggleUsers, selectedUsers, eventList, tournamentList, inviteEventList }: EventListInviteProps) {
  const { t } = useTranslation();
  // The prop is only the starting value. Later picks are kept in this copy, so the next entry
  // opened sees them without the opener having to pass new props.
  const [current, setCurrent] = useState(selectedUsers);
  // The first list that is present wins, in the order played, tournament, invited. An empty array
  // counts as present, so an empty eventList shows the empty text and does not fall through to the
  // tournaments.
  const rows: readonly PastEventRow[] = eventList ? eventList.map(playedEventRow) : tournamentList ? tournamentList.map(tournamentRow) : inviteEventList ? inviteEventList.map(invitedEventRow) : [];
  // The same change goes to this page's copy and to the opener, which keeps the two in step. The
  // functional update makes two changes in quick succession build on each other instead of on the
  // same old list.
  const apply = (selection: GroupUserSelectState) => {
    setCurrent((users) => handleSelectUsers(users, selection));
    onToggleUsers(selection);
  };
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.white} title={t(tournamentList ? 'event.event_register.invite.group_history_tournament' : 'event.event_register.invite.group_history')} />
      <div className={styles.body}>
        {rows.length === 0 ? (
          <p className={styles.centre}>
            <Body2Text text={t('invite.section_empty')} />
          </p>
        ) : (
          <ul className={styles.pastEvents}>
            {rows.map((row) => (
              <li key={row.id}>
                <EventInviteGroupItem {...row} selectedUsers={() => current} onToggleUsers={apply} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
