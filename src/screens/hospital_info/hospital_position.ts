/** A point on the map in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

// Decimal degrees as the service writes them: an optional sign, digits and an optional fraction.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The degrees of a coordinate text (blanks around it allowed), or undefined for anything else. */
export function parseDegrees(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The map point of a latitude and longitude text, or undefined when either is missing, blank, not a
 * number or outside the globe (so nothing ever draws a map of NaN). Zero is a place like any other.
 */
export function createLatLng(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): LatLng | undefined {
  const lat = parseDegrees(latitude);
  const lng = parseDegrees(longitude);
  if (lat === undefined || lng === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}
