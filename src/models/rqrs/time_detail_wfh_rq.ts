import { EnvelopeRq } from './envelope';

/** "TimeDetailWFH/" request: the two-key envelope. */
export class TimeDetailWfhRq extends EnvelopeRq {}
