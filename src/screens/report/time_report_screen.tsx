import type { TimeDetail } from '../../models/rqrs/time_detail';
import { StringUtil } from '../../utils/string_util';
import { ReportList, ReportRowCard } from './report_parts';
import { ReportScreen, type ReportScreenProps } from './report_screen';

/** One clock-in: "วันที่ …" and "เวลา … น." as the service wrote them; "-" for a missing text. */
export function TimeDetailRow({ icon, record }: { icon: string; record: TimeDetail }) {
  const { date, time } = record;
  return (
    <ReportRowCard icon={icon}>
      <span>{`วันที่ ${StringUtil.isNullOrEmpty(date) ? '-' : date}`}</span>
      <span>{StringUtil.isNullOrEmpty(time) ? 'เวลา -' : `เวลา ${time} น.`}</span>
    </ReportRowCard>
  );
}

/** A report of clock-ins, one row card per record in the order received. */
export function TimeReportScreen<R extends { timeDetailList: TimeDetail[] | null | undefined }>({
  icon,
  ...report
}: Omit<ReportScreenProps<R>, 'content'> & { icon: string }) {
  return (
    <ReportScreen
      {...report}
      content={({ timeDetailList: records }) =>
        records && records.length > 0 ? (
          <ReportList items={records}>
            {(record) => <TimeDetailRow icon={icon} record={record} />}
          </ReportList>
        ) : null
      }
    />
  );
}
