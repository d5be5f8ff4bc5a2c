// The advertiser events client on the phone (react-native-fbsdk-next). The web build uses
// metaEvents.web.ts and never loads the native SDK.
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { META_APP_ID, META_CLIENT_TOKEN } from '@/config';

import type { MetaEvent, MetaParams, MetaStandardEvent } from './metaEventsTypes';

// The SDK's names for its standard events, used if the native constants are unavailable.
const STANDARD_EVENT_NAMES: Record<MetaStandardEvent, string> = {
  CompletedRegistration: 'fb_mobile_complete_registration',
  InitiatedCheckout: 'fb_mobile_initiated_checkout',
};

/** Starts the SDK for the configured Meta app. Returns false (and does nothing) when none is configured. */
export function initializeMetaClient(): boolean {
  if (!META_APP_ID) return false;
  Settings.setAppID(META_APP_ID);
  if (META_CLIENT_TOKEN) Settings.setClientToken(META_CLIENT_TOKEN);
  Settings.initializeSDK();
  return true;
}

/** Logs one event. Without a configured Meta app the SDK is never started, so nothing is logged. */
export function logMetaClientEvent(event: MetaEvent, params: MetaParams): void {
  if (!META_APP_ID) return;
  const name =
    'standard' in event
      ? (AppEventsLogger.AppEvents?.[event.standard] ?? STANDARD_EVENT_NAMES[event.standard])
      : event.custom;
  AppEventsLogger.logEvent(name, params);
}
