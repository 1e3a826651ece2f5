import { EnvelopeRq } from './envelope';

/** "/GetKPIByprofilecode" request: the two-key envelope. */
export class GetKPIByprofilecodeRq extends EnvelopeRq {}
