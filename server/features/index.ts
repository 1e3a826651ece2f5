import type { FeatureModule } from '../context';
import { hrReports } from './hr_reports';

/** Every feature of the service, in start-up order: schema, then seed, then routes. */
export const features: FeatureModule[] = [
  // Feature modules are added here, one line each.
  hrReports,
];
