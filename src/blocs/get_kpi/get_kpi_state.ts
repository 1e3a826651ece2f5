/*
 * Builds the KPI report's state and event classes from a single family description, then
 * re-exports the four state classes. Each gets an instance type of the same name, so importers can
 * use one name both as value and as type.
 */
import type { KpiView } from '../../models/kpi_view';
import { searchFamily, untold, type StatesOf } from '../search/search_family';

export const getKpi = searchFamily({
  prefix: 'GetKpi',
  initial: 'GetKpiInitialState',
  bracedInitial: true,
  events: 'condition',
  // Carries the grouped view; its text form leaves the rows out.
  carries: untold<KpiView>(),
});

export const { GetKpiInitialState, GetKpiLoadingState, GetKpiSuccessState, GetKpiErrorState } =
  getKpi.states;
export type GetKpiInitialState = InstanceType<typeof GetKpiInitialState>;
export type GetKpiLoadingState = InstanceType<typeof GetKpiLoadingState>;
export type GetKpiSuccessState = InstanceType<typeof GetKpiSuccessState>;
export type GetKpiErrorState = InstanceType<typeof GetKpiErrorState>;
export type GetKpiState = StatesOf<typeof getKpi>;
