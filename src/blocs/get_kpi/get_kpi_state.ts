import type { KpiView } from '../../models/kpi_view';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

export class GetKpiInitialState extends InitialSearchState {
  protected readonly label = 'GetKpiInitialState';

  override toString(): string {
    return `${this.label}{}`;
  }
}

export class GetKpiLoadingState extends SearchLoadingState {
  protected readonly label = 'GetKpiLoadingState';
}

/** Carries the grouped view; its text form leaves the rows out. */
export class GetKpiSuccessState extends SearchSuccessState<KpiView> {
  protected readonly label = 'GetKpiSuccessState';

  protected answers() {
    return {};
  }
}

export class GetKpiErrorState extends SearchErrorState {
  protected readonly label = 'GetKpiErrorState';
}

export type GetKpiState =
  GetKpiInitialState | GetKpiLoadingState | GetKpiSuccessState | GetKpiErrorState;
