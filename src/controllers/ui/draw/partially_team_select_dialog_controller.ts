// The one choice of the slot dialog: an entry that stands in no position yet,
// or none, which leaves the position empty (a bye).
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { EventForSelectTeamMatchTeam } from '../../../models/event_for_select_team_match_team';

export class PartiallyTeamSelectDialogState extends record('PartiallyTeamSelectDialogState', { selectedTeam: f.record(() => EventForSelectTeamMatchTeam) }, { copyWith: true }) {}

export class PartiallyTeamSelectDialogController extends StateController<PartiallyTeamSelectDialogState> {
  constructor() {
    super(new PartiallyTeamSelectDialogState());
  }

  setSelectedTeam(entry: EventForSelectTeamMatchTeam | null): PartiallyTeamSelectDialogState {
    this.state = new PartiallyTeamSelectDialogState({ selectedTeam: entry });
    return this.state;
  }
}

export const partiallyTeamSelectDialogProvider = defineProvider({ name: 'partiallyTeamSelectDialogProvider', create: () => new PartiallyTeamSelectDialogController() });
