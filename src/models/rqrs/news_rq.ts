import { EnvelopeRq } from './envelope';

/** "news/" request: the two-key envelope. */
export class NewsRq extends EnvelopeRq {}
