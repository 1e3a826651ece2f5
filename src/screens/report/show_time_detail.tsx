/*
 * Lists leave records one by one, numbered, as plain lines of text. It uses the same machine and
 * events as the leave report grouped by year, so only the presentation differs.
 */
import { useBloc } from '../../core/bloc/react';
import type { Empleave } from '../../models/rqrs/empleave';
import { leaveReportSearchMachine } from '../../blocs/leave_report_search/leave_report_search_bloc';
import { leaveEvents } from './leave_events';
import { ReportList } from './report_parts';
import { ReportScreen } from './report_screen';
import styles from './report_leave.module.css';

/**
 * A null field leaves the label with nothing after it, where the grouped report puts "-", and no
 * units are added. The array has a fixed length and order, which is why its lines can be keyed by
 * position.
 */
const lines = (leave: Empleave): string[] => [
  `ปีบัญชี ${leave.ACCOUNT_YEAR ?? ''}`,
  `ประเภทโควต้าการลา ${leave.ABSENCE_TYPE ?? ''}`,
  `ประเภทการลา ${leave.ABSENCE_NAME ?? ''}`,
  `โควต้าวันลา ${leave.QUOTA_DAY ?? ''}`,
  `ใช้ไป ${leave.DAY_USED ?? ''}`,
  `ชม.ลาใช้ไป ${leave.HOUR_USED ?? ''}`,
];

/** The plainer leave list: every record with its own year, the hours as sent. */
export default function ShowTimeDetail() {
  // The number on a card is the place in the whole answer, counted from 1; it is not a field of
  // the record.
  return (
    <ReportScreen
      title="รายงานการลา"
      bloc={useBloc(leaveReportSearchMachine)}
      events={leaveEvents}
      content={({ empleaveList }) =>
        empleaveList.length > 0 ? (
          <ReportList items={empleaveList}>
            {(leave, index) => (
              <div className={`${styles.card} ${styles.detail}`}>
                <span className={styles.position}>{index + 1}</span>
                <div className={styles.detailLines}>
                  {lines(leave).map((line, at) => (
                    <span key={at}>{line}</span>
                  ))}
                </div>
              </div>
            )}
          </ReportList>
        ) : null
      }
    />
  );
}
