/** "UnRegisterFirst/" request (the lock screen's unregistration). */
export class UnRegisterFirstRq {
  /**
   * An omitted or undefined coordinate takes its default text; IMEI has no default and may be
   * null.
   */
  constructor(
    readonly IMEI: string | null,
    readonly latitude: string = '12',
    readonly longitude: string = '13',
  ) {}

  toJson() {
    return { IMEI: this.IMEI, latitude: this.latitude, longitude: this.longitude };
  }
}
