// GET "/platform-controls": the server-side switches of the region and minimum-version rules. Both are
// off after a reset; the test control below sets or removes each one.
import type { FastifyInstance } from 'fastify';

import { state } from '../state';
import { CONTROL_PREFIX } from './control';

const POLICIES = ['geo_policy', 'app_version_policy'] as const;

export function platformRoutes(app: FastifyInstance): void {
  app.get('/platform-controls', async () => ({ flags: state.platformFlags }));

  // Body: { geo_policy?: {...} | null, app_version_policy?: {...} | null }; null removes a policy and a
  // policy left out keeps its value.
  app.post(`${CONTROL_PREFIX}/platform-controls`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    for (const name of POLICIES) {
      if (!(name in body)) continue;
      if (body[name] === null) delete state.platformFlags[name];
      else state.platformFlags[name] = body[name];
    }
    return { ok: true, flags: state.platformFlags };
  });
}
