/*
 * Gathers three service answers into one result on top of SearchBloc. The session handed to search
 * is turned into a separate request for each call, and the combined object is returned once the
 * third answer has arrived.
 */
import type { AppSession } from '../../models/app_session';
import {
  BenefitsRq,
  ProvidentFundPolicyRq,
  ProvidentFundValueRq,
} from '../../models/rqrs/envelope';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import { welfareSearch, type WelfareSearchResult } from './welfare_search_state';

type Calls = Pick<KerunRestApiService, 'benefits' | 'providentFundPolicy' | 'providentFundValue'>;

/**
 * The welfare payments and both provident-fund lists in one load, shared by the welfare and the
 * provident-fund reports: one failed call fails the whole load.
 */
export class WelfareSearchBloc extends SearchBloc<WelfareSearchResult> {
  constructor(
    private readonly api: Calls,
    application: ApplicationBloc,
  ) {
    super(application, welfareSearch, { sessionAfterCheck: true });
  }

  protected async search(session: AppSession | undefined): Promise<WelfareSearchResult> {
    // One after the other, in this order.
    const benefitsRs = await this.api.benefits(BenefitsRq.fromSession(session));
    // Each await has to succeed before the next request is sent, so a rejected policy call means
    // the value call is never made.
    const fundPolicyRs = await this.api.providentFundPolicy(
      ProvidentFundPolicyRq.fromSession(session),
    );
    const fundValueRs = await this.api.providentFundValue(
      ProvidentFundValueRq.fromSession(session),
    );
    // The keys have to match those under answers in welfareSearch, because WelfareSearchResult is
    // derived from that definition.
    return { benefitsRs, fundPolicyRs, fundValueRs };
  }
}

export const welfareSearchMachine = describeMachine(
  WelfareSearchBloc,
  (c) =>
    new WelfareSearchBloc(
      calls(['benefits', 'providentFundPolicy', 'providentFundValue']),
      c.get(applicationMachine),
    ),
);
