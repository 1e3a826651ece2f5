import { EventRs } from '../../models/rqrs/event_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

export class InitialEventupSearchState extends InitialSearchState {
  protected readonly label = 'InitialEventupSearchState';
}

export class EventupSearchLoadingState extends SearchLoadingState {
  protected readonly label = 'EventupSearchLoadingState';
}

export class EventupSearchSuccessState extends SearchSuccessState<EventRs> {
  protected readonly label = 'EventupSearchSuccessState';

  protected answers() {
    return { eventRs: EventRs.toJson(this.result) };
  }
}

export class EventupSearchErrorState extends SearchErrorState {
  protected readonly label = 'EventupSearchErrorState';
}
