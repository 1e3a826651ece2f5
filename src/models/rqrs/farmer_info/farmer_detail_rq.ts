/** "FAMSearchDetail/" request: the search by citizen number or by names, fields as typed. */
export class FarmerDetailRq {
  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly FName_search: string | null,
    readonly LName_search: string | null,
    readonly Ciz_search: string | null,
  ) {}

  toJson() {
    return {
      IMEI: this.IMEI,
      pass: this.pass,
      FName_search: this.FName_search,
      LName_search: this.LName_search,
      Ciz_search: this.Ciz_search,
    };
  }
}
