/** "FAMRiceSearchByTYPECODE/" request; the code is two-digit text, "" when no type is chosen. */
export class FarmerRiceTypeRq {
  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly TYPECODE_search: string = '',
  ) {}

  toJson() {
    return { IMEI: this.IMEI, pass: this.pass, TYPECODE_search: this.TYPECODE_search };
  }
}
