/*
 * Shows the loan contracts of one search answer in up to two cards: details that unfold, and plain
 * status rows. ReportScreen does the loading, refreshing and failure handling and calls `content`
 * only once there is an answer. The two lists are not joined, so the same contract number can
 * stand in both cards.
 */
import { mdiBankOutline, mdiChevronDown, mdiFileDocumentOutline } from '@mdi/js';
import { useBloc } from '../../core/bloc/react';
import { fundLoanSearchMachine } from '../../blocs/fund_loan_search/fund_loan_search_bloc';
import {
  FundLoanSearchConditionEvent,
  FundLoanSearchResetEvent,
} from '../../blocs/fund_loan_search/fund_loan_search_event';
import type { FundDetail } from '../../models/rqrs/fund_detail';
import type { FundLoan } from '../../models/rqrs/fund_loan';
import { StringUtil } from '../../utils/string_util';
import { Icon } from '../../ui/themes/icon';
import { hrStyles, IconRow, LabelValue } from './hr_parts';
import { ReportCard } from './report_parts';
import { ReportScreen } from './report_screen';
import styles from './report_loan_screen.module.css';

/**
 * Factories and not ready events, so each load or reset sends an instance of its own.
 */
const events = {
  condition: () => new FundLoanSearchConditionEvent(),
  reset: () => new FundLoanSearchResetEvent(),
};

// Both cards show a contract's amounts to the satang, so one loan never reads as two sums.
const baht = (text: string | null) => `${StringUtil.toFormatAmount(text)} บาท`;

/** One contract's details, collapsed until tapped. */
function ContractRow({ detail }: { detail: FundDetail }) {
  // Number and balance repeat the summary line, so the unfolded part can be read alone. The
  // instalment line uses the amount formatter without the baht unit. Labels serve as React keys
  // below and must stay distinct.
  const lines: ReadonlyArray<readonly [string, string]> = [
    ['เลขที่สัญญา :', detail.ContractNo ?? ''],
    ['วงเงินกู้ :', baht(detail.LoanAmount)],
    ['งวดชำระ :', StringUtil.toFormatAmount(detail.ReceiveMaxtime)],
    ['ยอดชำระต่องวด :', baht(detail.PayPerPeriod)],
    ['ยอดคงเหลือ :', baht(detail.DebtBalance)],
  ];
  // The native element keeps its own open state, so rows unfold independently and no React state
  // is needed. As the list is taken down during a refresh, the rows come back collapsed. The
  // chevron is hidden from screen readers because it is only a picture of that state.
  return (
    <details className={styles.contract}>
      <summary className={styles.summary}>
        <IconRow icon={mdiBankOutline}>
          <span className={hrStyles.rowTitle}>{`เลขที่สัญญา : ${detail.ContractNo ?? ''}`}</span>
          <span className={hrStyles.muted}>{`หนี้คงเหลือ : ${baht(detail.DebtBalance)}`}</span>
        </IconRow>
        <span className={styles.chevron} aria-hidden="true">
          <Icon path={mdiChevronDown} size={24} color="#757575" />
        </span>
      </summary>
      <div className={styles.expanded}>
        {lines.map(([label, value]) => (
          <LabelValue key={label} label={label} value={value} width="fiveTwelfths" />
        ))}
      </div>
    </details>
  );
}

/**
 * A missing number or status leaves its label standing with nothing after it; the row is not
 * dropped.
 */
function StatusRow({ loan }: { loan: FundLoan }) {
  return (
    <IconRow icon={mdiFileDocumentOutline}>
      <span className={hrStyles.rowTitle}>{`เลขที่สัญญา : ${loan.ContractNo ?? ''}`}</span>
      <span>{`วงเงินกู้ : ${baht(loan.LoanAmount)}`}</span>
      <span className={hrStyles.muted}>{`สถานะสัญญา :${loan.StateName ?? ''}`}</span>
    </IconRow>
  );
}

/** The loan contracts: details first, then statuses, each list as it came; empties during a refresh. */
export default function ReportLoanScreen() {
  return (
    <ReportScreen
      title="กองทุนกู้ยืมสวัสดิการ"
      bloc={useBloc(fundLoanSearchMachine)}
      events={events}
      content={({ fundLoanRs: { fundLoans }, fundDetailRs: { fundDetails } }) => {
        // Both lists must be empty before null is returned, as null is what makes ReportScreen
        // show its empty line. Without this check an empty div would count as content and the page
        // would be blank.
        if (fundLoans.length === 0 && fundDetails.length === 0) return null;
        // Each card depends on its own list: with no details and two loans, only the status card
        // appears, without an empty header band above it.
        return (
          <div>
            {fundDetails.length > 0 && (
              <ReportCard header="ข้อมูลสัญญา">
                {fundDetails.map((detail, index) => (
                  <ContractRow key={index} detail={detail} />
                ))}
              </ReportCard>
            )}
            {fundLoans.length > 0 && (
              <ReportCard header="ข้อมูลสถานะสัญญา">
                {fundLoans.map((loan, index) => (
                  <StatusRow key={index} loan={loan} />
                ))}
              </ReportCard>
            )}
          </div>
        );
      }}
    />
  );
}
