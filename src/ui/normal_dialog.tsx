import { mdiBellAlert } from '@mdi/js';
import type { DialogHandle, Navigator } from '../core/navigation';
import { DialogFrame } from './themes/dialog_frame';
import { appColours } from './themes/styles';

/** A simple notice that also closes on a tap outside it; callers need not wait for it. */
export function normalDialog(context: Navigator, message: string): DialogHandle<unknown> {
  return context.pushDialog(
    <DialogFrame
      family="information"
      icon={mdiBellAlert}
      iconSize={48}
      iconColor={appColours.red700}
      title={message}
      actions={[{ label: 'OK' }]}
    />,
    { dismissible: true },
  );
}
