import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import * as z from 'zod';
import { record, text } from '../rqrs/read';

/** How the service writes the exercise dates, for example 3/7/2024 09:15:00 PM. */
export const FAF_DATE_PATTERN = 'M/d/y hh:mm:ss aaa';
// date-fns prints "aaa" as "pm"; "a" gives the upper-case marker the service itself writes.
const FAF_DATE_FORMAT = 'M/d/y hh:mm:ss a';

/** A local date-time from the service's text; null or empty text gives no date. */
const fafDate = () =>
  text().transform((value, ctx): Date | null => {
    if (value === null || value === '') return null;
    const date = parse(value, FAF_DATE_PATTERN, new Date(), { locale: enUS });
    if (isValid(date)) return date;
    ctx.addIssue({ code: 'custom', message: `not a date of the form ${FAF_DATE_PATTERN}` });
    return z.NEVER;
  });

export const fafActivityDetailSchema = record({
  id: text(),
  Pers_id: text(),
  Activity_date: fafDate(),
  Distance: text(),
  // The photo as it was sent with "FAFAddActivity/" (Base64).
  Base64: text(),
  Create_date: fafDate(),
});

/** One logged exercise of the Vor uve Duvo programme; also a route argument. */
export type FAFActivityDetail = z.output<typeof fafActivityDetailSchema>;

const formatDate = (date: Date | null) => (date ? format(date, FAF_DATE_FORMAT) : null);

export const FAFActivityDetail = {
  /** The diagnostic JSON form: the six keys in order, dates written back in the service's form. */
  toJson: (detail: FAFActivityDetail) => ({
    id: detail.id,
    Pers_id: detail.Pers_id,
    Activity_date: formatDate(detail.Activity_date),
    Distance: detail.Distance,
    Base64: detail.Base64,
    Create_date: formatDate(detail.Create_date),
  }),
};
