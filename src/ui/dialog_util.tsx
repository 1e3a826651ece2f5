import { lazy, Suspense, useState } from 'react';
import { mdiAlert, mdiCheckCircle, mdiChevronDown, mdiInformation } from '@mdi/js';
import { dialogHandle, type DialogHandle, type Navigator } from '../core/navigation';
import { describeError, type ErrorDescription } from '../utils/exception/error_description';
import { AppLogger } from '../utils/log/app_logger';
import { DialogFrame } from './themes/dialog_frame';
import { Icon } from './themes/icon';
import { Spinner } from './themes/spinner';
import { colourFamilies } from './themes/styles';
import { capDialogText } from '../utils/text_cap';
import type { SelectOption } from '../utils/select_option';
import styles from './dialog_util.module.css';

export { describeError, type ErrorDescription } from '../utils/exception/error_description';

function ErrorDialog({ description }: { description: ErrorDescription }) {
  const [expanded, setExpanded] = useState(false);
  const { message, detail, family } = description;
  return (
    <DialogFrame family={family} icon={mdiAlert} title="แจ้งเตือน" actions={[{ label: 'ปิด' }]}>
      <div className={styles.messageRow}>
        <span>{capDialogText(message)}</span>
        {detail !== '' && !expanded && (
          <button
            type="button"
            className={styles.expand}
            aria-label="รายละเอียด"
            onClick={() => setExpanded(true)}
          >
            <Icon path={mdiChevronDown} color={colourFamilies[family].text} />
          </button>
        )}
      </div>
      {expanded && <pre className={styles.detail}>{capDialogText(detail)}</pre>}
    </DialogFrame>
  );
}

export const LOADING_TEXT = 'กำลังโหลด';

/** Announced once as it opens (a live region); busy until the caller closes it. */
function LoadingDialog() {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={LOADING_TEXT}
      aria-busy="true"
      tabIndex={-1}
      className={styles.loading}
    >
      <span role="status" className={styles.visuallyHidden}>
        {LOADING_TEXT}
      </span>
      <Spinner size={48} track="rgba(255, 255, 255, 0.35)" label={LOADING_TEXT} />
    </div>
  );
}

const ok = [{ label: 'ตกลง' }];

// The exercise programme's pickers load with the first of them, not with the dialog kit.
const DialogFaF = lazy(() => import('./dialog_faf'));

/** Maps a dialog's result; the handle still closes that same dialog. */
function mapped<T, R>(handle: DialogHandle<T>, map: (result: T) => R): DialogHandle<R> {
  return dialogHandle(handle.closed.then(map), handle.close);
}

const done = (): void => undefined;

/** A picker closes with the option tapped, or with nothing (its close icon, the back action). */
function showFaF(context: Navigator, options?: readonly SelectOption[]) {
  return context.pushDialog<SelectOption>(
    <Suspense fallback={null}>
      <DialogFaF options={options} />
    </Suspense>,
  );
}

/**
 * The shared dialogs. `context` is the navigator; each returns the handle of its dialog, which
 * closes exactly that dialog and, awaited, resolves when it closes.
 */
export const DialogUtil = {
  showWarningDialog(context: Navigator, title: string, message: string): DialogHandle<void> {
    const handle = context.pushDialog(
      <DialogFrame family="warning" icon={mdiAlert} title={title} actions={ok}>
        {message}
      </DialogFrame>,
    );
    return mapped(handle, done);
  },

  showSuccessDialog(context: Navigator, title: string, message: string): DialogHandle<void> {
    const handle = context.pushDialog(
      <DialogFrame family="success" icon={mdiCheckCircle} title={title} actions={ok}>
        {message}
      </DialogFrame>,
    );
    return mapped(handle, done);
  },

  /** Cancel first; anything but "ยืนยัน" gives false. */
  showConfirmDialog(context: Navigator, title: string, message: string): DialogHandle<boolean> {
    const handle = context.pushDialog(
      <DialogFrame
        family="information"
        icon={mdiInformation}
        title={title}
        actions={[
          { label: 'ยกเลิก', result: false, color: colourFamilies.error.text },
          { label: 'ยืนยัน', result: true },
        ]}
      >
        {message}
      </DialogFrame>,
    );
    return mapped(handle, (result) => result === true);
  },

  showConfirmWarningDialog(context: Navigator, message: string): DialogHandle<boolean> {
    const handle = context.pushDialog(
      <DialogFrame
        family="warning"
        icon={mdiAlert}
        title="ยืนยัน"
        actions={[
          { label: 'ยกเลิก', result: false },
          { label: 'ตกลง', result: true },
        ]}
      >
        {message}
      </DialogFrame>,
    );
    return mapped(handle, (result) => result === true);
  },

  /** The message follows one rule for every failure (`describeError`); the log gets the detail. */
  showErrorDialog(context: Navigator, error: unknown): DialogHandle<void> {
    const description = describeError(error);
    AppLogger.instance.error(
      `showErrorDialog: ${description.message}${description.technical ? `\n${description.technical}` : ''}`,
    );
    return mapped(context.pushDialog(<ErrorDialog description={description} />), done);
  },

  /** The activity-type picker over `options`; resolves with the chosen one, or nothing. */
  showDialogFaFActivityType(
    context: Navigator,
    options: readonly SelectOption[],
  ): DialogHandle<SelectOption | undefined> {
    return showFaF(context, options);
  },

  /** The shirt-size picker over the twelve sizes; resolves with the chosen one, or nothing. */
  showDialogFaFShirtSize(context: Navigator): DialogHandle<SelectOption | undefined> {
    return showFaF(context);
  },

  /** Refuses the back action and a tap outside; the caller closes it with the handle. */
  showLoadingDialog(context: Navigator): DialogHandle<void> {
    return mapped(
      context.pushDialog(<LoadingDialog />, { dismissible: false, canPop: false }),
      done,
    );
  },
};

/** What a caller does once its call has failed; the loading dialog is already down. */
export type FailureReaction<R = unknown> = (error: unknown) => R;

/**
 * One call under the loading dialog: up from the start of `request`, down however it ends, before
 * the caller sees the answer or the failure. A failure goes to `onFailure`, whose result the call
 * then resolves with; without one, the call fails with it (for the tap's reaction, on a screen).
 */
export async function callWithLoading<T, R = never>(
  context: Navigator,
  request: () => Promise<T>,
  onFailure?: FailureReaction<R>,
): Promise<T | Awaited<R>> {
  const loading = DialogUtil.showLoadingDialog(context);
  try {
    return await request();
  } catch (error) {
    loading.close();
    if (!onFailure) throw error;
    return await onFailure(error);
  } finally {
    loading.close();
  }
}
