import { EnvelopeRq } from './envelope';

/** "TimeDetailWFA/" request: the two-key envelope. */
export class TimeDetailWfaRq extends EnvelopeRq {}
