import * as z from 'zod/mini';
import { record, text } from './read';

// Key order here is the order of the record's JSON form.
export const eventSchema = record({
  id: text(),
  EventID: text(),
  EventName: text(),
  EventDate: text(),
  EventLocation: text(),
});

/** One open event of "EventDetail/". */
export type Event = z.output<typeof eventSchema>;

export const Event = {
  /** The record's JSON form: the same keys in the same order, null for absent values. */
  toJson: (value: Event) => eventSchema.parse(value),
};
