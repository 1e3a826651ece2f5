import type { AppSession } from '../../models/app_session';
import type { KpiView } from '../../models/kpi_view';
import { GetKPIByprofilecodeRq } from '../../models/rqrs/envelope';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { AnswerShapeError } from '../../utils/exception/answer_shape_error';
import { AppException } from '../../utils/exception/app_exception';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import { groupKpiRows } from '../../models/kpi_grouping';
import { getKpi } from './get_kpi_state';

export type GetKpiApi = Pick<KerunRestApiService, 'getKPIByprofilecode'>;

/** A refusal that came without a reason of its own. */
export const KPI_REFUSED = 'ไม่สามารถโหลดข้อมูล KPI ได้ กรุณาลองใหม่อีกครั้ง';

/**
 * The KPI rows of every level ("/GetKPIByprofilecode"), grouped once and kept until the app
 * restarts: a condition event after a success does nothing. The session is read after the
 * fingerprint check; a "status" other than "200" is a refusal with the service's "message".
 */
export class GetKpiBloc extends SearchBloc<KpiView> {
  constructor(
    private readonly api: GetKpiApi,
    application: ApplicationBloc,
  ) {
    super(application, getKpi, { sessionAfterCheck: true });
  }

  protected async search(session: AppSession | undefined): Promise<KpiView> {
    const answer = await this.api.getKPIByprofilecode(GetKPIByprofilecodeRq.fromSession(session));
    if (answer.status !== '200') {
      const reason = answer.message?.trim() ? answer.message : KPI_REFUSED;
      throw AppException.warning(reason);
    }
    if (answer.data === null) {
      throw new AnswerShapeError('GetKPIByprofilecodeRs: "status" 200 without "data"');
    }
    return groupKpiRows(answer.data);
  }
}

export const getKpiMachine = describeMachine(
  GetKpiBloc,
  (c) => new GetKpiBloc(calls(['getKPIByprofilecode']), c.get(applicationMachine)),
);
