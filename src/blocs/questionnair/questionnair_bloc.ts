import type { AppSession } from '../../models/app_session';
import { QuestionRQ } from '../../models/rqrs/question_rq';
import type { QuestionRs } from '../../models/rqrs/question_rs';
import { getPlatform } from '../../platform/platform';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import { questionnair } from './questionnair_state';

/** The questionnaires offered to this employee and app version ("GetQuestionnaireDetail/"). */
export class QuestionnairBloc extends SearchBloc<QuestionRs> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'question'>,
    application: ApplicationBloc,
  ) {
    super(application, questionnair);
  }

  // The service filters the list by the app's version name; the other platform's key goes as null.
  protected async search(session: AppSession | undefined): Promise<QuestionRs> {
    const { version } = await getPlatform().deviceInfo.getPackageInfo();
    return this.api.question(new QuestionRQ(session?.imei ?? null, session?.pass ?? null, version));
  }
}

export const questionnairMachine = describeMachine(
  QuestionnairBloc,
  (c) => new QuestionnairBloc(calls(['question']), c.get(applicationMachine)),
);
