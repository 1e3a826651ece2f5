import { EnvelopeRq } from './envelope';

/** "benefits/" request: the two-key envelope. */
export class BenefitsRq extends EnvelopeRq {}
