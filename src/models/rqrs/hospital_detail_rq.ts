/** Request of both hospital searches: always all five keys, JSON null where a search leaves one out. */
export class HospitalDetailRq {
  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    /** The name for the name search; null for the location search. */
    readonly search_name: string | null,
    readonly DistrictID: string | null,
    /** The province code as decimal text, for the location search. */
    readonly ProvinceID: string | null,
  ) {}

  toJson() {
    return {
      IMEI: this.IMEI,
      pass: this.pass,
      search_name: this.search_name,
      DistrictID: this.DistrictID,
      ProvinceID: this.ProvinceID,
    };
  }
}
