// The device's location service, as the region check uses it.
import * as Location from 'expo-location';

import type { Coordinates, GeocodedPlace } from './locationTypes';

export type { Coordinates, GeocodedPlace } from './locationTypes';

export function locationServicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function foregroundPermissionGranted(): Promise<boolean> {
  return (await Location.getForegroundPermissionsAsync()).granted;
}

/** Asks for the foreground permission (the system may show its dialog); true when granted. */
export async function requestForegroundPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

export async function currentPosition(): Promise<Coordinates> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export function reverseGeocode(position: Coordinates): Promise<GeocodedPlace[]> {
  return Location.reverseGeocodeAsync(position);
}
