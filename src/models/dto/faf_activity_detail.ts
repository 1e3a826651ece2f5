import * as z from 'zod/mini';
import { record, text } from '../rqrs/read';

/** How the service writes the exercise dates, for example 3/7/2024 09:15:00 PM. */
export const FAF_DATE_PATTERN = 'M/d/y hh:mm:ss aaa';

// The one pattern is read by hand so the records need no date library. Unpadded fields and a
// lower-case or dotted day half ("a.m.") are read too; fields out of range give no date.
const FAF_DATE =
  /^(\d{1,2})\/(\d{1,2})\/(\d{1,4}) (\d{1,2}):(\d{1,2}):(\d{1,2}) ([ap])\.?\s?m\.?\s*$/i;

function parseFafDate(value: string): Date | null {
  const match = FAF_DATE.exec(value);
  if (!match) return null;
  const [month, day, year, hour, minute, second] = match.slice(1, 7).map(Number);
  const pm = match[7].toLowerCase() === 'p';
  if (month < 1 || month > 12 || hour < 1 || hour > 12 || minute > 59 || second > 59) return null;
  // Set the day after the time of a day without clock changes; setFullYear also keeps years < 100.
  const date = new Date(2000, 0, 1, (hour % 12) + (pm ? 12 : 0), minute, second);
  date.setFullYear(year, month - 1, day);
  // A day past the month's end (or 0) would roll into another month: no such date.
  return date.getDate() === day ? date : null;
}

const two = (n: number) => String(n).padStart(2, '0');

function formatFafDate(date: Date): string {
  const hour = date.getHours() % 12 || 12;
  const half = date.getHours() < 12 ? 'AM' : 'PM';
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} ${two(hour)}:${two(date.getMinutes())}:${two(date.getSeconds())} ${half}`;
}

/**
 * A local date-time from the service's text; null, empty text or a text that is no real date of
 * the pattern gives no date, so one odd row cannot fail the whole list.
 */
const fafDate = () =>
  z.pipe(
    text(),
    z.transform((value: string | null): Date | null =>
      value === null || value === '' ? null : parseFafDate(value),
    ),
  );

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

const formatDate = (date: Date | null) => (date ? formatFafDate(date) : null);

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
