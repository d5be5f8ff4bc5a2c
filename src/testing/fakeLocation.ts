// The location service in tests: each test sets what the device reports (see setFakeLocation).
import type { Coordinates, GeocodedPlace } from '@/platform/locationTypes';

export interface FakeLocationState {
  servicesEnabled: boolean;
  granted: boolean;
  /** What a permission request answers when not already granted. */
  grantOnRequest: boolean;
  position: Coordinates;
  places: GeocodedPlace[];
  /** A call that throws instead of answering. */
  failing?: 'services' | 'permission' | 'position' | 'geocode';
}

const LAGOS: Coordinates = { latitude: 6.5244, longitude: 3.3792 };

function initial(): FakeLocationState {
  return {
    servicesEnabled: true,
    granted: true,
    grantOnRequest: false,
    position: LAGOS,
    places: [{ isoCountryCode: 'NG' }],
  };
}

/**
 * Outlives a single test in the same file, and clearing the mocks' recorded calls leaves it as it
 * was; only setFakeLocation puts the defaults back.
 */
let state = initial();

export function setFakeLocation(changes: Partial<FakeLocationState>): void {
  // Starts from the defaults, not the current state: after { granted: false }, a call with {
  // failing: 'position' } has granted true again.
  state = { ...initial(), ...changes };
}

/**
 * Called inside async functions, so the throw reaches the caller as a rejected promise.
 */
function failIf(step: FakeLocationState['failing']) {
  if (state.failing === step) throw new Error(`location ${step} failed`);
}

export const locationServicesEnabled = jest.fn(async () => {
  failIf('services');
  return state.servicesEnabled;
});
export const foregroundPermissionGranted = jest.fn(async () => {
  failIf('permission');
  return state.granted;
});
export const requestForegroundPermission = jest.fn(async () => {
  // Shares its step with foregroundPermissionGranted, so 'permission' makes both reject.
  failIf('permission');
  // The grant sticks: later foregroundPermissionGranted calls answer true until the next
  // setFakeLocation.
  if (state.grantOnRequest) state = { ...state, granted: true };
  return state.granted;
});
export const currentPosition = jest.fn(async () => {
  failIf('position');
  return state.position;
});
export const reverseGeocode = jest.fn(async (_position: Coordinates) => {
  failIf('geocode');
  return state.places;
});
