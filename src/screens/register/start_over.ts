import type { Navigator } from '../../core/navigation';
import { getPlatform } from '../../platform/platform';
import { DialogUtil } from '../../ui/dialog_util';

/**
 * Forgets the enrolment (the whole preference store) and opens registration as the only page, so
 * the back action cannot return to where the employee gave up. A store that fails shows its error
 * and the employee stays where they are.
 */
export async function startOverAtRegistration(nav: Navigator): Promise<void> {
  try {
    await getPlatform().preferences.clear();
  } catch (error) {
    void DialogUtil.showErrorDialog(nav, error);
    return;
  }
  void nav.pushAndClear('/register');
}
