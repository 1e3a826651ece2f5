import { useEffect, useRef, type ReactNode } from 'react';
import { useCurrentRoute, useNavigator } from '../../core/navigation';
import { colourFamilies, type FamilyName } from './styles';
import { Icon } from './icon';
import styles from './dialog_frame.module.css';

export interface DialogAction {
  label: string;
  result?: unknown;
  /** A colour other than the family's (the confirm dialog's cancel button). */
  color?: string;
}

/** The one frame every message dialog is drawn in: icon and title, body, buttons that close it. */
export function DialogFrame({
  family,
  icon,
  title,
  children,
  actions,
  iconSize = 24,
  iconColor,
}: {
  family: FamilyName;
  icon: string;
  title: ReactNode;
  children?: ReactNode;
  actions: DialogAction[];
  iconSize?: number;
  iconColor?: string;
}) {
  const close = useCloseDialog();
  const colours = colourFamilies[family];
  const frame = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog, so keyboard and screen-reader users land on its message.
  useEffect(() => frame.current?.focus(), []);
  return (
    <div
      ref={frame}
      tabIndex={-1}
      className={styles.frame}
      role="alertdialog"
      aria-modal="true"
      aria-label={typeof title === 'string' ? title : undefined}
      style={{ color: colours.text, background: colours.background }}
      data-family={family}
    >
      <h2 className={styles.title}>
        <Icon path={icon} size={iconSize} color={iconColor ?? colours.text} />
        <span>{title}</span>
      </h2>
      <div className={styles.body}>{children}</div>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.button}
            style={{ color: action.color ?? colours.text }}
            onClick={() => close(action.result)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Closes the dialog route this component is drawn in, whatever lies above it. */
export function useCloseDialog(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  return (result) => navigator.remove(route.key, result);
}
