import { ClockInRq } from './clock_in_rq';

/** "/AddDataCTimeWFA" request (work from anywhere). */
export class AddDataCtimeWfaRq extends ClockInRq {}
