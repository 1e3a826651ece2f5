/*
 * Opens the report map screen where WebGL is unavailable and checks that the place's details
 * appear instead of a map.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HospitalDetail } from '../../models/dto/hospital_detail';
import { renderScreen } from '../../test/render_screen';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import './report_hospital_map';
import './hospital_map_view';

/**
 * The blanks around the latitude are trimmed by the parser, so the place counts as having a
 * position and the map view is really tried.
 */
const hospital: HospitalDetail = {
  id: '7',
  Name: 'โรงพยาบาลวชิระภูเก็ต',
  Latitude: ' 7.8889 ',
  Longitude: '98.3899',
  Description: '353 ถนนเยาวราช ภูเก็ต',
  Tel: null,
  DistrictID: null,
  DistrictThai: null,
  ProvinceID: '83',
  ProvinceThai: 'ภูเก็ต',
  NavigationLink: 'geo:7.8889,98.3899',
};

describe('HospitalMapView', () => {
  it('without WebGL (as under jsdom) still says which place it is', async () => {
    renderScreen('/report_hospital_map', { argument: hospital });
    expect(await screen.findByText('แสดงแผนที่บนเครื่องนี้ไม่ได้', {}, { timeout: 5000 })).toBeVisible();
    // The fallback lists the name once, so the second match comes from outside it.
    expect(screen.getAllByText('โรงพยาบาลวชิระภูเก็ต')).toHaveLength(2);
  });
});
