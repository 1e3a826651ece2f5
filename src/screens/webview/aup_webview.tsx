import { applicationMachine } from '../../blocs/application/application_bloc';
import { useBloc } from '../../core/bloc/react';
import type { AupArgument } from '../../models/dto/aup_argument';
import { portalToken } from '../tab/home_actions';
import { WebViewFrame } from './web_view_frame';

const aupFields = (token: string | undefined, empNo: string | undefined) =>
  [
    ['Token', token ?? 'null'],
    ['uid', empNo ?? 'null'],
  ] as const;

/** The policy portal, opened with "Token=…&uid=…" as the body of its first POST. */
export function AupWebview({ argument }: { argument: AupArgument }) {
  const application = useBloc(applicationMachine);
  return (
    <WebViewFrame
      url={argument.url}
      fields={aupFields(argument.token, argument.empNo)}
      // The token of the frame may be spent or expired by now: outside, the page gets a new one.
      freshFields={async () =>
        aupFields(await portalToken(application.state.appSession, 'aup'), argument.empNo)
      }
    />
  );
}

export default AupWebview;
