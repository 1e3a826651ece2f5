/*
 * Loads the two loan answers as one result for the shared search bloc. The base class runs the
 * search and its states; this class makes both calls with the same session and joins their
 * answers.
 */
import type { AppSession } from '../../models/app_session';
import { FundDetailRq, FundLoanRq } from '../../models/rqrs/envelope';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import { fundLoanSearch, type FundLoanSearchResult } from './fund_loan_search_state';

/** The loan contracts: statuses ("FundLoan/") then details ("FundDetail/"); either failing fails both. */
export class FundLoanSearchBloc extends SearchBloc<FundLoanSearchResult> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'fundLoan' | 'fundDetail'>,
    application: ApplicationBloc,
  ) {
    // The session is read after the certificate check, so a session renewed during that check is
    // used for both calls.
    super(application, fundLoanSearch, { sessionAfterCheck: true });
  }

  protected async search(session: AppSession | undefined): Promise<FundLoanSearchResult> {
    // The calls run one after the other: if this one rejects, the details are not requested and no
    // partial result is returned.
    const fundLoanRs = await this.api.fundLoan(FundLoanRq.fromSession(session));
    const fundDetailRs = await this.api.fundDetail(FundDetailRq.fromSession(session));
    return { fundLoanRs, fundDetailRs };
  }
}

export const fundLoanSearchMachine = describeMachine(
  FundLoanSearchBloc,
  (c) => new FundLoanSearchBloc(calls(['fundLoan', 'fundDetail']), c.get(applicationMachine)),
);
