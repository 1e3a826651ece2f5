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

/** The request of every endpoint that takes exactly the two envelope keys. */
export class EnvelopeRq {
  constructor(
    readonly IMEI: string | null = null,
    readonly pass: string | null = null,
  ) {}

  /** Reads the session when the request is built, never earlier. */
  static fromSession(session: SessionKeys | null | undefined): EnvelopeRq {
    const { IMEI, pass } = envelopeOf(session);
    return new EnvelopeRq(IMEI, pass);
  }

  toJson(): Envelope {
    return { IMEI: this.IMEI, pass: this.pass };
  }
}

// Each of these endpoints names its request after itself; all of them send the same two keys.
export {
  EnvelopeRq as BenefitsRq,
  EnvelopeRq as CheckVersionRq,
  EnvelopeRq as ConfigHospitalProvinceRq,
  EnvelopeRq as EmpleaveRq,
  EnvelopeRq as EventRq,
  EnvelopeRq as FundDetailRq,
  EnvelopeRq as FundLoanRq,
  EnvelopeRq as GetKPIByprofilecodeRq,
  EnvelopeRq as NewsRq,
  EnvelopeRq as ProvidentFundPolicyRq,
  EnvelopeRq as ProvidentFundValueRq,
  EnvelopeRq as TimeDetailRq,
  EnvelopeRq as TimeDetailWfaRq,
  EnvelopeRq as TimeDetailWfhRq,
  EnvelopeRq as UserProfileRq,
  EnvelopeRq as WebLinkRq,
};
