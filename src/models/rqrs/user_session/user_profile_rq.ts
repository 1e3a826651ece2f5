import { EnvelopeRq } from '../envelope';

/** "EmpDetail/" request: the two-key envelope. */
export class UserProfileRq extends EnvelopeRq {}
