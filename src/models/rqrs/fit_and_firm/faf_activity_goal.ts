import * as z from 'zod/mini';
import { record, text } from '../read';

export const fafActivityGoalSchema = record({
  id: text(),
  type: text(),
  ActivityDesc: text(),
  unit: text(),
  goal: text(),
  goal30: text(),
  goal10: text(),
  goal_team: text(),
  goal30_team: text(),
});

/** One activity type of the programme: "type" is the code registration sends, "unit" the distance unit. */
export type FAFActivityGoal = z.output<typeof fafActivityGoalSchema>;
