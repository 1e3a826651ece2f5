import { EnvelopeRq } from './envelope';

/** "FundDetail/" request: the two-key envelope. */
export class FundDetailRq extends EnvelopeRq {}
