import * as z from 'zod/mini';
import { readObject } from '../read';
import { type FAFActivityGoal, fafActivityGoalSchema } from './faf_activity_goal';

// A bare array; a null body or an error object fails the call.
const schema = z.array(fafActivityGoalSchema);

/** "FAFActivityGoal/" answer: the activity types in the server's order. */
export interface FAFActivityGoalRs {
  fafActivityGoals: FAFActivityGoal[];
}

export const FAFActivityGoalRs = {
  fromJson: (data: unknown): FAFActivityGoalRs => ({
    fafActivityGoals: readObject(schema, data, 'FAFActivityGoalRs'),
  }),
  toJson: (rs: FAFActivityGoalRs) => ({ fafActivityGoals: rs.fafActivityGoals }),
};
