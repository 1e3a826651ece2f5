export { Bloc, type BlocObserver, type Emitter, type Handler, type Transition } from './bloc';
export {
  BlocComposition,
  describeMachine,
  type BlocClass,
  type MachineDescriptor,
} from './composition';
export { Equatable, equals } from './equatable';
