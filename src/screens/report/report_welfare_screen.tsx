/*
 * Lists welfare payments as rows of name, amount and date inside one card. The answer comes from
 * the machine shared with the provident fund screen, and this screen reads only its benefits part.
 * An answer without benefits gives null, which ReportScreen turns into the empty line.
 */
import { mdiHandHeartOutline } from '@mdi/js';
import { useBloc } from '../../core/bloc/react';
import { welfareSearchMachine } from '../../blocs/welfare_search/welfare_search_bloc';
import type { Benefit } from '../../models/rqrs/benefit';
import { StringUtil } from '../../utils/string_util';
import { hrStyles, IconRow } from './hr_parts';
import { ReportCard } from './report_parts';
import { ReportScreen } from './report_screen';
import { welfareEvents } from './welfare_events';

// To the satang, as paid; a payment the service sent without an amount still reads 0.
const amountText = (amount: string | null) =>
  StringUtil.isNullOrEmpty(amount) ? '0' : StringUtil.toFormatAmount(amount);

function BenefitRow({ benefit }: { benefit: Benefit }) {
  const { ListName, Amount, postDate } = benefit;
  return (
    <IconRow icon={mdiHandHeartOutline}>
      <span className={hrStyles.rowTitle}>{ListName ?? ''}</span>
      <span>
        <span className={hrStyles.amount}>{amountText(Amount)}</span>
        <span className={hrStyles.unit}> บาท</span>
      </span>
      <span className={hrStyles.muted}>
        {`วันที่ : ${StringUtil.isNullOrEmpty(postDate) ? '-' : postDate}`}
      </span>
    </IconRow>
  );
}

/** The welfare payments; the earlier list stays on show while a refresh runs. */
export default function ReportWelfareScreen() {
  // Index keys are enough here because the rows hold no state that could end up beside another
  // payment after a refresh.
  return (
    <ReportScreen
      title="รายงานการเบิกสวัสดิการ"
      bloc={useBloc(welfareSearchMachine)}
      events={welfareEvents}
      keepContent
      content={({ benefitsRs }) =>
        benefitsRs.benefits.length > 0 ? (
          <ReportCard>
            {benefitsRs.benefits.map((benefit, index) => (
              <BenefitRow key={index} benefit={benefit} />
            ))}
          </ReportCard>
        ) : null
      }
    />
  );
}
