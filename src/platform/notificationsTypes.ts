// What the app needs of the device's notification facility, in a form both builds share.

/** The permission as the platform reports it; `granted` also covers a provisional grant. */
export interface NotificationPermission {
  granted: boolean;
  /** The platform's own status text ("granted", "denied", "undetermined", ...), when it gives one. */
  status?: string;
}

export interface LocalNoticeContent {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** When a local notice fires: at once, at a moment (epoch milliseconds), or every day at a time. */
export type LocalNoticeTrigger =
  null | { kind: 'date'; at: number } | { kind: 'daily'; hour: number; minute: number };

/** A notice waiting on the device, as the platform lists it. */
export interface ScheduledNotice {
  identifier: string;
  /** The notice's data object; missing when the notice carries none. */
  data?: Record<string, unknown> | null;
}

export interface ChannelSettings {
  id: string;
  name: string;
  vibrationPattern: number[];
  sound: string;
}
