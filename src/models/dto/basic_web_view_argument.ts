/** The in-app browser's title and the address it loads; each empty when the news item lacks it. */
export interface BasicWebViewArgument {
  title: string;
  url: string;
}
