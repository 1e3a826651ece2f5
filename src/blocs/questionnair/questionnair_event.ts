/*
 * Gives the event classes made by `questionnair` their own exported names, each usable as a type.
 */
import { questionnair } from './questionnair_state';

export const { QuestionnairConditionEvent, QuestionnairResetEvent } = questionnair.events;
export type QuestionnairConditionEvent = InstanceType<typeof QuestionnairConditionEvent>;
export type QuestionnairResetEvent = InstanceType<typeof QuestionnairResetEvent>;
