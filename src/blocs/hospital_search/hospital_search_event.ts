/** Hospitals whose name holds the given text ("HospitalDetail/"). */
export class HospitalSearchNameEvent {
  constructor(readonly hospitalName: string) {}

  toString(): string {
    return `HospitalSearchNameEvent{hospitalName: ${this.hospitalName}}`;
  }
}

/** Hospitals of a province, optionally of one district ("HospitalDetailByCODE/"). */
export class HospitalSearchProvinceEvent {
  constructor(
    // Null only when the screen was opened with an argument that names no province.
    readonly provinceId: string | null,
    readonly districtId: string | null,
  ) {}

  toString(): string {
    return `HospitalSearchProvinceEvent{provinceId: ${this.provinceId}, districtId: ${this.districtId}}`;
  }
}

export type HospitalSearchEvent = HospitalSearchNameEvent | HospitalSearchProvinceEvent;
