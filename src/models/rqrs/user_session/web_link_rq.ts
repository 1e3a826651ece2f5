import { EnvelopeRq } from '../envelope';

/** "WeblinkDetail/" request: the two-key envelope. */
export class WebLinkRq extends EnvelopeRq {}
