// One run of the region rule: the server's policy, the review lists, then the device's location.
import type { QueryClient } from '@tanstack/react-query';

import {
  currentPosition,
  foregroundPermissionGranted,
  locationServicesEnabled,
  requestForegroundPermission,
  reverseGeocode,
} from '@/platform/location';
import {
  LOCATION_PERMISSION_REFUSED,
  LOCATION_SERVICES_OFF,
  REGION_NOT_SUPPORTED_TITLE,
  REVIEW_COUNTRY,
  geocodedCountry,
  hasReviewLists,
  inferCountryFromCoordinates,
  isReviewAccount,
  locatedCountry,
  normalizeCountries,
  notAllowedMessage,
  reviewLists,
  type BlockedReason,
} from '@/rules/shell/regionRules';
import { platformControlsQueries } from '@/services/platformControls';
import { fetchCurrentUser } from '@/services/auth';

/**
 * What a check found. `header` is what the country header becomes: a code to set, "clear", or
 * "keep" (left as the check found it).
 */
export type RegionOutcome =
  | { allowed: true; header: string | 'keep' }
  | { allowed: false; reason: BlockedReason; header: 'clear' | 'keep' };

/** Whether the signed-in account is on the review lists; any failure means it is not. */
export async function isReviewBypassUser(payload: Record<string, unknown>): Promise<boolean> {
  const lists = reviewLists(payload);
  if (!hasReviewLists(lists)) return false;
  try {
    return isReviewAccount(lists, await fetchCurrentUser());
  } catch {
    return false;
  }
}

/** Runs the rule once. Throws when the policy, the location service or the geocoder fails. */
export async function verifyRegion(queryClient: QueryClient): Promise<RegionOutcome> {
  const controls = await queryClient.fetchQuery(platformControlsQueries.forGate('region'));
  const policy = controls.flags.geo_policy;
  if (!policy || policy.enabled !== true) return { allowed: true, header: 'keep' };
  if (await isReviewBypassUser(policy.payload)) return { allowed: true, header: REVIEW_COUNTRY };

  const allowed = normalizeCountries(policy.payload.allowedCountries);
  const message = notAllowedMessage(policy.payload);
  if (!(await locationServicesEnabled()))
    return { allowed: false, reason: LOCATION_SERVICES_OFF, header: 'keep' };
  const granted = (await foregroundPermissionGranted()) || (await requestForegroundPermission());
  if (!granted) return { allowed: false, reason: LOCATION_PERMISSION_REFUSED, header: 'keep' };

  const position = await currentPosition();
  // The geocoder runs first: when it fails, the check fails even for a position inside the box.
  const geocoded = geocodedCountry(await reverseGeocode(position));
  const box = inferCountryFromCoordinates(position.latitude, position.longitude);
  const country = locatedCountry(geocoded, box, allowed);
  if (country && allowed.includes(country)) return { allowed: true, header: country };
  return { allowed: false, reason: { title: REGION_NOT_SUPPORTED_TITLE, message }, header: 'clear' };
}
