/*
 * Opens the screen that shows one hospital on a map, with the map view replaced by a stub that
 * records its props. Each test goes through `open`, which empties the shared `drawn` array first,
 * so what is read there comes from that test's own render. Taps are judged by the links the fake
 * platform recorded and by the navigator's route names.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HospitalDetail } from '../../models/dto/hospital_detail';
import { createFakePlatform } from '../../platform/test/fakes';
import { renderScreen, settle } from '../../test/render_screen';
import type { LatLng } from './hospital_position';
import type { PlaceMarker } from './map_markers';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import './report_hospital_map';
import './hospital_map_view';

// The map view itself draws in a browser with WebGL (the journeys); here it reports what it is given.
const drawn = vi.hoisted(() => [] as Array<{ center: LatLng; markers: readonly PlaceMarker[] }>);
// Vitest moves this call above the imports, and `vi.hoisted` creates `drawn` just as early, so the
// array exists whenever the stub runs.
vi.mock('./hospital_map_view', () => ({
  default: (props: { center: LatLng; markers: readonly PlaceMarker[] }) => {
    drawn.push(props);
    return <div data-testid="map" />;
  },
}));

const hospital = (fields: Partial<HospitalDetail> = {}): HospitalDetail => ({
  id: '7',
  Name: 'โรงพยาบาลวชิระภูเก็ต',
  Latitude: ' 13.75 ',
  Longitude: '98.3899',
  Description: '353 ถนนเยาวราช ภูเก็ต',
  Tel: null,
  DistrictID: null,
  DistrictThai: null,
  ProvinceID: '83',
  ProvinceThai: 'ภูเก็ต',
  NavigationLink: 'geo:7.8889,98.3899',
  ...fields,
});

async function open(argument: HospitalDetail, canOpen = true) {
  // Emptied in place, because the stub keeps pushing to this same array.
  drawn.length = 0;
  const platform = createFakePlatform();
  platform.links.canOpen = canOpen;
  const harness = renderScreen('/report_hospital_map', { argument, platform });
  await settle();
  return harness;
}

describe('ReportHospitalMap', () => {
  it('puts the one marker "id" + id at the trimmed coordinates, titled with the name and address', async () => {
    await open(hospital());
    expect(await screen.findByTestId('map')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ข้อมูล รพ.ผจก. กำหนด' })).toBeVisible();
    // Only the latest props count, as React may render the stub more than once. The text ' 13.75 '
    // has become the number 13.75.
    expect(drawn.at(-1)).toEqual({
      center: { lat: 13.75, lng: 98.3899 },
      markers: [
        {
          markerId: 'id7',
          position: { lat: 13.75, lng: 98.3899 },
          title: 'โรงพยาบาลวชิระภูเก็ต',
          snippet: '353 ถนนเยาวราช ภูเก็ต',
        },
      ],
    });
  });

  it.each([
    ['a link the phone opens', 'geo:7.8889,98.3899', true, ['geo:7.8889,98.3899']],
    ['a link the phone cannot open', 'geo:7.8889,98.3899', false, ['geo:7.8889,98.3899']],
    ['no link', null, true, []],
  ])(
    '"นำทาง" with %s hands it to the launcher and shows nothing',
    async (_case, link, canOpen, launched) => {
      const { user, platform, navigator } = await open(hospital({ NavigationLink: link }), canOpen);
      await user.click(await screen.findByRole('button', { name: 'นำทาง' }));
      await settle();
      // A link that cannot open is still recorded, while a null link throws before the launcher is
      // reached.
      expect(platform.links.launched).toEqual(launched);
      // A dialog would appear here as a further route name.
      expect(navigator.names).toEqual(['/report_hospital_map']);
    },
  );

  it('given a place without usable coordinates, shows its name and address instead of a map', async () => {
    await open(hospital({ Latitude: 'abc' }));
    expect(await screen.findByText('ไม่มีพิกัดของสถานที่นี้ จึงแสดงแผนที่ไม่ได้')).toBeVisible();
    expect(screen.getByText('353 ถนนเยาวราช ภูเก็ต')).toBeVisible();
    expect(drawn).toEqual([]);
  });
});
