/** "ChangeNewPinCode/" request: the current PIN and the new one, after sign-in. */
export class ChangeNewPinCodeRq {
  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly PinCode: string,
    readonly NewPinCode: string,
    readonly latitude: string = '12',
    readonly longitude: string = '13',
  ) {}

  toJson() {
    return {
      IMEI: this.IMEI,
      pass: this.pass,
      PinCode: this.PinCode,
      NewPinCode: this.NewPinCode,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
