// The web build has no advertiser events client: nothing is initialised or forwarded.
import type { MetaEvent, MetaParams } from './metaEventsTypes';

export function initializeMetaClient(): boolean {
  return false;
}

export function logMetaClientEvent(_event: MetaEvent, _params: MetaParams): void {}
