import type { FeatureModule } from '../context';
import { documents } from './documents';
import { events } from './events';
import { farmers } from './farmers';
import { fitAndFirm } from './fit_and_firm';
import { hospitals } from './hospitals';
import { hrReports } from './hr_reports';
import { kpi } from './kpi';
import { mapStyle } from './map_style';
import { news } from './news';
import { portal } from './portal';
import { questionnaires } from './questionnaires';
import { timeAttendance } from './time_attendance';
import { transactions } from './transactions';

/**
 * Every feature of the service, in start-up order: schema, then seed, then routes. The core module
 * (employees, enrolment, sign-in; server/features/enrolment.ts) always runs before these: app.ts
 * puts it first, as it needs the outbox and the clock.
 */
export const features: FeatureModule[] = [
  // Feature modules are added here, one line each.
  hrReports,
  timeAttendance,
  kpi,
  hospitals,
  mapStyle,
  farmers,
  fitAndFirm,
  documents,
  news,
  events,
  questionnaires,
  portal,
  transactions,
];
