// Warns a player whose level lies outside an event's range before they
// apply. Asking the organizer is offered to all but team-match entries;
// applying anyway only to a stronger player of an ordinary event.
import { useTranslation } from '../../../platform/use_translation';
import { tr } from '../../../core/i18n';
import type { Navigator, RouteEntry } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { EdgeInsets } from '../../atoms/spacing';
import { ClickableText } from '../../atoms/text/clickable_text';
import { useRoute } from '../../navigator_host';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { ActionDialog } from './action_dialog';
import { OutlinedButton } from './dialog_parts';

export type LevelCheckType = 'event' | 'singles' | 'team' | 'teamMatch';

export interface LevelCheckProps {
  readonly type: LevelCheckType;
  readonly maxLevel: number;
  readonly minLevel: number;
  readonly myLevel: number;
  /**
   * Asks the organizer (or the team's leader). The dialog stays open under
   * what this opens, and hands over its own route, which that may go over.
   */
  readonly onQuestion: (dialog: RouteEntry) => void;
}

const isAbove = ({ maxLevel, myLevel }: Pick<LevelCheckProps, 'maxLevel' | 'myLevel'>): boolean => maxLevel < myLevel;

/** The key of the line under the levels. */
type SubComment = 'event.alert_sub_comment_for_team_match' | 'event.alert_sub_comment_for_lower_team' | 'event.alert_sub_comment_for_upper' | 'event.alert_sub_comment_for_lower';

export function levelCheckSubComment(props: Pick<LevelCheckProps, 'type' | 'maxLevel' | 'myLevel'>): SubComment {
  if (props.type === 'teamMatch') return 'event.alert_sub_comment_for_team_match';
  if (props.type === 'team') return 'event.alert_sub_comment_for_lower_team';
  return isAbove(props) ? 'event.alert_sub_comment_for_upper' : 'event.alert_sub_comment_for_lower';
}

export function levelCheckText(props: Pick<LevelCheckProps, 'type' | 'maxLevel' | 'minLevel' | 'myLevel'>): string {
  return `あなたのレベルは ${String(props.myLevel)}です。このイベントのレベルは${String(props.minLevel)}〜${String(props.maxLevel)}です。${tr(levelCheckSubComment(props))}`;
}

function LevelCheckDialog(props: LevelCheckProps) {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const route = useRoute();
  const action =
    props.type === 'teamMatch' ? null : (
      <div style={{ padding: '8px 12px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: '100%', height: 48 }}>
          <OutlinedButton
            label={t('event.detail.question_by_chat')}
            onPressed={() => props.onQuestion(route)}
          />
        </div>
        <div style={{ height: 8 }} />
        {props.type === 'event' && isAbove(props) ? (
          // The body text's 14 light; its 8 above and below are part of what a tap reaches.
          <ClickableText
            text={t('event.detail.skip_and_apply')}
            color={ColorThemes.pomuGreen}
            fontSize={14}
            fontWeight={300}
            padding={EdgeInsets.all(8)}
            onTap={() => close(true)}
          />
        ) : null}
      </div>
    );
  return (
    <ActionDialog
      imagePath="assets/icons/ouchpomu.svg"
      imgHight={180}
      imgBoxfit="contain"
      imageMargin={EdgeInsets.only({ bottom: 16 })}
      subtitle={t('event.alert_dialog_title')}
      text={levelCheckText(props)}
      action={action}
    />
  );
}

/** True when the player chose to apply anyway; nothing when the dialog was closed. A tap outside does not close it. */
export function showLevelConfirmDialog(props: LevelCheckProps, navigator?: Navigator): Promise<boolean | undefined> {
  return showModalDialog<boolean>(() => <LevelCheckDialog {...props} />, { navigator, dismissible: false, closesOnBack: true });
}
