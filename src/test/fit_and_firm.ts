// Test support for the exercise programme: a signed-in session under the programme's menu, and
// answers of the service.
import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { applicationMachine } from '../blocs/application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../blocs/application/application_event';
import type { Navigator } from '../core/navigation';
import type { RouteName } from '../app/route_map';
import type { FAFActivityGoal } from '../models/rqrs/fit_and_firm/faf_activity_goal';
import type { KerunRestApiService } from '../services/kerun_rest_api_service';
import type { FakePlatform } from '../platform/test/fakes';
import { renderScreen } from './render_screen';
import { settle } from './screen_actions';
import { demoSession } from './signed_in';

export const goal = (type: string, ActivityDesc: string, unit: string, target = '100') =>
  ({
    id: type,
    type,
    ActivityDesc,
    unit,
    goal: target,
    goal30: null,
    goal10: null,
    goal_team: null,
    goal30_team: null,
  }) satisfies FAFActivityGoal;

export const GOALS = [goal('1', 'เดิน-วิ่ง', 'กม.'), goal('2', 'ปั่นจักรยาน', 'กม.', '300')];

/**
 * The programme's menu with the demo session, and `route` pushed over it when given (so a screen
 * that closes itself goes back to the menu).
 */
export async function renderProgramme(
  route?: RouteName,
  options: {
    facade?: Partial<KerunRestApiService>;
    platform?: FakePlatform;
    argument?: unknown;
  } = {},
) {
  const harness = renderScreen('/fit_and_firm', options);
  const application = harness.composition.get(applicationMachine);
  application.add(new ApplicationUpdateStateModelEvent(demoSession()));
  await act(() => application.settled());
  await screen.findByRole('button', { name: 'สมัครเลย' }, LAZY);
  if (route) {
    const nav = harness.navigator as unknown as Navigator<Record<string, unknown>>;
    act(() => void nav.push(route, options.argument));
    // Each screen's code arrives on its first visit: wait until no page is still on its way.
    await waitFor(() => expect(screen.queryByRole('main', { busy: true })).toBeNull(), LAZY);
    await settle();
  }
  return harness;
}

/** How long a test waits for a lazily loaded screen: its first import is slow on a busy machine. */
export const LAZY = { timeout: 5000 };

/** The dialogs on show, by their accessible names. */
export const dialogNames = () =>
  [...screen.queryAllByRole('alertdialog'), ...screen.queryAllByRole('dialog')].map((dialog) =>
    dialog.getAttribute('aria-label'),
  );
