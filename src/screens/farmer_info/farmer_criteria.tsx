import { mdiAccount } from '@mdi/js';
import { useState } from 'react';
import { ApplicationBloc } from '../../blocs/application/application_bloc';
import { useBloc } from '../../core/bloc/react';
import { useNavigator, type DialogHandle } from '../../core/navigation';
import { facade } from '../../facade';
import { FarmerArea } from '../../models/farmer_area';
import { FarmerTypeCode } from '../../models/farmer_type_code';
import { DialogUtil, describeError } from '../../utils/dialog_util';
import { ValidateException } from '../../utils/exception/app_exception';
import { AppLogger } from '../../utils/log/app_logger';
import { RefreshScaffold } from '../components/refresh_scaffold';
import { useTapGuard } from '../components/use_tap_guard';
import {
  ClearableField,
  FormCard,
  FormHeading,
  PickerRow,
  ProvincePicker,
  RadioChoices,
  SearchButton,
  blurOnBackgroundTap,
  type Choice,
} from '../components/search_form';
import {
  checkFarmerConditions,
  citizenIdDigits,
  postFarmerSearch,
  type FarmerMode,
} from './farmer_search';

export const FARMER_TITLE = 'ข้อมูลเกษตรกร';

const MODES: readonly Choice<FarmerMode>[] = [
  { value: 'ID', label: 'เลขประจำตัวประชาชน' },
  { value: 'NAME_LASTNAME', label: 'ชื่อ-นามสกุล' },
  { value: 'PROVINCE', label: 'จังหวัด' },
  { value: 'TYPE', label: 'พันธุ์พืช' },
];

/** Looks farmers up by citizen number, by name, or the farmers of a province or a product type. */
export function FarmerCriteria() {
  const nav = useNavigator();
  const application = useBloc(ApplicationBloc);
  const [session] = useState(() => application.state.appSession);
  const [mode, setMode] = useState<FarmerMode>('ID');
  const [citizenId, setCitizenId] = useState('');
  const [firstName, setFirstName] = useState('');
  const [surname, setSurname] = useState('');
  const [provinces] = useState(() => FarmerArea.getAllConfigArea());
  const [province, setProvince] = useState<FarmerArea | undefined>();
  const [types] = useState(() => FarmerTypeCode.getAllConfigTypeCode());
  const [type, setType] = useState<FarmerTypeCode | undefined>();
  const tap = useTapGuard();

  const chooseMode = (next: FarmerMode) => {
    if (next === 'ID') {
      setFirstName('');
      setSurname('');
    } else setCitizenId('');
    setMode(next);
  };

  const search = async () => {
    let loading: DialogHandle<void> | undefined;
    try {
      const conditions = { mode, citizenId, firstName, surname, province, type };
      checkFarmerConditions(conditions);
      loading = DialogUtil.showLoadingDialog(nav);
      const answer = await postFarmerSearch(facade(), conditions, session);
      loading.close();
      loading = undefined;
      if (answer.farmerDetails.length === 0) throw new ValidateException('ไม่พบข้อมูล');
      void nav.push('/farmer_result', answer);
    } catch (error) {
      loading?.close();
      // The warning has no detail to unfold: a failure's technical text goes to the log.
      const { message, technical } = describeError(error);
      if (!(error instanceof ValidateException))
        AppLogger.instance.error(`The farmer search failed: ${message}\n${technical}`);
      void DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', message);
    }
  };

  return (
    // A pull empties the three text fields; the mode and the pickers stay.
    <RefreshScaffold
      title={FARMER_TITLE}
      onRefresh={async () => {
        setCitizenId('');
        setFirstName('');
        setSurname('');
      }}
    >
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap beside the fields only hides the on-screen keyboard; there is nothing to do from a keyboard */}
      <div onClick={blurOnBackgroundTap}>
        <FormCard>
          <FormHeading>เลือกเงื่อนไขการค้นหาข้อมูลเกษตรกร</FormHeading>
          <RadioChoices
            label="เลือกเงื่อนไขการค้นหาข้อมูลเกษตรกร"
            choices={MODES}
            value={mode}
            onChange={chooseMode}
          />
        </FormCard>
        {mode === 'ID' && (
          <FormCard>
            <ClearableField
              icon={mdiAccount}
              label="เลขบัตรประชาชน"
              inputMode="numeric"
              value={citizenId}
              onChange={(text) => setCitizenId(citizenIdDigits(text))}
            />
          </FormCard>
        )}
        {mode === 'NAME_LASTNAME' && (
          <FormCard>
            <ClearableField
              icon={mdiAccount}
              label="ชื่อ"
              autoComplete="given-name"
              value={firstName}
              onChange={setFirstName}
            />
            <ClearableField
              icon={mdiAccount}
              label="นามสกุล"
              autoComplete="family-name"
              value={surname}
              onChange={setSurname}
            />
          </FormCard>
        )}
        {mode === 'PROVINCE' && (
          <FormCard>
            <ProvincePicker provinces={provinces} province={province} onSelect={setProvince} />
          </FormCard>
        )}
        {mode === 'TYPE' && (
          <FormCard>
            <PickerRow
              label="พันธุ์พืช"
              items={types.map((entry) => entry.label)}
              selected={type ? types.indexOf(type) : -1}
              onSelect={(index) => setType(types[index])}
            />
          </FormCard>
        )}
        <SearchButton onClick={() => tap(search)} />
      </div>
    </RefreshScaffold>
  );
}

export default FarmerCriteria;
