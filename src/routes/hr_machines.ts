/*
 * Declares the three search machines behind the welfare, loan and leave reports as a side effect
 * of being imported. Each factory names the calls its bloc is given and takes the ApplicationBloc
 * through `c.get`; construction is left to whoever runs the factory.
 */
import { ApplicationBloc } from '../blocs/application/application_bloc';
import { FundLoanSearchBloc } from '../blocs/fund_loan_search/fund_loan_search_bloc';
import { LeaveReportSearchBloc } from '../blocs/leave_report_search/leave_report_search_bloc';
import { WelfareSearchBloc } from '../blocs/welfare_search/welfare_search_bloc';
import { declareRootMachines } from '../core/bloc';
import { calls, machine } from '../root_machine';

declareRootMachines([
  machine(
    WelfareSearchBloc,
    (c) =>
      new WelfareSearchBloc(
        calls(['benefits', 'providentFundPolicy', 'providentFundValue']),
        c.get(ApplicationBloc),
      ),
  ),
  machine(
    FundLoanSearchBloc,
    (c) => new FundLoanSearchBloc(calls(['fundLoan', 'fundDetail']), c.get(ApplicationBloc)),
  ),
  machine(
    LeaveReportSearchBloc,
    (c) => new LeaveReportSearchBloc(calls(['empleave']), c.get(ApplicationBloc)),
  ),
]);
