/*
 * Reads the eligibility answer by joining the shared status fields with "Questionid" in one flat
 * schema, so the result and its questionnaire number arrive together.
 */
import * as z from 'zod/mini';
import { basePellioRsShape } from './base_pellio_rs';
import { readObject, record, text } from './read';

const schema = record({ ...basePellioRsShape, Questionid: text() });

/** "/GetCheckQuestionnaireByRuleType" answer; "01" lets the employee open the form. */
export type GetCheckQuestionnaireByRuleTypeRs = z.output<typeof schema>;

export const GetCheckQuestionnaireByRuleTypeRs = {
  fromJson: (data: unknown): GetCheckQuestionnaireByRuleTypeRs =>
    readObject(schema, data, 'GetCheckQuestionnaireByRuleTypeRs'),
};
