export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One place a position reverse-geocodes to; only its country code is read. */
export interface GeocodedPlace {
  isoCountryCode?: string | null;
}
