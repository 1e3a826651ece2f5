/** "TransactionBGetAllQuarter/" request: every quarter ("QType" "All", "QStatus" the JSON boolean true). */
export class TransactionLocationQuarterRQ {
  readonly QType = 'All';
  readonly QStatus = true;

  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
  ) {}

  toJson() {
    return { IMEI: this.IMEI, pass: this.pass, QType: this.QType, QStatus: this.QStatus };
  }
}
