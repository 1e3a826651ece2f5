import { noLocationOf, type ClockInBloc } from '../../blocs/clock_in/clock_in_bloc';
import { ClockInErrorState, ClockInSuccessState } from '../../blocs/clock_in/clock_in_state';
import { SearchLoadingState } from '../../blocs/search/search_state';
import { useNavigator } from '../../core/navigation';
import { DialogUtil } from '../../ui/dialog_util';
import { openAppSettings } from '../components/location_permission';
import { useRequestDialogs } from '../components/use_request_dialogs';

/**
 * The dialogs of one clock-in machine; `refresh` runs once its success or error dialog closes.
 * A clock-in refused for want of a position then opens the settings (or says how), as the
 * office clock-in does.
 */
export function useClockInDialogs(
  bloc: ClockInBloc,
  title: string,
  refresh: () => Promise<void>,
): void {
  const nav = useNavigator();
  useRequestDialogs(
    bloc,
    { loading: SearchLoadingState, error: ClockInErrorState },
    (next) => {
      if (next instanceof ClockInSuccessState)
        void DialogUtil.showSuccessDialog(nav, title, 'ลงเวลาสำเร็จ').then(refresh);
    },
    (error) => {
      if (noLocationOf(error)) void openAppSettings(nav).then(refresh);
      else void refresh();
    },
  );
}
