/** "TransactionBGetTrnSumByLocations/" request: a Gregorian year and a quarter number 1 to 4, both as text. */
export class TransactionLocationSumByLocationRQ {
  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly QYear: string,
    readonly Quarter: string,
  ) {}

  toJson() {
    return { IMEI: this.IMEI, pass: this.pass, QYear: this.QYear, Quarter: this.Quarter };
  }
}
