/** The registration request typed on the registration screen and accepted on the terms screen. */
export class RegisterConditionEvent {
  constructor(
    readonly empID: string,
    readonly cizID: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  toString(): string {
    return 'RegisterConditionEvent{}';
  }
}

export type RegisterEvent = RegisterConditionEvent;
