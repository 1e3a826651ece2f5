/**
 * The policy portal's address, its single sign-on token (absent when the token request failed)
 * and the employee number (absent when the session holds no profile).
 */
export interface AupArgument {
  url: string;
  token?: string;
  empNo?: string;
}
