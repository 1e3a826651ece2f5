/*
 * Gives the shared time report layout the work-from-anywhere machine, its two events, the title
 * and the icon.
 */
import { mdiMapClock } from '@mdi/js';
import { useBloc } from '../../core/bloc/react';
import { timeDetailWfaMachine } from '../../blocs/time_detail_wfa/time_detail_wfa_bloc';
import {
  TimeDetailWfaConditionEvent,
  TimeDetailWfaResetEvent,
} from '../../blocs/time_detail_wfa/time_detail_wfa_event';
import { TimeReportScreen } from './time_report_screen';

/**
 * One object for the life of the module, so its identity does not change between renders; the
 * events themselves are made anew on every call.
 */
const events = {
  condition: () => new TimeDetailWfaConditionEvent(),
  reset: () => new TimeDetailWfaResetEvent(),
};

/** The work-from-anywhere clock-ins; the earlier list stays on show while a refresh runs. */
export default function ReportWfaScreen() {
  return (
    <TimeReportScreen
      title="รายงาน WORK FROM ANYWHERE"
      bloc={useBloc(timeDetailWfaMachine)}
      events={events}
      keepContent
      icon={mdiMapClock}
    />
  );
}
