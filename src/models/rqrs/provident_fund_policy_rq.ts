import { EnvelopeRq } from './envelope';

/** "EmpPFPolicy/" request: the two-key envelope. */
export class ProvidentFundPolicyRq extends EnvelopeRq {}
