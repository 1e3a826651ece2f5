/*
 * Declares the event list's family and derives its state classes and types from that one object.
 */
import { EventRs } from '../../models/rqrs/event_rs';
import { searchFamily, type StatesOf } from '../search/search_family';

/**
 * No `events` entry is given, and the family then has both a condition and a reset event. The key
 * `eventRs` labels the list in the success state's text.
 */
export const eventupSearch = searchFamily({
  prefix: 'EventupSearch',
  answer: { eventRs: EventRs.toJson },
});

export const {
  InitialEventupSearchState,
  EventupSearchLoadingState,
  EventupSearchSuccessState,
  EventupSearchErrorState,
} = eventupSearch.states;
export type InitialEventupSearchState = InstanceType<typeof InitialEventupSearchState>;
export type EventupSearchLoadingState = InstanceType<typeof EventupSearchLoadingState>;
export type EventupSearchSuccessState = InstanceType<typeof EventupSearchSuccessState>;
export type EventupSearchErrorState = InstanceType<typeof EventupSearchErrorState>;
export type EventupSearchState = StatesOf<typeof eventupSearch>;
