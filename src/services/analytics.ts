// Product analytics. Callers never wait for it and it never fails them.
// TEMPORARY minimal form: the anonymous id, the advertiser forwarding and the full body come next.
import { api } from './api';

export function trackEvent(event: string, properties: Record<string, unknown> = {}): Promise<void> {
  return api
    .post('/events/track', { event, platform: 'android', properties })
    .then(() => undefined)
    .catch(() => undefined);
}
