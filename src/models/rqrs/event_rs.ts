import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { Event, eventSchema } from './event';

/** "EventDetail/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface EventRs extends BasePellioRs {
  events: Event[];
}

export const EventRs = {
  fromJson: (data: unknown): EventRs => ({
    events: readList(eventSchema, data, 'EventRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: EventRs) => ({
    events: rs.events.map(Event.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
