import * as z from 'zod/mini';
import { record, text } from '../rqrs/read';

// Also the argument of the hospital map route.
export const hospitalDetailSchema = record({
  id: text(),
  Name: text(),
  Latitude: text(),
  Longitude: text(),
  Description: text(),
  Tel: text(),
  DistrictID: text(),
  DistrictThai: text(),
  ProvinceID: text(),
  ProvinceThai: text(),
  NavigationLink: text(),
});

/** One hospital of a search; coordinates are decimal degrees as text, read as they come. */
export type HospitalDetail = z.output<typeof hospitalDetailSchema>;
