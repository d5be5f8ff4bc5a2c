// In the browser the position comes from the browser's geolocation (which a browser test can set and
// grant), but there is no geocoder: a position's country is the one stored under DEV_GEO_COUNTRY_KEY
// in localStorage, when there is one, and otherwise no place is found (the coordinate box then decides).
import * as Location from 'expo-location';

import type { Coordinates, GeocodedPlace } from './locationTypes';

export type { Coordinates, GeocodedPlace } from './locationTypes';

export const DEV_GEO_COUNTRY_KEY = 'dev:geocodedCountry';

export function locationServicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function foregroundPermissionGranted(): Promise<boolean> {
  return (await Location.getForegroundPermissionsAsync()).granted;
}

export async function requestForegroundPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

/** A fresh reading each time (expo-location's web form would answer with the browser's cached one). */
export function currentPosition(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'Position unavailable')),
      { enableHighAccuracy: false, maximumAge: 0 },
    );
  });
}

export async function reverseGeocode(_position: Coordinates): Promise<GeocodedPlace[]> {
  const country = globalThis.localStorage?.getItem(DEV_GEO_COUNTRY_KEY);
  return country ? [{ isoCountryCode: country }] : [];
}
