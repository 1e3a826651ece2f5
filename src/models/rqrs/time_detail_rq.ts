import { EnvelopeRq } from './envelope';

/** "TimeDetail/" request: the two-key envelope. */
export class TimeDetailRq extends EnvelopeRq {}
