/*
 * Gives the shared time report layout the work-from-home machine, its two events, the title and
 * the icon.
 */
import { mdiHomeClock } from '@mdi/js';
import { useBloc } from '../../core/bloc/react';
import { timeDetailWfhMachine } from '../../blocs/time_detail_wfh/time_detail_wfh_bloc';
import {
  TimeDetailWfhConditionEvent,
  TimeDetailWfhResetEvent,
} from '../../blocs/time_detail_wfh/time_detail_wfh_event';
import { TimeReportScreen } from './time_report_screen';

/**
 * The event classes must belong to the machine passed below; the object itself stays the same from
 * render to render.
 */
const events = {
  condition: () => new TimeDetailWfhConditionEvent(),
  reset: () => new TimeDetailWfhResetEvent(),
};

/** The work-from-home clock-ins; the list empties while a refresh runs. */
export default function ReportWfhScreen() {
  return (
    <TimeReportScreen
      title="รายงาน WORK FROM HOME"
      bloc={useBloc(timeDetailWfhMachine)}
      events={events}
      icon={mdiHomeClock}
    />
  );
}
