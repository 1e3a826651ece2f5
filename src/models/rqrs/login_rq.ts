/** "Login" request; the service takes fixed position texts here, not the phone's position. */
export class LoginRq {
  constructor(
    readonly IMEI: string | null,
    readonly PinCode: string,
    readonly latitude: string = '12',
    // Spelled with two g: the key the service reads.
    readonly longgitude: string = '13',
  ) {}

  toJson() {
    return {
      IMEI: this.IMEI,
      PinCode: this.PinCode,
      latitude: this.latitude,
      longgitude: this.longgitude,
    };
  }
}
