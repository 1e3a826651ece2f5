/** Loads the provinces and their districts of the hospital directory. */
export class ConfigHospitalSearchConditionEvent {
  toString(): string {
    return 'ConfigHospitalSearchConditionEvent{}';
  }
}

export type ConfigHospitalSearchEvent = ConfigHospitalSearchConditionEvent;
