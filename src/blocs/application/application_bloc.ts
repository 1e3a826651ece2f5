import { Bloc, describeMachine } from '../../core/bloc';
import { getPlatform } from '../../platform/platform';
import { AppLogger } from '../../utils/log/app_logger';
import {
  ApplicationLoggedOutEvent,
  ApplicationRebirthEvent,
  ApplicationUpdateStateModelEvent,
  type ApplicationEvent,
} from './application_event';
import { ApplicationState } from './application_state';

/** Preference key of the enrolment step (an integer). */
export const STORE_STEP_KEY = 'storeStep';
/** Preference key of the device key the server returned at registration (a text). */
export const IMEI_KEY = 'IMEI';

/** Holds the session of the run and the enrolment step. */
export class ApplicationBloc extends Bloc<ApplicationEvent, ApplicationState> {
  constructor() {
    super(new ApplicationState());
    this.on(ApplicationUpdateStateModelEvent, (event, emit) => this.update(event, emit));
    this.on(ApplicationLoggedOutEvent, (_event, emit) => emit(new ApplicationState(undefined, 4)));
    this.on(ApplicationRebirthEvent, async (_event, emit) => {
      // An unregistered phone keeps nothing of its employee: the preferences, the downloaded
      // documents and the cached files all go. One store that fails does not keep the others.
      const { preferences, documents, fileCache } = getPlatform();
      const stores = [
        ['preference store', preferences],
        ['document store', documents],
        ['file cache', fileCache],
      ] as const;
      for (const [name, store] of stores) {
        try {
          await store.clear();
        } catch (error) {
          AppLogger.instance.error(`Could not clear the ${name}`, error);
        }
      }
      emit(new ApplicationState());
    });
  }

  private async update(
    event: ApplicationUpdateStateModelEvent,
    emit: (state: ApplicationState) => void,
  ): Promise<void> {
    let stored: number | undefined;
    try {
      const preferences = getPlatform().preferences;
      if (event.applicationStep !== undefined)
        await preferences.setInt(STORE_STEP_KEY, event.applicationStep);
      stored = await preferences.getInt(STORE_STEP_KEY);
    } catch (error) {
      // A failing store must not lose the session: the in-memory state still moves on.
      AppLogger.instance.error('Could not use the preference store', error);
      stored = this.state.applicationStep;
    }
    emit(
      new ApplicationState(
        event.appSession ?? this.state.appSession,
        event.applicationStep ?? stored,
      ),
    );
  }
}

export const applicationMachine = describeMachine(ApplicationBloc, () => new ApplicationBloc());
