export { ApplicationBloc, applicationMachine, IMEI_KEY, STORE_STEP_KEY } from './application_bloc';
export {
  ApplicationEvent,
  ApplicationLoggedOutEvent,
  ApplicationRebirthEvent,
  ApplicationUpdateStateModelEvent,
} from './application_event';
export { ApplicationState } from './application_state';
