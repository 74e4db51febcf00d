// The small "確認/編集" button beside a person or team of the management
// lists: it opens their answers and has the owner read again when the
// answers page reports a change.
import type { EventUserApplyInputListStatus } from '../../../models/client/event_user_apply_input_list_status';
import type { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import type { EventUser } from '../../../models/event_user';
import { Color } from '../../../themes/color_themes';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { EdgeInsets } from '../../atoms/spacing';
import { useNavigator } from '../../navigator_host';
import { eventUserApplyInputListRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

const GREY = new Color(0xff888888);

export interface ManagementConfirmBtnProps {
  /** The managed event's id, or a team's own. */
  readonly id: number;
  readonly eventUser?: EventUser | null;
  readonly onRefresh?: () => void;
  readonly isSubOrganizer: boolean;
  readonly team?: EventTeamMatchTeam | null;
  readonly status: EventUserApplyInputListStatus;
}

export function ManagementConfirmBtn({ id, eventUser, onRefresh, isSubOrganizer, team, status }: ManagementConfirmBtnProps) {
  const navigator = useNavigator();
  // One answers page, though a second tap lands before the button is drawn again.
  const once = useOneTapAtATime();
  const open = (): void =>
    once(async () => {
      const changed = await navigator.push(routeTo(eventUserApplyInputListRoute, { eventId: id, status, eventUser: eventUser ?? null, team: team ?? null, isSubOrganizer }));
      if (changed === true) onRefresh?.();
    });
  // Named by whom it opens, so a screen reader tells the rows' buttons apart.
  const whose = team ? (team.eventTitle ?? '') : (eventUser?.user.name ?? '');
  return (
    <OutlineTextButton
      text="確認/編集"
      label={whose === '' ? undefined : `確認/編集 ${whose}`}
      onPressed={open}
      borderColor={GREY}
      textStyle={{ fontSize: 12, fontWeight: 600, color: GREY }}
      padding={EdgeInsets.zero}
      radius={4}
      width={96}
      height={32}
    />
  );
}
