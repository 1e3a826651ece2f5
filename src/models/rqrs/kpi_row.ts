import * as z from 'zod/mini';
import { integer, record, text } from './read';

// Key order here is the order of the record's JSON form.
export const kpiRowSchema = record({
  OrgLevel: text(),
  OrgCode: text(),
  OrgName: text(),
  YYYY: text(),
  MM: text(),
  KPIOrder: integer(),
  HasValue: integer(),
  KPIIndent: text(),
  KPIBullet: text(),
  KPIName: text(),
  LastDataDate: text(),
  DispLastDataDate: text(),
  StatusColor: integer(),
  StatusColorName: text(),
  Score: text(),
  TargetMonth: text(),
  ActualMonth: text(),
  Unit: text(),
});

/** One flat KPI row; "OrgLevel" "1" bank, "2" region, "3" provincial office, "4" branch. */
export type KpiRow = z.output<typeof kpiRowSchema>;
