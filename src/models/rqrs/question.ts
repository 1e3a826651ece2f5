import * as z from 'zod/mini';
import { record, text } from './read';

// Key order here is the order of the record's JSON form.
export const questionSchema = record({
  id: text(),
  Ques_Name: text(),
  Ques_Detail: text(),
  Ques_Link: text(),
  Ques_Active: text(),
  Ques_StartDate: text(),
  Ques_EndDate: text(),
  MinVersionAndroid: text(),
  MinVersionios: text(),
  CheckSpecialRule: text(),
  CheckSpecialRuleType: text(),
});

/** One questionnaire of "GetQuestionnaireDetail/"; "CheckSpecialRule" is "True" when the form needs the rule check. */
export type Question = z.output<typeof questionSchema>;

export const Question = {
  /** The record's JSON form: the same keys in the same order, null for absent values. */
  toJson: (value: Question) => questionSchema.parse(value),
};
