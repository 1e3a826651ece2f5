/*
 * Runs a hospital search from a form in the title bar and lists the results as buttons. A submit
 * clears the old list, trims the text, posts it with the session's credentials and then either
 * fills the list or shows a dialog. Tapping a result pushes the map route with that hospital as
 * its argument.
 */
import { mdiMagnify } from '@mdi/js';
import { useState, type FormEvent } from 'react';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { SearchHospitalModel } from '../../models/dto/search_hospital_model';
import { CallAPI } from '../../services/rest_api';
import { AppLogger } from '../../utils/log/app_logger';
import { normalDialog } from '../../ui/normal_dialog';
import { Icon } from '../../ui/themes/icon';
import { Scaffold } from '../components/app_bar';
import barStyles from '../components/app_bar.module.css';
import { useScreenCall } from '../components/use_screen_call';
import styles from './hospital_criteria.module.css';

/** The older free-text hospital search: posts the name as a form and lists what it finds. */
export function HospitalCriteria() {
  const nav = useNavigator();
  const application = useBloc(applicationMachine);
  // Read once through the state initialiser, so a session that changes while the screen is open
  // does not affect later searches.
  const [session] = useState(() => application.state.appSession);
  const [typed, setTyped] = useState('');
  const [hospitals, setHospitals] = useState<SearchHospitalModel[]>([]);
  const { tap, call } = useScreenCall();

  const findLocationBySearch = async (text: string) => {
    const answer = await call(() =>
      new CallAPI().postData(
        { IMEI: session?.imei ?? null, pass: session?.pass ?? null, search_name: text },
        'HospitalDetail/',
      ),
    );
    // A status other than 200: no result and no message.
    if (answer === undefined) return;
    // No hits may arrive as an empty array or as the text "[]"; both lead to the not-found
    // message, which quotes the trimmed search text.
    if ((Array.isArray(answer) && answer.length === 0) || answer === '[]') {
      normalDialog(nav, `ไม่พบ ${text} ในฐานข้อมูล`);
      return;
    }
    // An answer that is not a list throws here. Nothing in this component catches it, so the error
    // leaves through the function given to tap.
    setHospitals(SearchHospitalModel.listFromJson(answer));
  };

  const submit = (event?: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page and lose the
    // state.
    event?.preventDefault();
    tap(async () => {
      // Cleared before the text is checked, so a blank search, a failure or an answer without
      // results never leaves the previous hits on screen.
      setHospitals([]);
      const text = typed.trim();
      if (text === '') {
        normalDialog(nav, 'กรุณาระบุข้อมูล');
        return;
      }
      await findLocationBySearch(text);
    });
  };

  const open = (hospital: SearchHospitalModel) => {
    AppLogger.instance.debug(`you Click ${hospital.Latitude}`);
    // The whole hospital travels as the route argument; the map screen takes its name and
    // coordinates from there instead of fetching them again.
    void nav.push('/hospital_map', hospital);
  };

  return (
    <Scaffold
      title={
        <form className={styles.search} role="search" onSubmit={submit}>
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            placeholder="Search"
            aria-label="Search"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
          <button type="submit" className={barStyles.action} aria-label="ค้นหา">
            <Icon path={mdiMagnify} color="#fff" />
          </button>
        </form>
      }
    >
      {hospitals.length > 0 && (
        <ul className={styles.outer}>
          {hospitals.map((hospital, index) => (
            <li key={`${hospital.id ?? ''}-${index}`}>
              <button type="button" className={styles.row} onClick={() => open(hospital)}>
                {hospital.Name ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </Scaffold>
  );
}

/**
 * The route table loads this screen with lazy(), which requires a default export.
 */
export default HospitalCriteria;
