// Hands the draw screens the dialogs they open: a sheet's settings, its
// entries and its league ranks.
import { provideDrawFlows } from './draw_flows';
import { showSheetCreateDialog } from './sheet_create_dialog';
import { showTeamAssignDialog } from './team_assign_dialog';
import { showTeamRankDialog } from './team_rank_dialog';

provideDrawFlows({
  sheetDialog: ({ navigator, ...props }) => showSheetCreateDialog(props, navigator),
  teamAssign: ({ navigator, ...props }) => showTeamAssignDialog(props, navigator),
  teamRank: async ({ navigator, ...props }) => showTeamRankDialog(props, navigator),
});
