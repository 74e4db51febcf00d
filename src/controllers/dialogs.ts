// Dialogs and sheets as controllers open them.
//
// A controller never builds a component: it calls one of these operations
// with plain values and awaits the dialog's result. `src/ui` holds the one
// implementation (`uiDialogs` in ui/molecules/dialog/ui_dialogs) and the app
// hands it over once at start-up with `provideDialogs`. A controller takes the
// port through its options, falling back to `dialogs()`:
//
//   constructor(options: { dialogs?: DialogPort } = {}) {
//     this.dialogs = options.dialogs ?? dialogs();
//   }
//   ...
//   const reason = await this.dialogs.showMessageDialog({ status: MessageStatus.decline, ... });
//   if (reason === undefined) return; // closed without sending
//
// so a test hands it a fake that answers as the user would. Components may
// call the same operations, or the `show…` functions of the dialog units
// themselves when they need a component of their own inside.
//
// Every operation resolves to the value the dialog was closed with; a tap on
// the dimmed area, the system back and Escape close a dismissible one with
// `undefined`.
import type { MessageStatus } from '../models/client/message_status';
import type { PermissionType } from '../models/client/permission_type';
import type { PhotoSelectResult, PhotoUsePlace } from '../models/client/photo_use_place';
import type { ShareType } from '../models/client/share_type';
import type { CalendarDialogs } from '../utils/device_utils';

export interface CancelableModalPopupOptions {
  actionLabel: string;
  message: string;
  /** "キャンセル" when absent. */
  cancelText?: string;
  /** The action in red. */
  isDestructiveAction?: boolean;
}

export interface SelectableModalPopupOptions {
  labels: readonly string[];
  message: string;
}

export interface PhotoSelectOptions {
  place: PhotoUsePlace;
  /** The current photo paths; needed for every place but `profile`. */
  eventImages?: readonly string[];
  /** The slot being edited; needed with `eventImages`. */
  index?: number;
}

export interface CancelDialogOptions {
  title: string;
  text?: string;
  /** Without it the dialog can only be left through its back link. */
  buttonLabel?: string;
}

export interface MessageDialogOptions {
  title: string;
  description: string;
  hint: string;
  caption: string;
  status: MessageStatus;
  /** "送信する" when absent. */
  buttonLabel?: string;
  /** A warning in red under the description. */
  note?: string;
  /** Whether a tap outside and back close it; true when absent. */
  dismissible?: boolean;
}

export interface PermissionDialogOptions {
  type: PermissionType;
  /** Adds the "2度と表示しない" link, which closes with true. */
  neverAgain?: boolean;
  /** Whether a tap outside and back close it; true when absent. */
  dismissible?: boolean;
}

export interface ConfirmDialogOptions {
  title: string;
  buttonLabel: string;
}

export interface RequestDialogOptions {
  title: string;
  text: string;
  buttonLabel: string;
  /** Our own picture when absent. */
  imagePath?: string;
  dismissible?: boolean;
}

export interface DialogPort extends CalendarDialogs {
  /** true from the action, undefined otherwise. */
  showCancelableModalPopup(options: CancelableModalPopupOptions): Promise<true | undefined>;
  /** The 0-based index of the chosen label. */
  showSelectableModalPopup(options: SelectableModalPopupOptions): Promise<number | undefined>;
  showShareModalPopup(options?: { canShareDiary?: boolean }): Promise<ShareType | undefined>;
  /** 0 mascot picture, 1 pick a photo (permission held), 2 delete the current one. */
  showPhotoSelect(options: PhotoSelectOptions): Promise<PhotoSelectResult | undefined>;
  /** true from the button, false from the back link; a tap outside does not close it. */
  showCancelDialog(options: CancelDialogOptions): Promise<boolean | undefined>;
  /** true from the button. */
  showConfirmDialog(options: ConfirmDialogOptions): Promise<true | undefined>;
  /** true from the button, false from "あとで". */
  showRequestDialog(options: RequestDialogOptions): Promise<boolean | undefined>;
  /** The text written, possibly empty where the status allows it. */
  showMessageDialog(options: MessageDialogOptions): Promise<string | undefined>;
  /** true from "2度と表示しない". */
  showPermissionDialog(options: PermissionDialogOptions): Promise<true | undefined>;
  /** The waiting-list notice; completes once it has closed. */
  showWaitCancelDialog(): Promise<void>;
  /** May schedule the one-time notification request; completes after its checks. */
  showNotificationSettingDialog(): Promise<void>;
  /** Asks and logs out (the app then shows the splash screen); false in every case. */
  showLogoutDialog(): Promise<false>;
  /** Asks and opens the deletion questionnaire; true when it was opened. */
  showUnsubscribeDialog(): Promise<boolean>;
  /** Deletes the account; true once it is gone (the app then shows the landing screen). */
  submitUnsubscribe(withdrawComment: string, withdrawReasonList: readonly string[]): Promise<boolean>;
  showImageModal(imagePath: string, size?: { width?: number; height?: number }): void;
}

let current: DialogPort | undefined;

/** Called once by the app (and by test set-ups); gives back a remover. */
export function provideDialogs(port: DialogPort): () => void {
  current = port;
  return () => {
    if (current === port) current = undefined;
  };
}

/** The port the app provided. */
export function dialogs(): DialogPort {
  if (!current) throw new Error('dialogs(): no dialog port was provided (provideDialogs at start-up)');
  return current;
}
