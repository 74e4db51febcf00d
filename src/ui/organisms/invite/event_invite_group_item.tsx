// One past event standing for a group of users to invite; a tap opens its
// users, and what was picked there goes back to the owner of the selection.
import { groupSelectionOf } from '../../../controllers/ui/invite/invite_selection';
import type { GroupUserSelectState } from '../../../models/client/group_user_select_state';
import type { User } from '../../../models/user';
import { inviteGroupRoute } from '../../../routes/invite';
import { routeTo } from '../../../routes/route_kit';
import { Color } from '../../../themes/color_themes';
import { ForwardArrowIcon } from '../../atoms/chevron_icons';
import { CaptionText, Subtitle2Text } from '../../atoms/theme_text';
import { EventGroupImage } from '../../molecules/image/circle_images';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './invite_picker.module.css';

const GREY = new Color(0xff6b6b6b);

export interface EventInviteGroupItemProps {
  readonly title: string;
  readonly imageUrl: string;
  readonly startTimeForDisplay: string;
  /** The selection as it is at the tap (read then, so a changed selection does not draw the row again). */
  readonly selectedUsers: () => readonly User[];
  readonly members: readonly User[];
  readonly leaders?: readonly User[];
  readonly classificationType?: string | null;
  readonly onToggleUsers: (selection: GroupUserSelectState) => void;
}

export function EventInviteGroupItem({ title, imageUrl, startTimeForDisplay, selectedUsers, members, leaders = [], classificationType = null, onToggleUsers }: EventInviteGroupItemProps) {
  const navigator = useNavigator();
  // One users page until it answers: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  const open = async () => {
    const answer = await navigator.push(routeTo(inviteGroupRoute, { imageUrl, title, leaders, members, selectedUsers: selectedUsers(), classificationType }));
    if (answer === undefined) return;
    onToggleUsers(groupSelectionOf(answer, members, leaders));
  };
  return (
    <button type="button" className={styles.eventItem} onClick={() => oneTap(open)}>
      <EventGroupImage users={[...members, ...leaders]} eventImage={imageUrl} />
      <span className={styles.eventTexts}>
        <Subtitle2Text text={title} maxLines={2} overflow="ellipsis" />
        <CaptionText text={startTimeForDisplay} color={GREY} />
      </span>
      <ForwardArrowIcon size={20} color="#6b6b6b" />
    </button>
  );
}
