/*
 * Loads the provinces through a bloc, shows a search form once they arrive, and passes the checked
 * input to the result screen as a route argument. The form's choices live in this component's
 * state, and the bloc holds only the service's answer. Loading and failure go to the request
 * dialogs and do not feed the form. The hospital search itself is not run here.
 */
import { useEffect, useState } from 'react';
import { configHospitalSearchMachine } from '../../blocs/config_hospital_search/config_hospital_search_bloc';
import { ConfigHospitalSearchConditionEvent } from '../../blocs/config_hospital_search/config_hospital_search_event';
import {
  ConfigHospitalSearchErrorState,
  ConfigHospitalSearchLoadingState,
  ConfigHospitalSearchSuccessState,
  InitialConfigHospitalSearchState,
} from '../../blocs/config_hospital_search/config_hospital_search_state';
import { useBloc, useBlocState } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { FarmerArea } from '../../models/farmer_area';
import { hospitalArgumentText, type HospitalArgument } from '../../models/dto/hospital_argument';
import type { DistrictLst } from '../../models/rqrs/config_hospital_province';
import { DialogUtil } from '../../ui/dialog_util';
import { ValidateException } from '../../utils/exception/app_exception';
import { AppLogger } from '../../utils/log/app_logger';
import { RefreshScaffold } from '../components/refresh_scaffold';
import { NothingFound, blurOnBackgroundTap } from '../components/search_form';
import { useRequestDialogs } from '../components/use_request_dialogs';
import { HospitalSearchForm, type HospitalSearchMode } from './hospital_search_form';
import { districtChoices } from './hospital_districts';

export const HOSPITAL_TITLE = 'ข้อมูล รพ. ผจก. กำหนด';

/** Finds the hospitals assigned to staff by name, or by province and (optionally) district. */
export function ReportHospitalSearch() {
  const nav = useNavigator();
  const bloc = useBloc(configHospitalSearchMachine);
  const [mode, setMode] = useState<HospitalSearchMode>('NAME');
  const [name, setName] = useState('');
  // The initialiser function runs once per mount, so redraws keep the same list and the same
  // province objects.
  const [provinces] = useState(() => FarmerArea.getAllConfigArea());
  const [province, setProvince] = useState<FarmerArea | undefined>();
  const [district, setDistrict] = useState<DistrictLst | undefined>();

  useRequestDialogs(bloc, {
    loading: ConfigHospitalSearchLoadingState,
    error: ConfigHospitalSearchErrorState,
  });
  // Loading and error states fail this test, so they do not replace the state the form is drawn
  // from.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof InitialConfigHospitalSearchState ||
      next instanceof ConfigHospitalSearchSuccessState,
  );
  // The provinces are fetched anew on every opening of the screen.
  useEffect(() => bloc.add(new ConfigHospitalSearchConditionEvent()), [bloc]);

  // Both checks throw, so the catch below is the one place that picks a dialog. A name of three
  // blanks trims to '' and is refused; a missing district is accepted and sent as null.
  const search = () => {
    try {
      if (mode === 'NAME' && name.trim() === '') throw new ValidateException('กรุณาระบุชื่อ รพ.');
      if (mode === 'PROVINCE' && !province) throw new ValidateException('กรุณาระบุชื่อ จังหวัด อำเภอ');
      // Province and district are passed in either mode, so the receiver must go by `type`: a name
      // search may still carry '50' from an earlier choice.
      const argument: HospitalArgument = {
        type: mode,
        provinceId: province ? FarmerArea.codeText(province) : null,
        districtId: district?.DistrictID ?? null,
        name: name.trim(),
      };
      AppLogger.instance.debug(`argument :${hospitalArgumentText(argument)}`);
      void nav.push('/report_hospital_result', argument);
    } catch (error) {
      if (error instanceof ValidateException)
        void DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', error.message);
      else void DialogUtil.showErrorDialog(nav, error);
    }
  };

  // Undefined means no answer yet and draws neither form nor notice; an empty list draws the
  // notice alone.
  const server =
    state instanceof ConfigHospitalSearchSuccessState
      ? state.hospitalDetailRs.configHospitalProvinces
      : undefined;

  return (
    // A pull empties the name and reloads nothing.
    <RefreshScaffold title={HOSPITAL_TITLE} onRefresh={async () => setName('')}>
      {server && server.length > 0 && (
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap beside the fields only hides the on-screen keyboard; there is nothing to do from a keyboard
        <div onClick={blurOnBackgroundTap}>
          <HospitalSearchForm
            mode={mode}
            onMode={(next) => {
              // Only the name is dropped; province and district outlast a change of mode.
              setName('');
              setMode(next);
            }}
            name={name}
            onName={setName}
            provinces={provinces}
            province={province}
            onProvince={(next) => {
              setProvince(next);
              // A district belongs to one province. Kept, '1033' from province '10' could be sent
              // along with province '50'.
              setDistrict(undefined);
            }}
            // Looked up on every redraw, from the server's list now on show.
            districts={districtChoices(server, province)}
            district={district}
            onDistrict={setDistrict}
            onSearch={search}
          />
        </div>
      )}
      {server && server.length === 0 && <NothingFound />}
    </RefreshScaffold>
  );
}

export default ReportHospitalSearch;
