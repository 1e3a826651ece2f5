/*
 * Defines the state classes of the hospital search and how a success carries its answer. The
 * family generates no events, because the two searches take different arguments and have
 * hand-written event classes.
 */
import { HospitalDetailRs } from '../../models/rqrs/hospital_detail_rs';
import { searchFamily, type StatesOf } from '../search/search_family';

// Its two events carry the search; the states are the family's.
export const hospitalSearch = searchFamily({
  prefix: 'HospitalSearch',
  events: 'none',
  answer: { hospitalDetailRs: HospitalDetailRs.toJson },
});

export const {
  InitialHospitalSearchState,
  HospitalSearchLoadingState,
  HospitalSearchSuccessState,
  HospitalSearchErrorState,
} = hospitalSearch.states;
/**
 * The type shares its name with the class constant above, so instanceof checks and annotations use
 * one import.
 */
export type InitialHospitalSearchState = InstanceType<typeof InitialHospitalSearchState>;
export type HospitalSearchLoadingState = InstanceType<typeof HospitalSearchLoadingState>;
export type HospitalSearchSuccessState = InstanceType<typeof HospitalSearchSuccessState>;
export type HospitalSearchErrorState = InstanceType<typeof HospitalSearchErrorState>;
export type HospitalSearchState = StatesOf<typeof hospitalSearch>;
