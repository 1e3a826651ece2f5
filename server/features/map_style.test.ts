/*
 * Fetches the map style through an app built once for the suite and checks that it stands alone:
 * its layers, its single inline source, and the outline geometry derived from the seeded
 * hospitals. The hospital module is built in as well because the style's module creates no tables
 * and only queries the hospital ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { hospitals } from './hospitals';
import { mapStyle } from './map_style';
import { buildTestApp } from './test_app';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildTestApp(hospitals, mapStyle));
});
afterAll(() => app.close());

interface Feature {
  properties: { kind: string; name: string };
  geometry: { coordinates: number[][][] };
}

describe('the map style', () => {
  it('draws a plain ground and outlines of the seeded hospitals, needing nothing else to load', async () => {
    const answer = await app.inject({ method: 'GET', url: '/map/style.json' });
    expect(answer.statusCode).toBe(200);
    const style = answer.json();
    expect(style.version).toBe(8);
    expect(style.layers[0]).toMatchObject({ type: 'background' });
    // No tiles, glyphs or sprites: the one source is inline.
    expect(Object.values(style.sources)).toEqual([expect.objectContaining({ type: 'geojson' })]);
    expect(style.glyphs).toBeUndefined();
    expect(style.sprite).toBeUndefined();

    const features: Feature[] = style.sources.outlines.data.features;
    const sites = features.filter((f) => f.properties.kind === 'site');
    // The two seeded places without usable coordinates have no site.
    expect(sites.map((f) => f.properties.name)).not.toContain('โรงพยาบาลจอมทอง');
    // One square per usable hospital but one area per province, so the ten sites group into five
    // areas.
    expect(sites).toHaveLength(10);
    expect(features.filter((f) => f.properties.kind === 'area')).toHaveLength(5);
    const [ring] = sites.find((f) => f.properties.name === 'โรงพยาบาลวชิระภูเก็ต')!.geometry
      .coordinates;
    const lngs = ring.map(([lng]) => lng);
    const lats = ring.map(([, lat]) => lat);
    // A site box extends equally on both sides of its hospital, so the midpoint of the extremes
    // gives the seeded coordinate back; the repeated closing corner changes neither extreme.
    expect((Math.min(...lngs) + Math.max(...lngs)) / 2).toBeCloseTo(98.3899, 6);
    expect((Math.min(...lats) + Math.max(...lats)) / 2).toBeCloseTo(7.8889, 6);
  });
});
