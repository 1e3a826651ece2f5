import { QuestionRs } from '../../models/rqrs/question_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

export class InitialQuestionnairState extends InitialSearchState {
  protected readonly label = 'InitialQuestionnairState';
}

export class QuestionnairLoadingState extends SearchLoadingState {
  protected readonly label = 'QuestionnairLoadingState';
}

export class QuestionnairSuccessState extends SearchSuccessState<QuestionRs> {
  protected readonly label = 'QuestionnairSuccessState';

  protected answers() {
    return { questionRs: QuestionRs.toJson(this.result) };
  }

  get questionRs(): QuestionRs {
    return this.result;
  }
}

export class QuestionnairErrorState extends SearchErrorState {
  protected readonly label = 'QuestionnairErrorState';
}
