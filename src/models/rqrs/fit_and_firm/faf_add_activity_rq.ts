/**
 * The largest photo the app sends, in characters of Base64: the service's default limit, which
 * a 400 × 400 picture normally stays under.
 */
export const MAX_PHOTO_BASE64_LENGTH = 300_000;

/** "FAFAddActivity/" request: the date as "yyyy-MM-dd", the trimmed distance and the photo in Base64. */
export class FAFAddActivityRq {
  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly Activity_date: string,
    readonly Distance: string,
    readonly Base64: string,
  ) {}

  toJson() {
    return {
      IMEI: this.IMEI,
      pass: this.pass,
      Activity_date: this.Activity_date,
      Distance: this.Distance,
      Base64: this.Base64,
    };
  }
}
