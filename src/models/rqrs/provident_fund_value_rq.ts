import { EnvelopeRq } from './envelope';

/** "EmpPFValue/" request: the two-key envelope. */
export class ProvidentFundValueRq extends EnvelopeRq {}
