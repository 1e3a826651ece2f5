import { EnvelopeRq } from './envelope';

/** "EventDetail/" request: the two-key envelope. */
export class EventRq extends EnvelopeRq {}
