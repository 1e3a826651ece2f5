/*
 * Lays out the hospital search conditions and holds no state: values come in as props and each
 * change goes back through a callback. The mode decides whether the name field or the place
 * pickers are shown, and the search button is present in both modes.
 */
import type { FarmerArea } from '../../models/farmer_area';
import type { DistrictLst } from '../../models/rqrs/config_hospital_province';
import {
  ClearableField,
  FormCard,
  FormHeading,
  PickerRow,
  ProvincePicker,
  RadioChoices,
  SearchButton,
  type Choice,
} from '../components/search_form';
import { districtIndex } from './hospital_districts';

export type HospitalSearchMode = 'NAME' | 'PROVINCE';

const MODES: readonly Choice<HospitalSearchMode>[] = [
  { value: 'NAME', label: 'ค้นหาจากชื่อ รพ.' },
  { value: 'PROVINCE', label: 'ค้นหาจากที่ตั้ง' },
];

/** The search conditions: the mode, then the name field or the province and district pickers. */
export function HospitalSearchForm(props: {
  /**
   * Switching the mode only swaps the visible fields; nothing here clears the name, province or
   * district of the other mode.
   */
  mode: HospitalSearchMode;
  onMode: (mode: HospitalSearchMode) => void;
  name: string;
  onName: (name: string) => void;
  provinces: readonly FarmerArea[];
  province: FarmerArea | undefined;
  onProvince: (province: FarmerArea) => void;
  /**
   * The picker works with positions, so its labels keep the order of this list and a chosen index
   * leads straight back to the district. Picking index 2 reports districts[2], even if two
   * districts share a label.
   */
  districts: readonly DistrictLst[];
  district: DistrictLst | undefined;
  onDistrict: (district: DistrictLst) => void;
  /**
   * Called on every press without checking the conditions, so an empty name or a missing province
   * is for the caller to handle.
   */
  onSearch: () => void;
}) {
  const { mode, provinces, province, districts } = props;
  return (
    <>
      <FormCard>
        <FormHeading>เลือกเงื่อนไขการค้นหาข้อมูล</FormHeading>
        <RadioChoices
          label="เลือกเงื่อนไขการค้นหาข้อมูล"
          choices={MODES}
          value={mode}
          onChange={props.onMode}
        />
      </FormCard>
      {mode === 'NAME' && (
        <FormCard>
          <ClearableField label="ชื่อ รพ." value={props.name} onChange={props.onName} />
        </FormCard>
      )}
      {mode === 'PROVINCE' && (
        <FormCard>
          <ProvincePicker provinces={provinces} province={province} onSelect={props.onProvince} />
          {province && (
            <PickerRow
              label="อำเภอ"
              items={districts.map((district) => district.DistrictThai ?? '')}
              selected={districtIndex(districts, props.district)}
              onSelect={(index) => props.onDistrict(districts[index])}
            />
          )}
        </FormCard>
      )}
      <SearchButton onClick={props.onSearch} />
    </>
  );
}
