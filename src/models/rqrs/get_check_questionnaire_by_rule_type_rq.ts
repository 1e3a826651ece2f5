/** "/GetCheckQuestionnaireByRuleType" request: the eligibility check with the phone's position (10-decimal texts). */
export class GetCheckQuestionnaireByRuleTypeRq {
  /**
   * Fixed for every request, so callers cannot pass it.
   */
  readonly SpecialRuleType = '1';

  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly Questionid: string | null,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  /**
   * Sends the fixed rule type between "Questionid" and the coordinates; a null "Questionid" keeps
   * its key as JSON null.
   */
  toJson() {
    return {
      IMEI: this.IMEI,
      pass: this.pass,
      Questionid: this.Questionid,
      SpecialRuleType: this.SpecialRuleType,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
