import { ClockInRq } from './clock_in_rq';

/** "/AddDataCTimeWFH" request (work from home). */
export class AddDataCtimeWfhRq extends ClockInRq {}
