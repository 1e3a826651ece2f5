// The error dialog as a user reads it: the message, then the technical detail behind its arrow.
import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

const TITLE = 'แจ้งเตือน';
const BUTTON = 'ปิด';

/** The open error dialog's message and, unfolded by its arrow, its detail ('' without one). */
export async function readErrorDialog(
  user: UserEvent,
): Promise<{ dialog: HTMLElement; message: string; detail: string }> {
  const dialog = await screen.findByRole('alertdialog', { name: TITLE });
  // Folded, the dialog reads its title, the message and its one button.
  const folded = dialog.textContent ?? '';
  const message = folded.slice(TITLE.length, folded.length - BUTTON.length).trim();
  const arrow = within(dialog).queryByRole('button', { name: 'รายละเอียด' });
  if (!arrow) return { dialog, message, detail: '' };
  await user.click(arrow);
  const detail = within(dialog).getByText(() => true, { selector: 'pre' }).textContent ?? '';
  return { dialog, message, detail };
}
