import type { FeatureModule } from '../context';

// The map style of the hospital maps: a plain ground and outlines of our own, made from the seeded
// hospitals, so the maps draw with no tile server and no network beyond this service.

const GROUND = '#eef3ea';
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
// Degrees around the hospitals of a province, and around each hospital's own site.
const AREA_MARGIN = 0.05;
const SITE_HALF = 0.0008;

interface Place {
  province: string;
  provinceName: string;
  name: string;
  lat: number;
  lng: number;
}

type Ring = [number, number][];

function box(west: number, south: number, east: number, north: number): Ring {
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ];
}

function degrees(text: string | null): number | undefined {
  const trimmed = (text ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** One area per province (around its hospitals) and one site square per hospital. */
export function outlines(places: readonly Place[]) {
  const provinces = new Map<string, Place[]>();
  for (const place of places) {
    provinces.set(place.province, [...(provinces.get(place.province) ?? []), place]);
  }
  const areas = [...provinces.values()].map((group) => {
    const lats = group.map((p) => p.lat);
    const lngs = group.map((p) => p.lng);
    const ring = box(
      Math.min(...lngs) - AREA_MARGIN,
      Math.min(...lats) - AREA_MARGIN,
      Math.max(...lngs) + AREA_MARGIN,
      Math.max(...lats) + AREA_MARGIN,
    );
    return feature('area', group[0].provinceName, ring);
  });
  const sites = places.map((p) =>
    feature(
      'site',
      p.name,
      box(p.lng - SITE_HALF, p.lat - SITE_HALF, p.lng + SITE_HALF, p.lat + SITE_HALF),
    ),
  );
  return { type: 'FeatureCollection' as const, features: [...areas, ...sites] };
}

function feature(kind: 'area' | 'site', name: string, ring: Ring) {
  return {
    type: 'Feature' as const,
    properties: { kind, name },
    geometry: { type: 'Polygon' as const, coordinates: [ring] },
  };
}

export function styleOf(places: readonly Place[]) {
  const isSite = ['==', ['get', 'kind'], 'site'];
  return {
    version: 8,
    name: 'Pellio hospitals',
    sources: { outlines: { type: 'geojson', data: outlines(places) } },
    layers: [
      { id: 'ground', type: 'background', paint: { 'background-color': GROUND } },
      {
        id: 'area-fill',
        type: 'fill',
        source: 'outlines',
        filter: ['!', isSite],
        paint: { 'fill-color': '#dcebd3' },
      },
      {
        id: 'site-fill',
        type: 'fill',
        source: 'outlines',
        filter: isSite,
        paint: { 'fill-color': '#fbe3e1' },
      },
      {
        id: 'outline',
        type: 'line',
        source: 'outlines',
        paint: { 'line-color': ['case', isSite, '#c62828', '#5b8a6b'], 'line-width': 2 },
      },
    ],
  };
}

/** "GET /map/style.json": the style the app's map setting points at by default. */
export const mapStyle: FeatureModule = {
  name: 'map style',
  createSchema: () => undefined,
  seed: () => undefined,
  register(app, ctx) {
    // Read when asked, so the outlines follow the hospital table.
    const rows = ctx.db.prepare(
      `SELECT h.name, h.latitude, h.longitude, h.province_id, p.name AS province_name
       FROM hospitals h JOIN hospital_provinces p ON p.province_id = h.province_id ORDER BY h.row_id`,
    );
    app.get('/map/style.json', async (_request, reply) => {
      const places: Place[] = [];
      for (const row of rows.all() as Record<string, string | null>[]) {
        const lat = degrees(row.latitude);
        const lng = degrees(row.longitude);
        if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180)
          continue;
        places.push({
          province: row.province_id ?? '',
          provinceName: row.province_name ?? '',
          name: row.name ?? '',
          lat,
          lng,
        });
      }
      return reply.header('Cache-Control', 'no-cache').send(styleOf(places));
    });
  },
};
