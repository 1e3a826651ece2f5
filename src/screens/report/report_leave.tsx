import { mdiCalendarAccount } from '@mdi/js';
import { useBloc } from '../../core/bloc/react';
import type { Empleave } from '../../models/rqrs/empleave';
import { hrStyles, IconRow, LabelValue } from './hr_parts';
import { leaveReportSearchMachine } from '../../blocs/leave_report_search/leave_report_search_bloc';
import { leaveEvents } from './leave_events';
import { ReportList } from './report_parts';
import { ReportScreen } from './report_screen';
import styles from './report_leave.module.css';

/** "-" for exactly "0" hours, else the hours with their unit; one blank closes both. */
export function hoursUsedText(hourUsed: string | null): string {
  return hourUsed === '0' || hourUsed === null ? '- ' : `${hourUsed} ชั่วโมง `;
}

// A value the service left out shows as "-", without its unit.
const withUnit = (text: string | null, unit: string) => (text === null ? '-' : `${text} ${unit}`);

function LeaveCard({ leave }: { leave: Empleave }) {
  const lines: ReadonlyArray<readonly [string, string]> = [
    ['ประเภท', leave.ABSENCE_NAME ?? '-'],
    ['โควต้า', withUnit(leave.QUOTA_DAY, 'วัน')],
    ['ใช้ไป', withUnit(leave.DAY_USED, 'วัน')],
    ['ชม.ลาใช้ไป', hoursUsedText(leave.HOUR_USED)],
  ];
  return (
    <IconRow icon={mdiCalendarAccount}>
      <div className={styles.lines}>
        {lines.map(([label, value]) => (
          <LabelValue key={label} label={label} value={value} width="third" valueClass="red" />
        ))}
      </div>
    </IconRow>
  );
}

interface YearRun {
  year: string | null;
  leaves: Empleave[];
}

/** The records cut where the accounting year changes, in the order the service sent them. */
function yearRuns(leaves: readonly Empleave[]): YearRun[] {
  const runs: YearRun[] = [];
  for (const leave of leaves) {
    const last = runs.at(-1);
    if (last && last.year === leave.ACCOUNT_YEAR) last.leaves.push(leave);
    else runs.push({ year: leave.ACCOUNT_YEAR, leaves: [leave] });
  }
  return runs;
}

/** The leave quotas under a band for each accounting year; the list empties while a refresh runs. */
export default function ReportLeave() {
  return (
    <ReportScreen
      title="รายงานสรุปวันลา"
      bloc={useBloc(leaveReportSearchMachine)}
      events={leaveEvents}
      content={({ empleaveList }) =>
        empleaveList.length > 0 ? (
          <>
            {yearRuns(empleaveList).map((run, index) => (
              <section key={index}>
                <h2 className={styles.band}>
                  <span>ปีบัญชี </span>
                  <span className={hrStyles.red}>{run.year ?? '-'}</span>
                </h2>
                <ReportList items={run.leaves}>
                  {(leave) => (
                    <div className={styles.card}>
                      <LeaveCard leave={leave} />
                    </div>
                  )}
                </ReportList>
              </section>
            ))}
          </>
        ) : null
      }
    />
  );
}
