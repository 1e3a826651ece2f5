/** "GetQuestionnaireDetail/" request: the app's version name; "MinVersionios" always goes as null. */
export class QuestionRQ {
  constructor(
    readonly IMEI: string | null,
    readonly pass: string | null,
    readonly MinVersionAndroid: string | null,
  ) {}

  toJson() {
    return {
      IMEI: this.IMEI,
      pass: this.pass,
      MinVersionAndroid: this.MinVersionAndroid,
      MinVersionios: null,
    };
  }
}
