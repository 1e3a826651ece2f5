import type { LatLng } from './hospital_position';

/** What the map view draws for one place: a pin and its information window. */
export interface PlaceMarker {
  markerId: string;
  position: LatLng;
  title: string;
  snippet: string;
}

/** The marker map of a map screen: one entry, keyed "id" + the hospital's id. */
export function markersOf(
  hospital: { id: string | null; Name: string | null; Description: string | null },
  position: LatLng,
): Map<string, PlaceMarker> {
  const markerId = `id${hospital.id ?? ''}`;
  return new Map([
    [
      markerId,
      { markerId, position, title: hospital.Name ?? '', snippet: hospital.Description ?? '' },
    ],
  ]);
}

/** The set the map view is handed. */
export function getMarker(markers: Map<string, PlaceMarker>): PlaceMarker[] {
  return [...markers.values()];
}
