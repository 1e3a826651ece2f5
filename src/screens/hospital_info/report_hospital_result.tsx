import { useEffect, useRef, useState } from 'react';
import { hospitalSearchMachine } from '../../blocs/hospital_search/hospital_search_bloc';
import {
  HospitalSearchNameEvent,
  HospitalSearchProvinceEvent,
} from '../../blocs/hospital_search/hospital_search_event';
import {
  HospitalSearchErrorState,
  HospitalSearchLoadingState,
  HospitalSearchSuccessState,
} from '../../blocs/hospital_search/hospital_search_state';
import { useBloc, useBlocListener } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import type { HospitalArgument } from '../../models/dto/hospital_argument';
import type { HospitalDetail } from '../../models/dto/hospital_detail';
import { getPlatform } from '../../platform/platform';
import { StringUtil } from '../../utils/string_util';
import { LoadRetry } from '../components/load_retry';
import { Scaffold } from '../components/app_bar';
import { NothingFound } from '../components/search_form';
import { useRequestDialogs } from '../components/use_request_dialogs';
import { HospitalCard } from './hospital_card';
import { createLatLng } from './hospital_position';
import { HOSPITAL_TITLE } from './report_hospital_search';
import styles from './hospital_info.module.css';

/** The hospitals a search found, each with tap-to-call and the way to its map. */
export function ReportHospitalResult({ argument }: { argument: HospitalArgument }) {
  const nav = useNavigator();
  const bloc = useBloc(hospitalSearchMachine);
  useRequestDialogs(bloc, { loading: HospitalSearchLoadingState, error: HospitalSearchErrorState });
  // The machine outlives the screen and still holds the last search's outcome: only a success
  // after this screen's own request (its loading state) answers it, and a failure shows no list.
  const [hospitals, setHospitals] = useState<HospitalDetail[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const asked = useRef(false);
  useBlocListener(bloc, (_previous, next) => {
    if (next instanceof HospitalSearchLoadingState) {
      asked.current = true;
      setHospitals(undefined);
      setFailed(false);
    } else if (asked.current && next instanceof HospitalSearchSuccessState)
      setHospitals(next.hospitalDetailRs.hospitalDetails);
    else if (asked.current && next instanceof HospitalSearchErrorState) setFailed(true);
  });

  const search = () => {
    if (argument.type === 'NAME') bloc.add(new HospitalSearchNameEvent(argument.name));
    else if (argument.type === 'PROVINCE')
      bloc.add(new HospitalSearchProvinceEvent(argument.provinceId, argument.districtId));
  };
  // One search per opening, for the argument the screen was opened with.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(search, [bloc]);

  const openMap = (hospital: HospitalDetail) => {
    if (createLatLng(hospital.Latitude, hospital.Longitude))
      void nav.push('/report_hospital_map', hospital);
  };
  const call = (hospital: HospitalDetail) => {
    // The number goes to the dialler as the service wrote it, blanks and dashes included.
    if (StringUtil.isNotEmpty(hospital.Tel))
      void getPlatform().links.launch(`tel://${hospital.Tel}`);
  };

  return (
    <Scaffold title={HOSPITAL_TITLE}>
      {hospitals && hospitals.length > 0 && (
        <>
          <h2 className={styles.resultHeading}>ผลการค้นหาข้อมูล</h2>
          <ul className={styles.list}>
            {hospitals.map((hospital, index) => (
              <HospitalCard
                key={`${hospital.id ?? ''}-${index}`}
                hospital={hospital}
                onMap={() => openMap(hospital)}
                onCall={() => call(hospital)}
              />
            ))}
          </ul>
        </>
      )}
      {hospitals && hospitals.length === 0 && <NothingFound />}
      {failed && <LoadRetry onRetry={search} />}
    </Scaffold>
  );
}

export default ReportHospitalResult;
