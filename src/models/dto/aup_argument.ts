/** The policy portal's address, its single sign-on token (absent when the token request failed) and the employee. */
export interface AupArgument {
  url: string;
  token?: string;
  empNo: string;
}
