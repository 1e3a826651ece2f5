/** "ChangeFirstNewPinCode/" request: the first PIN of an enrolment. */
export class ChangeFirstNewPinCodeRq {
  constructor(
    readonly IMEI: string | null,
    readonly NewPinCode: string,
    readonly latitude: string = '12',
    readonly longitude: string = '13',
  ) {}

  toJson() {
    return {
      IMEI: this.IMEI,
      NewPinCode: this.NewPinCode,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
