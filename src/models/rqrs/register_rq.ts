/** "Register/" request; "IMEI" is the encrypted registration key, the position is fixed at zero. */
export class RegisterRq {
  constructor(
    readonly IMEI: string | null,
    readonly EmpID: string,
    readonly CizID: string,
    readonly latitude: string = '0.0',
    // Spelled with two g: the key the service reads.
    readonly longgitude: string = '0.0',
  ) {}

  toJson() {
    return {
      IMEI: this.IMEI,
      EmpID: this.EmpID,
      CizID: this.CizID,
      latitude: this.latitude,
      longgitude: this.longgitude,
    };
  }
}
