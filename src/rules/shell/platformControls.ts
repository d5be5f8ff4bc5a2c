// The server-side switches of GET "/platform-controls" that the app reads: the region rule and the
// minimum-version rule. A successful answer without `flags`, or without a policy, means that rule is off.
import { bool, z } from './wire';

export interface FlagPolicy {
  enabled: boolean;
  payload: Record<string, unknown>;
}

export interface PlatformControls {
  flags: {
    geo_policy?: FlagPolicy;
    app_version_policy?: FlagPolicy;
  };
}

const anyRecord = z.catch(z.record(z.string(), z.unknown()), {});

const policy = z.catch(z.optional(z.object({ enabled: bool(false), payload: anyRecord })), undefined);

const platformControlsSchema = z.catch(
  z.object({
    flags: z.catch(z.object({ geo_policy: policy, app_version_policy: policy }), {}),
  }),
  { flags: {} },
);

/** Reads any successful body; whatever cannot be read as a policy counts as that policy being off. */
export function readPlatformControls(data: unknown): PlatformControls {
  return platformControlsSchema.parse(data) as PlatformControls;
}
