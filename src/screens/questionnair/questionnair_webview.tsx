import type { QuestionnairArgument } from '../../models/dto/questionnair_argument';
import { WebViewFrame } from '../webview/web_view_frame';

/** A questionnaire's web form inside the app, loaded with a plain GET. */
export function QuestionnairWebview({ argument }: { argument: QuestionnairArgument }) {
  return <WebViewFrame url={argument.url} method="get" />;
}

export default QuestionnairWebview;
