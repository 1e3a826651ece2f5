/** "Golocation/" form: the office clock-in, coordinates as decimal texts with 10 digits after the point. */
export class GolocationRq {
  readonly Type = '1';
  readonly TypeRegister = '0';

  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  /** The form fields in the order the service reads them. */
  toJson() {
    return {
      IMEI: this.IMEI,
      pass: this.pass,
      latitude: this.latitude,
      longitude: this.longitude,
      Type: this.Type,
      TypeRegister: this.TypeRegister,
    };
  }
}
