/** "/GetJWTByWebTokenId" request: the portal's token id ("aup", "skt", "bcon"). */
export class JWTRq {
  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly WebTokenId: string,
  ) {}

  toJson() {
    return { IMEI: this.IMEI, pass: this.pass, WebTokenId: this.WebTokenId };
  }
}
