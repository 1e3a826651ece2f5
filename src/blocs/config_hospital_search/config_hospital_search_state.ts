/*
 * Declares the hospital search's family once and derives its state classes and types from it. The
 * event module takes its class from the same object and the bloc starts in its initial state, so
 * all three stay in step through this declaration.
 */
import { ConfigHospitalProvinceRs } from '../../models/rqrs/config_hospital_province_rs';
import { searchFamily, type StatesOf } from '../search/search_family';

export const configHospitalSearch = searchFamily({
  prefix: 'ConfigHospitalSearch',
  events: 'condition',
  answer: { hospitalDetailRs: ConfigHospitalProvinceRs.toJson },
});

export const {
  InitialConfigHospitalSearchState,
  ConfigHospitalSearchLoadingState,
  ConfigHospitalSearchSuccessState,
  ConfigHospitalSearchErrorState,
} = configHospitalSearch.states;
/**
 * Destructuring yields only values, so each class needs an alias of the same name before it can be
 * used as a type.
 */
export type InitialConfigHospitalSearchState = InstanceType<
  typeof InitialConfigHospitalSearchState
>;
export type ConfigHospitalSearchLoadingState = InstanceType<
  typeof ConfigHospitalSearchLoadingState
>;
export type ConfigHospitalSearchSuccessState = InstanceType<
  typeof ConfigHospitalSearchSuccessState
>;
export type ConfigHospitalSearchErrorState = InstanceType<typeof ConfigHospitalSearchErrorState>;
export type ConfigHospitalSearchState = StatesOf<typeof configHospitalSearch>;
