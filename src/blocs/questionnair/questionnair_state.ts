/*
 * Builds the questionnaire machine's states and events from one prefix and one answer field, then
 * exports the state classes by name.
 */
import { QuestionRs } from '../../models/rqrs/question_rs';
import { searchFamily, type StatesOf } from '../search/search_family';

/**
 * `questionRs` is both the field on the success state and the label in its text,
 * `QuestionnairSuccessState{questionRs: ...}`.
 */
export const questionnair = searchFamily({
  prefix: 'Questionnair',
  answer: { questionRs: QuestionRs.toJson },
});

export const {
  InitialQuestionnairState,
  QuestionnairLoadingState,
  QuestionnairSuccessState,
  QuestionnairErrorState,
} = questionnair.states;
export type InitialQuestionnairState = InstanceType<typeof InitialQuestionnairState>;
export type QuestionnairLoadingState = InstanceType<typeof QuestionnairLoadingState>;
export type QuestionnairSuccessState = InstanceType<typeof QuestionnairSuccessState>;
export type QuestionnairErrorState = InstanceType<typeof QuestionnairErrorState>;
export type QuestionnairState = StatesOf<typeof questionnair>;
