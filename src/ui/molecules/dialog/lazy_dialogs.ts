// The dialog port as start-up hands it over: the dialogs' code is fetched on
// the first call, so it stays out of the first page's bundle.
import type { DialogPort } from '../../../controllers/dialogs';
import { holdTaps } from '../../tap_settle';

// The dialogs' texts come with their code. Until it is in and the dialog is
// up, taps go nowhere: a second tap of a double tap would open a second one.
const load = async () => {
  const release = holdTaps();
  try {
    return (await import('./ui_dialogs')).uiDialogs;
  } finally {
    release();
  }
};

export const lazyDialogs: DialogPort = {
  showCancelableModalPopup: async (options) => (await load()).showCancelableModalPopup(options),
  showSelectableModalPopup: async (options) => (await load()).showSelectableModalPopup(options),
  showShareModalPopup: async (options) => (await load()).showShareModalPopup(options),
  showPhotoSelect: async (options) => (await load()).showPhotoSelect(options),
  showCancelDialog: async (options) => (await load()).showCancelDialog(options),
  showConfirmDialog: async (options) => (await load()).showConfirmDialog(options),
  showRequestDialog: async (options) => (await load()).showRequestDialog(options),
  showMessageDialog: async (options) => (await load()).showMessageDialog(options),
  showPermissionDialog: async (options) => (await load()).showPermissionDialog(options),
  showCalendarPermissionDialog: async () => (await load()).showCalendarPermissionDialog(),
  showWaitCancelDialog: async () => (await load()).showWaitCancelDialog(),
  showNotificationSettingDialog: async () => (await load()).showNotificationSettingDialog(),
  showLogoutDialog: async () => (await load()).showLogoutDialog(),
  showUnsubscribeDialog: async () => (await load()).showUnsubscribeDialog(),
  submitUnsubscribe: async (comment, reasons) => (await load()).submitUnsubscribe(comment, reasons),
  showImageModal: (imagePath, size) => {
    void load().then((port) => port.showImageModal(imagePath, size));
  },
};
