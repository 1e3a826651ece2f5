// Renders an enrolment screen inside the app's real providers (composition, restartable root,
// navigator) over a fake platform. Other routes render as a plain "page <name>" text.
import { render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { ApplicationBloc } from '../../blocs/application/application_bloc';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import { BlocComposition } from '../../core/bloc';
import { BlocProvider } from '../../core/bloc/react';
import { Navigator, NavigatorView, RestartableRoot } from '../../core/navigation';
import type { RegisterRq } from '../../models/rqrs/register_rq';
import type { RegisterRs } from '../../models/rqrs/register_rs';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';

export interface EnrolmentKit {
  platform: FakePlatform;
  /** The navigator and composition of the current run (new ones after a restart). */
  nav: () => Navigator;
  composition: () => BlocComposition;
  restarts: () => number;
}

export function renderEnrolment(
  screens: Record<string, (argument: unknown) => ReactNode>,
  initialRoute: string,
  argument?: unknown,
  register: (request: RegisterRq) => Promise<RegisterRs> = () =>
    Promise.reject(new Error('not expected')),
): EnrolmentKit {
  const platform = createFakePlatform();
  setPlatform(platform);
  const runs: Array<{ nav: Navigator; composition: BlocComposition }> = [];
  const factory = (name: string, routeArgument: unknown) =>
    screens[name]?.(routeArgument) ?? <p>{`page ${name}`}</p>;

  function Run() {
    const [run] = useState(() => {
      const composition = new BlocComposition()
        .register(ApplicationBloc, () => new ApplicationBloc())
        .register(RegisterBloc, (c) => new RegisterBloc({ register }, c.get(ApplicationBloc)));
      // The first run opens the screen under test, a restarted one starts at "/" like the app.
      const nav =
        runs.length === 0 ? new Navigator(factory, initialRoute) : new Navigator(factory, '/');
      if (runs.length === 0 && argument !== undefined) {
        // Re-create the first page with its argument, as a push from the previous screen would.
        void nav.pushReplacement(initialRoute, argument);
      }
      runs.push({ nav, composition });
      return { nav, composition };
    });
    return (
      <BlocProvider composition={run.composition}>
        <NavigatorView navigator={run.nav} />
      </BlocProvider>
    );
  }

  render(
    <RestartableRoot>
      <Run />
    </RestartableRoot>,
  );
  return {
    platform,
    nav: () => runs[runs.length - 1].nav,
    composition: () => runs[runs.length - 1].composition,
    restarts: () => runs.length - 1,
  };
}
