// Hands the draw screens the dialogs they open: a sheet's settings, its
// entries and its league ranks.
import { provideDrawFlows } from './draw_flows';
import { showSheetCreateDialog } from './sheet_create_dialog';

provideDrawFlows({
  sheetDialog: ({ navigator, ...props }) => showSheetCreateDialog(props, navigator),
});
