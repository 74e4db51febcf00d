// The app's own small plugin (android/app/src/main/java/.../AppSupportPlugin.java)
// for the system screens that no official plugin opens.
import { registerPlugin } from '@capacitor/core';

export interface CalendarEventRequest {
  readonly title: string;
  readonly location: string;
  readonly description: string;
  /** Epoch milliseconds. */
  readonly begin: number;
  readonly end: number;
  readonly allDay: boolean;
  readonly timeZone: string;
}

export interface AppSupportPlugin {
  openAppSettings(): Promise<{ opened: boolean }>;
  /** The app's notification page (the app's page on systems without one). */
  openNotificationSettings(): Promise<{ opened: boolean }>;
  /** The system's location settings, where the location service is switched on. */
  openLocationSettings(): Promise<{ opened: boolean }>;
  insertCalendarEvent(request: CalendarEventRequest): Promise<void>;
  /** Whether the build carries the push service's project file. */
  pushConfigured(): Promise<{ configured: boolean }>;
}

export const AppSupport = registerPlugin<AppSupportPlugin>('AppSupport');
