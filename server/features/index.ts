import type { FeatureModule } from '../context';

/** Every feature of the service, in start-up order: schema, then seed, then routes. */
export const features: FeatureModule[] = [
  // Feature modules are added here, one line each.
];
