import { EnvelopeRq } from './envelope';

/** "/CheckOsType" request: the two-key envelope. */
export class CheckVersionRq extends EnvelopeRq {}
