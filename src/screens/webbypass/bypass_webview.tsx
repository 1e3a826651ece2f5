import { WebViewFrame } from '../webview/web_view_frame';

/** A portal page opened with an empty POST to the complete address (the event portal). */
export function ByPassWebview({ argument }: { argument: string }) {
  return <WebViewFrame url={argument} />;
}

export default ByPassWebview;
