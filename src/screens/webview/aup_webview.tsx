import type { AupArgument } from '../../models/dto/aup_argument';
import { WebViewFrame } from './web_view_frame';

/** The policy portal, opened with "Token=…&uid=…" as the body of its first POST. */
export function AupWebview({ argument }: { argument: AupArgument }) {
  return (
    <WebViewFrame
      url={argument.url}
      fields={[
        ['Token', argument.token ?? 'null'],
        ['uid', argument.empNo ?? 'null'],
      ]}
    />
  );
}

export default AupWebview;
