/** What the hospital search hands to its result screen. */
export interface HospitalArgument {
  type: string;
  provinceId: string | null;
  districtId: string | null;
  name: string;
}

/** The debug text form of a hospital search argument. */
export function hospitalArgumentText(argument: HospitalArgument): string {
  const { type, provinceId, districtId, name } = argument;
  return `HospitalArgument{type: ${type}, provinceId: ${provinceId}, districtId: ${districtId}, name: ${name}}`;
}
