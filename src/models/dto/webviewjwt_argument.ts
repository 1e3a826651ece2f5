/** A single sign-on portal's address and its token (absent when the token request failed). */
export interface WebviewjwtArgument {
  url: string;
  token?: string;
}
