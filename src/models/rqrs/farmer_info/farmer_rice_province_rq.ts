/** "FAMRiceSearchByPROVINCECODE/" request; the code is decimal text ("10"), null when none is chosen. */
export class FarmerRiceProvinceRq {
  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly PROVINCECODE_search: string | null,
  ) {}

  toJson() {
    return { IMEI: this.IMEI, pass: this.pass, PROVINCECODE_search: this.PROVINCECODE_search };
  }
}
