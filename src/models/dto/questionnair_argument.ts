/** The parsed address of a questionnaire's web form. */
export interface QuestionnairArgument {
  url: string;
}
