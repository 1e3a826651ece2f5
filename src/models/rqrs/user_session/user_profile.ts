import * as z from 'zod/mini';
import { record, text } from '../read';

// Key order here is the order of the record's JSON form.
export const userProfileSchema = record({
  EMPLOYEE_ID: text(),
  PNAME_TH: text(),
  RANK: text(),
  FNAME_TH: text(),
  LNAME_TH: text(),
  POSITION_NAME: text(),
  ORGANISATION_ID: text(),
  ORGANISATION_NAME: text(),
  COST_CENTER_ID: text(),
  COST_CENTER_NAME: text(),
  EMPLOYMENT_DATE: text(),
  SALARY: text(),
  BIRTH_DATE: text(),
  MARRIAGE_STATUS: text(),
  SALARY_ACC_NO: text(),
  CREMATION_WELFARE_ID: text(),
  LABOR_UNION_ID: text(),
  Date: text(),
});

/** One employee's profile, keys as the service spells them. */
export type UserProfile = z.output<typeof userProfileSchema>;
