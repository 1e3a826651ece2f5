import { lazy, Suspense, useState } from 'react';
import { mdiAlert, mdiCheckCircle, mdiChevronDown, mdiInformation } from '@mdi/js';
import { dialogHandle, type DialogHandle, type Navigator } from '../core/navigation';
import { AppException, ErrorType } from './exception/app_exception';
import { AppLogger } from './log/app_logger';
import { DialogFrame } from './themes/dialog_frame';
import { Icon } from './themes/icon';
import { Spinner } from './themes/spinner';
import { colourFamilies, type FamilyName } from './themes/styles';
import { capDialogText } from './text_cap';
import type { SelectOption } from './select_option';
import styles from './dialog_util.module.css';

/** The message, optional detail and colours the error dialog shows for a raised value. */
export interface ErrorDescription {
  message: string;
  detail: string;
  family: Extract<FamilyName, 'warning' | 'error'>;
}

interface ClientErrorLike {
  message: string;
  detail?: string;
  stack?: string;
  response?: { status?: number; data?: unknown };
}

// The HTTP client's error is recognised by its name so this file does not depend on the transport.
function isHttpClientError(value: unknown): value is ClientErrorLike {
  return value instanceof Error && value.name === 'HttpClientError';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function describeError(error: unknown): ErrorDescription {
  if (error instanceof AppException) {
    const inner = error.error;
    if (isHttpClientError(inner)) {
      const data = inner.response?.data;
      const body = data === undefined || data === null || data === '' ? '' : `\n${textOf(data)}`;
      return {
        message: `ไม่สามารถเชื่อมต่อ API ${inner.message}`,
        detail: `${inner.detail ? `${inner.detail}\n` : ''}${inner.stack ?? ''}${body}`,
        family: 'error',
      };
    }
    return {
      message: textOf(inner),
      detail: error.stackTrace ?? '',
      family: error.errorType === ErrorType.WARNING ? 'warning' : 'error',
    };
  }
  if (error instanceof Error) {
    return {
      message: String(error),
      detail: error.stack ?? new Error().stack ?? '',
      family: 'error',
    };
  }
  return { message: textOf(error), detail: '', family: 'error' };
}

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

  showErrorDialog(context: Navigator, error: unknown): DialogHandle<void> {
    AppLogger.instance.error('showErrorDialog', error);
    return mapped(context.pushDialog(<ErrorDialog description={describeError(error)} />), done);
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
