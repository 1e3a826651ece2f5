import { EnvelopeRq } from './envelope';

/** "Empleave/" request: the two-key envelope. */
export class EmpleaveRq extends EnvelopeRq {}
