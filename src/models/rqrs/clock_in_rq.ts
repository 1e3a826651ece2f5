/** The body both work-away clock-ins post; the coordinates are decimal texts with 10 digits after the point. */
export class ClockInRq {
  // The kind of attendance is told by the path alone: both kinds send "1".
  readonly Type = '1';

  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  toJson() {
    return {
      IMEI: this.IMEI,
      pass: this.pass,
      Type: this.Type,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

// Each clock-in names its request after itself; both send this one record.
export { ClockInRq as AddDataCtimeWfaRq, ClockInRq as AddDataCtimeWfhRq };
