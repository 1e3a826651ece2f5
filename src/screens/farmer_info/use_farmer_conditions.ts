import { useState } from 'react';
import { FarmerArea } from '../../models/farmer_area';
import { FarmerTypeCode } from '../../models/farmer_type_code';
import type { FarmerConditions, FarmerMode } from './farmer_search';

/**
 * The farmer search form: its conditions, the provinces and product types to pick from, and how
 * they change. A change of mode empties the fields of the other modes; `clearTexts` (a pull)
 * empties the three text fields, and the mode and the pickers stay.
 */
export function useFarmerConditions() {
  const [mode, setMode] = useState<FarmerMode>('ID');
  const [citizenId, setCitizenId] = useState('');
  const [firstName, setFirstName] = useState('');
  const [surname, setSurname] = useState('');
  const [provinces] = useState(() => FarmerArea.getAllConfigArea());
  const [province, setProvince] = useState<FarmerArea | undefined>();
  const [types] = useState(() => FarmerTypeCode.getAllConfigTypeCode());
  const [type, setType] = useState<FarmerTypeCode | undefined>();

  const chooseMode = (next: FarmerMode) => {
    if (next === 'ID') {
      setFirstName('');
      setSurname('');
    } else setCitizenId('');
    setMode(next);
  };

  const clearTexts = async () => {
    setCitizenId('');
    setFirstName('');
    setSurname('');
  };

  const conditions: FarmerConditions = { mode, citizenId, firstName, surname, province, type };
  return {
    conditions,
    provinces,
    types,
    chooseMode,
    clearTexts,
    setCitizenId,
    setFirstName,
    setSurname,
    setProvince,
    setType,
  };
}
