// The dialog port that controllers use, over the kit's dialogs and sheets.
// The app hands it over at start-up: `provideDialogs(uiDialogs)`.
import type { DialogPort } from '../../../controllers/dialogs';
import { PermissionType } from '../../../models/client/permission_type';
import { showPhotoSelect } from '../../atoms/sheet/photo_select_sheet';
import { showCancelDialog } from './cancel_dialog';
import { showCancelableModalPopup, showSelectableModalPopup } from './cancelable_modal_popup';
import { showConfirmDialog } from './confirm_dialog';
import { showImageModal } from './image_modal';
import { showLogoutDialog } from './logout_dialog';
import { showMessageDialog } from './message_dialog';
import { showNotificationSettingDialog } from './notification_setting_dialog';
import { showPermissionDialog } from './permission_dialog';
import { showRequestDialog } from './request_dialog';
import { showShareModalPopup } from './share_dialog';
import { showUnsubscribeDialog, submitUnsubscribe } from './unsubscribe_dialog';
import { showWaitCancelDialog } from './wait_cancel_dialog';

/**
 * Each entry only turns the port's call shape into the kit function's arguments and returns what
 * that function returns, so results and failures reach the controller as they are.
 */
export const uiDialogs: DialogPort = {
  showCancelableModalPopup: ({ actionLabel, message, cancelText, isDestructiveAction }) =>
    showCancelableModalPopup(actionLabel, message, { cancelText, isDestructiveAction }),
  showSelectableModalPopup: ({ labels, message }) => showSelectableModalPopup(labels, message),
  // The default lets a caller leave the argument out while the kit function still receives an
  // object.
  showShareModalPopup: (options = {}) => showShareModalPopup(options),
  showPhotoSelect: ({ place, eventImages, index }) => showPhotoSelect(place, { eventImages, index }),
  showCancelDialog: (options) => showCancelDialog(options),
  showConfirmDialog: (options) => showConfirmDialog(options),
  // How the dialog is shown is split from what it draws: dismissible goes into the options,
  // everything else into the props. When the caller leaves it out it is passed on as undefined.
  showRequestDialog: ({ dismissible, ...props }) => showRequestDialog(props, { dismissible }),
  showMessageDialog: ({ dismissible, ...props }) => showMessageDialog(props, { dismissible }),
  showPermissionDialog: ({ type, neverAgain, dismissible }) => showPermissionDialog(type, { neverAgain, dismissible }),
  // The permission dialog with its type fixed; no options are passed, so a caller cannot set
  // neverAgain or dismissible here.
  showCalendarPermissionDialog: () => showPermissionDialog(PermissionType.calender),
  showWaitCancelDialog: () => showWaitCancelDialog(),
  showNotificationSettingDialog: () => showNotificationSettingDialog(),
  showLogoutDialog: () => showLogoutDialog(),
  // Passes no options, so the app navigator and the standard account routes are used.
  showUnsubscribeDialog: () => showUnsubscribeDialog(),
  // Forwards only the player's answers. The navigator, the auth controller and the routes keep
  // their defaults, so the controller is read from the registry at the time of the call.
  submitUnsubscribe: (comment, reasons) => submitUnsubscribe(comment, reasons),
  showImageModal: (imagePath, size = {}) => showImageModal(imagePath, size),
};
