/*
 * Collects the conditions of a farmer search and runs it. The conditions live in a hook, and the
 * chosen mode decides which card of fields is shown. A tap on the search button checks the
 * conditions, posts one request with the session's values and opens the result page with the
 * answer. Whatever is thrown on the way, be it a refused input, an empty answer or a failed call,
 * ends in the same warning dialog.
 */
import { mdiAccount } from '@mdi/js';
import { useState } from 'react';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { useBloc } from '../../core/bloc/react';
import { useNavigator, type Navigator } from '../../core/navigation';
import { facade } from '../../app/facade';
import { DialogUtil, describeError } from '../../ui/dialog_util';
import { ValidateException } from '../../utils/exception/app_exception';
import { AppLogger } from '../../utils/log/app_logger';
import { RefreshScaffold } from '../components/refresh_scaffold';
import { useScreenCall } from '../components/use_screen_call';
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
import { useFarmerConditions } from './use_farmer_conditions';

/**
 * Shared with the result page, so both carry the same title.
 */
export const FARMER_TITLE = 'ข้อมูลเกษตรกร';

const MODES: readonly Choice<FarmerMode>[] = [
  { value: 'ID', label: 'เลขประจำตัวประชาชน' },
  { value: 'NAME_LASTNAME', label: 'ชื่อ-นามสกุล' },
  { value: 'PROVINCE', label: 'จังหวัด' },
  { value: 'TYPE', label: 'พันธุ์พืช' },
];

// A refused or failed search is a warning. It has no detail to unfold: a failure's technical text
// goes to the log.
function warnFailedSearch(nav: Navigator, error: unknown) {
  const { message, technical } = describeError(error);
  // A ValidateException stands for an expected outcome, such as a short number or nothing found,
  // so only other errors are logged.
  if (!(error instanceof ValidateException))
    AppLogger.instance.error(`The farmer search failed: ${message}\n${technical}`);
  void DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', message);
}

/** Looks farmers up by citizen number, by name, or the farmers of a province or a product type. */
export function FarmerCriteria() {
  const nav = useNavigator();
  const application = useBloc(applicationMachine);
  // Read once, so a session changed while the form is open is not used by its searches.
  const [session] = useState(() => application.state.appSession);
  const form = useFarmerConditions();
  const { conditions, provinces, types, chooseMode, clearTexts } = form;
  const { setCitizenId, setFirstName, setSurname, setProvince, setType } = form;
  const { mode, citizenId, firstName, surname, province, type } = conditions;
  const { tap, call } = useScreenCall();

  // The order matters: the check throws before anything is posted, and the page opens only after a
  // non-empty answer. Errors are not caught here; they reach the handler given to tap.
  const search = async () => {
    checkFarmerConditions(conditions);
    // The post is passed as a function, so call decides when it starts.
    const answer = await call(() => postFarmerSearch(facade(), conditions, session));
    // Thrown so that an empty list takes the warning path, leaving the user on the form with the
    // conditions intact.
    if (answer.farmerDetails.length === 0) throw new ValidateException('ไม่พบข้อมูล');
    // The answer travels as the route argument; the result page makes no request of its own.
    void nav.push('/farmer_result', answer);
  };

  // The number is filtered on every change, so the state never holds a dash or a fourteenth digit
  // from typing. The type picker works by position: the chosen type must be the same object as in
  // the list for indexOf to find it, and -1 means none is chosen.
  return (
    <RefreshScaffold title={FARMER_TITLE} onRefresh={clearTexts}>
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
        <SearchButton onClick={() => tap(search, (error) => warnFailedSearch(nav, error))} />
      </div>
    </RefreshScaffold>
  );
}

/**
 * Needed by the lazy import in the route table.
 */
export default FarmerCriteria;
