import { useBloc } from '../../core/bloc/react';
import { welfareSearchMachine } from '../../blocs/welfare_search/welfare_search_bloc';
import { PolicyCard, ValueCard } from './provident_fund_cards';
import { ReportCard } from './report_parts';
import { ReportScreen } from './report_screen';
import { welfareEvents } from './welfare_events';

/**
 * The provident-fund policy and value: the first record of each list, loaded by the machine it
 * shares with the welfare report (a load by either screen serves both).
 */
export default function ReportProvidentFundScreen() {
  return (
    <ReportScreen
      title="กองทุนสำรองเลี้ยงชีพ"
      bloc={useBloc(welfareSearchMachine)}
      events={welfareEvents}
      keepContent
      content={({ fundPolicyRs, fundValueRs }) => {
        const [policy] = fundPolicyRs.providentFundPolicyList;
        const [value] = fundValueRs.providentFundValueList;
        if (!policy && !value) return null;
        return (
          <ReportCard>
            {policy && <PolicyCard policy={policy} />}
            {value && <ValueCard value={value} />}
          </ReportCard>
        );
      }}
    />
  );
}
