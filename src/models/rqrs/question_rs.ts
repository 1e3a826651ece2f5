import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { Question, questionSchema } from './question';

/** "GetQuestionnaireDetail/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface QuestionRs extends BasePellioRs {
  questions: Question[];
}

export const QuestionRs = {
  fromJson: (data: unknown): QuestionRs => ({
    questions: readList(questionSchema, data, 'QuestionRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: QuestionRs) => ({
    questions: rs.questions.map(Question.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
