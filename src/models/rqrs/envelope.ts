// The two-key request envelope ("IMEI" then "pass") that heads almost every request.

/** What the envelope needs from the current AppSession. */
export interface SessionKeys {
  imei?: string | null;
  pass?: string | null;
}

export type Envelope = {
  IMEI: string | null;
  pass: string | null;
};

/** Builds the envelope from the session at the moment of the call; absent values are JSON null. */
export function envelopeOf(session: SessionKeys | null | undefined): Envelope {
  return { IMEI: session?.imei ?? null, pass: session?.pass ?? null };
}

/** Base of the request records that consist of exactly the two envelope keys. */
export class EnvelopeRq {
  constructor(
    readonly IMEI: string | null = null,
    readonly pass: string | null = null,
  ) {}

  /** Reads the session when the request is built, never earlier. */
  static fromSession<T extends EnvelopeRq>(
    this: new (imei: string | null, pass: string | null) => T,
    session: SessionKeys | null | undefined,
  ): T {
    const { IMEI, pass } = envelopeOf(session);
    return new this(IMEI, pass);
  }

  toJson(): Envelope {
    return { IMEI: this.IMEI, pass: this.pass };
  }
}
