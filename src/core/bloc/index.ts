export { Bloc, type BlocObserver, type Emitter, type Handler, type Transition } from './bloc';
export {
  BlocComposition,
  declareRootMachines,
  type BlocClass,
  type BlocFactory,
} from './composition';
export { Equatable, equals } from './equatable';
