import { EnvelopeRq } from './envelope';

/** "FundLoan/" request: the two-key envelope. */
export class FundLoanRq extends EnvelopeRq {}
