/*
 * Gives the shared time report layout what is particular to the office clock-ins: the machine, its
 * two events, the title and the icon.
 */
import { mdiClockOutline } from '@mdi/js';
import { useBloc } from '../../core/bloc/react';
import { workScheduleSearchMachine } from '../../blocs/work_schedule_search/work_schedule_search_bloc';
import {
  WorkScheduleSearchConditionEvent,
  WorkScheduleSearchResetEvent,
} from '../../blocs/work_schedule_search/work_schedule_search_event';
import { TimeReportScreen } from './time_report_screen';

/**
 * Held at module level so that each render passes the same object, while every call still makes a
 * new event.
 */
const events = {
  condition: () => new WorkScheduleSearchConditionEvent(),
  reset: () => new WorkScheduleSearchResetEvent(),
};

/** The office clock-ins; the earlier list stays on show while a refresh runs. */
export default function ReportCheckinScreen() {
  return (
    <TimeReportScreen
      title="รายงานลงเวลาปฏิบัติงาน"
      bloc={useBloc(workScheduleSearchMachine)}
      events={events}
      keepContent
      icon={mdiClockOutline}
    />
  );
}
