// The member choice of one side of one match: exactly one member for a
// singles match, two otherwise. It hands the ticked event-user ids back and
// sends nothing; the screen puts them in the team's order.
import { useCallback, useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { membersPerSide } from '../../../controllers/ui/draw/battle_order_rules';
import type { BattleSide } from '../../../controllers/ui/draw/event_draw_battle_order_view_controller';
import { listedMembers, orderSelectDialogProvider, type OrderSelectDialogController } from '../../../controllers/ui/draw/order_select_dialog_controller';
import type { Navigator } from '../../../core/navigator';
import type { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import type { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import type { EventUserForDraw } from '../../../models/event_user_for_draw';
import { ColorThemes } from '../../../themes/color_themes';
import { theme } from '../../../themes/my_theme';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { CircleImage } from '../../atoms/image/circle_image';
import { InnerTab } from '../../molecules/button/inner_tab';
import { CloseIconButton, FilledButton } from '../../molecules/dialog/dialog_parts';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useProvider, useProviderState } from '../../provider_hooks';
import styles from './draw_dialogs.module.css';

/**
 * What the opener supplies. The match gives the title and the number of members needed, while
 * battle and side are used with members to work out who is listed. The members should be those of
 * the given side, since placement is looked up for that side.
 */
export interface OrderSelectDialogProps {
  readonly battle: EventDrawBattlePage;
  readonly match: EventDrawBattleMatchForPage;
  readonly members: readonly EventUserForDraw[];
  readonly side: BattleSide;
}

/**
 * Read once when the module loads, so a theme changed afterwards would not alter this colour.
 */
const DISABLED = theme().disabledColor;

/**
 * Draws the choice from provider state and keeps none of its own. A tap on a tab or a tick goes to
 * the controller, and the new state comes back through the three selectors below. Ticks are held
 * by event-user id (member.id), not by the id of the user inside.
 */
export function OrderSelectDialog({ battle, match, members, side }: OrderSelectDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  // Called with ids it settles the opener's promise with them; called with nothing, as the close
  // button does, it settles it with undefined.
  const close = useCloseModal<readonly number[]>();
  // Hands the match to the controller at the start, so that it can judge how many ticks are
  // needed. The memo keeps the same function for as long as the match stays the same.
  const start = useCallback((c: OrderSelectDialogController) => c.init(match), [match]);
  const controller = useProvider(orderSelectDialogProvider, { start });
  const tabIndex = useProviderState(orderSelectDialogProvider, (s) => s.tabIndex);
  const selected = useProviderState(orderSelectDialogProvider, (s) => s.selectedMatchUsers);
  const canSubmit = useProviderState(orderSelectDialogProvider, (s) => s.canSubmit);
  // Worked out on each render from the tab and the battle, separately from the ticks. A change of
  // tab therefore changes which rows are drawn, not what is chosen: with 14 ticked on the first
  // tab, the second lists everyone and still shows 14 ticked.
  const shown = listedMembers(battle, members, side, tabIndex);
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.dialog} data-order-select-dialog data-needed={membersPerSide(match.matchRuleType)}>
          <div className={styles.head}>
            <CloseIconButton onPressed={() => close()} />
            <h2 id={titleId} className={styles.title}>
              {t('draw.select_member_in_match', { value: match.name })}
            </h2>
          </div>
          <div className={styles.tabs}>
            <InnerTab labels={[t('draw.select_match_not_yet'), t('all')]} selectedIndex={tabIndex} onTap={(i) => controller.setTabIndex(i)} />
          </div>
          <ul className={styles.scroll} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {shown.length === 0 ? <li className={styles.empty}>{t('draw.no_member_to_place')}</li> : null}
            {shown.map((member) => (
              <li key={member.id} className={styles.row}>
                <CircleImage size={40} imagePath={member.user.imageUrl} />
                <span className={styles.rowText}>{member.user.name}</span>
                <CheckCircleToggleButton value={selected.includes(member.id)} onChanged={() => controller.toggleMatchUser(member)} label={member.user.name} />
              </li>
            ))}
          </ul>
          <div className={styles.footer}>
            <FilledButton
              label={t('decision')}
              // The theme's disabled colour, unfaded: the tap itself is refused below.
              color={canSubmit ? ColorThemes.pomuGreen : DISABLED}
              onPressed={() => {
                // The button stays tappable while grey, so this check is what holds back an
                // incomplete choice: with one of two ticked the tap does nothing and the dialog
                // stays open. It asks the controller for its state at the moment of the tap
                // instead of using the values of the last render.
                if (controller.state.canSubmit) close(controller.state.selectedMatchUsers);
              }}
            />
          </div>
        </div>
      }
    />
  );
}

/** The ticked ids in tick order; nothing when closed otherwise. */
export function showOrderSelectDialog(props: OrderSelectDialogProps, navigator: Navigator): Promise<readonly number[] | undefined> {
  // The props are captured when the dialog is opened, so a battle replaced by the caller while it
  // is open does not reach it. The type argument has to match the one given to useCloseModal in
  // the dialog, as that is where the result comes from.
  return showModalDialog<readonly number[]>(() => <OrderSelectDialog {...props} />, { navigator });
}
