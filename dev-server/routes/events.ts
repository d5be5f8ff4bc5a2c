/*
 * Accepts posted events without a sign-in check and appends them to the shared state, where the
 * `/events` control reads them back.
 */
import type { FastifyInstance } from 'fastify';

import { state } from '../state';

export function eventRoutes(app: FastifyInstance): void {
  app.post('/events/track', async (request) => {
    const body = (request.body ?? {}) as {
      event?: string;
      properties?: Record<string, unknown>;
      anonymousId?: string;
      platform?: string;
      appVersion?: string;
    };
    // Incomplete events are kept, not refused. The two headers are stored so that tests can check
    // what the app sent.
    state.events.push({
      event: String(body.event ?? ''),
      properties: body.properties ?? {},
      anonymousId: body.anonymousId,
      platform: body.platform,
      appVersion: body.appVersion,
      receivedAt: new Date().toISOString(),
      headers: {
        'x-app-platform': request.headers['x-app-platform'] as string | undefined,
        authorization: request.headers.authorization,
      },
    });
    return { ok: true };
  });
}
