import type * as z from 'zod/mini';
import { readList, record, text } from '../rqrs/read';

export const searchHospitalModelSchema = record({
  id: text(),
  Name: text(),
  Latitude: text(),
  Longitude: text(),
  Description: text(),
});

/** One hospital of the older name search's form answer ("HospitalDetail/" posted as a form). */
export type SearchHospitalModel = z.output<typeof searchHospitalModelSchema>;

export const SearchHospitalModel = {
  /** The bare array of the answer, in order; JSON null gives none, any other body fails. */
  listFromJson: (data: unknown): SearchHospitalModel[] =>
    readList(searchHospitalModelSchema, data, 'SearchHospitalModel'),
};
