/** "FAFRegister/" request: the chosen activity code, the trimmed 10-digit telephone and the shirt size. */
export class FAFRegisterRq {
  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly Activity: string,
    readonly Tel: string,
    readonly ShirtSize: string,
    readonly Member_type: string = '1',
  ) {}

  toJson() {
    return {
      IMEI: this.IMEI,
      pass: this.pass,
      Activity: this.Activity,
      Tel: this.Tel,
      ShirtSize: this.ShirtSize,
      Member_type: this.Member_type,
    };
  }
}
