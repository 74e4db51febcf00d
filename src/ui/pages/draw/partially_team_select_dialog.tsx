// The entry of one position of a placed sheet: an entry that stands in no
// position yet, or none (a bye). It hands the new row back; nothing is sent.
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { partiallyTeamSelectDialogProvider } from '../../../controllers/ui/draw/partially_team_select_dialog_controller';
import { BYE_ENTRY } from '../../../controllers/ui/draw/team_assign_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import type { DrawSheetEventType } from '../../../models/client/draw_sheet_types';
import { EventDrawSheetForUpdatePartiallyDrawScreenDetail } from '../../../models/event_draw_sheet_for_update_partially_draw_screen_detail';
import type { EventForSelectTeamMatchTeam } from '../../../models/event_for_select_team_match_team';
import { CloseIconButton, FilledButton } from '../../molecules/dialog/dialog_parts';
import { RadioListItem } from '../../molecules/list/selectable_rows';
import { TeamSelectTile } from '../../organisms/draw/team_assign_tiles';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useEntryWords, useOpenEntry } from './team_assign_dialog';
import styles from './draw_dialogs.module.css';

/**
 * Candidates are listed as given and in the given order. Nothing here checks whether an entry
 * already stands in another position, so the caller has to leave such entries out.
 */
export interface PartiallyTeamSelectDialogProps {
  /**
   * Not shown on screen; it is carried through unchanged into the row handed back, so the caller
   * knows which position to replace.
   */
  readonly drawNumber: number;
  /**
   * Ids must be unique within the list: they are the React keys and decide which tile is marked,
   * so two entries with one id would both show as selected.
   */
  readonly candidates: readonly EventForSelectTeamMatchTeam[];
  readonly eventType: DrawSheetEventType;
}

/**
 * Both the bye line and the tiles write the choice through setSelected, and the decision button
 * builds the row from it. With drawNumber 3 and no team selected the row is { canEdit: true,
 * drawNumber: 3, event: BYE_ENTRY }; with a team selected, event is that entry. canEdit is set to
 * true in either case, so the row handed back can be replaced again.
 */
export function PartiallyTeamSelectDialog({ drawNumber, candidates, eventType }: PartiallyTeamSelectDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  // The bye line and the tiles share this name so that they form one radio group; useId keeps it
  // apart from the groups of other dialogs mounted at the same time.
  const radioName = useId();
  // The close icon calls this without a value and the decision button with a row, which is how
  // leaving differs from choosing the bye.
  const close = useCloseModal<EventDrawSheetForUpdatePartiallyDrawScreenDetail>();
  const { kind, caption } = useEntryWords(eventType);
  const open = useOpenEntry(eventType);
  // The dialog's one choice: none stands for the bye line.
  const controller = useProvider(partiallyTeamSelectDialogProvider);
  // The bye must be null, not undefined: groupValue is tested with === null. For the tiles
  // selected?.id is then undefined, which matches no entry.
  const selected = useProviderState(partiallyTeamSelectDialogProvider, (s) => s.selectedTeam);
  const setSelected = (entry: EventForSelectTeamMatchTeam | null) => void controller.setSelectedTeam(entry);
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.dialog}>
          <div className={styles.head}>
            <CloseIconButton onPressed={() => close()} />
            <h2 id={titleId} className={styles.title}>
              {t('draw.select_team_in_block', { value: kind })}
            </h2>
          </div>
          <p className={styles.caption}>{caption}</p>
          <div className={styles.scroll}>
            <div className={styles.row}>
              <RadioListItem<'bye' | 'entry'>
                markAtEnd
                name={radioName}
                value="bye"
                groupValue={selected === null ? 'bye' : 'entry'}
                onChanged={() => setSelected(null)}
                label={
                  <span className={styles.rowText} style={{ color: '#888888', display: 'block' }}>
                    {t('draw.un_assign')}
                  </span>
                }
              />
            </div>
            {candidates.map((entry) => (
              <TeamSelectTile key={entry.id} entry={entry} selected={selected?.id === entry.id} onSingle={setSelected} onOpen={open(entry)} radioName={radioName} />
            ))}
          </div>
          <div className={styles.footer}>
            <FilledButton label={t('decision')} onPressed={() => close(new EventDrawSheetForUpdatePartiallyDrawScreenDetail({ canEdit: true, drawNumber, event: selected ?? BYE_ENTRY }))} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Resolves when the dialog closes. Callers should take undefined as "leave the position as it is",
 * because a chosen bye arrives as a full row holding BYE_ENTRY.
 */
export function showPartiallyTeamSelectDialog(props: PartiallyTeamSelectDialogProps, navigator: Navigator): Promise<EventDrawSheetForUpdatePartiallyDrawScreenDetail | undefined> {
  return showModalDialog(() => <PartiallyTeamSelectDialog {...props} />, { navigator });
}
