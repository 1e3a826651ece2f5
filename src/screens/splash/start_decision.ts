/** Where the splash screen goes for a stored enrolment step, and whether it stores step 4 first. */
export interface StartDecision {
  route: '/register' | '/pincode' | '/setpassword' | '/dashboard' | '/lockscreen';
  /** A stored 3 without a session in memory: a signed-in user of an earlier run is now signed out. */
  signOut: boolean;
}

export function startDecision(step: number | undefined, hasSession: boolean): StartDecision {
  if (step === 3 && !hasSession) return { route: '/lockscreen', signOut: true };
  switch (step) {
    case 1:
      return { route: '/pincode', signOut: false };
    case 2:
      return { route: '/setpassword', signOut: false };
    case 3:
      return { route: '/dashboard', signOut: false };
    case 4:
      return { route: '/lockscreen', signOut: false };
    case undefined:
    default:
      return { route: '/register', signOut: false };
  }
}
