/*
 * Stores the employees in one SQLite table and looks them up by employee number. The wire keys and
 * their column map generate the table's profile columns, the seed insert and the profile query, so
 * these cannot drift apart. The schema has to exist before seeding or any lookup. The sign-in
 * style lookup, the mail address and the display name read just the columns they need, and share
 * one way of composing a name.
 */
import type Database from 'better-sqlite3';

/** Keys of one "EmpDetail/" record, in the order the app writes them back. */
export const PROFILE_KEYS = [
  'EMPLOYEE_ID',
  'PNAME_TH',
  'RANK',
  'FNAME_TH',
  'LNAME_TH',
  'POSITION_NAME',
  'ORGANISATION_ID',
  'ORGANISATION_NAME',
  'COST_CENTER_ID',
  'COST_CENTER_NAME',
  'EMPLOYMENT_DATE',
  'SALARY',
  'BIRTH_DATE',
  'MARRIAGE_STATUS',
  'SALARY_ACC_NO',
  'CREMATION_WELFARE_ID',
  'LABOR_UNION_ID',
  'Date',
] as const;
type ProfileKey = (typeof PROFILE_KEYS)[number];
export type Profile = Record<ProfileKey, string | null>;

/**
 * The Record type makes a key without a column a compile error. These names are pasted into SQL
 * text, so they must stay plain identifiers fixed in the code.
 */
const COLUMNS: Record<ProfileKey, string> = {
  EMPLOYEE_ID: 'emp_id',
  PNAME_TH: 'pname_th',
  RANK: 'rank',
  FNAME_TH: 'fname_th',
  LNAME_TH: 'lname_th',
  POSITION_NAME: 'position_name',
  ORGANISATION_ID: 'organisation_id',
  ORGANISATION_NAME: 'organisation_name',
  COST_CENTER_ID: 'cost_center_id',
  COST_CENTER_NAME: 'cost_center_name',
  EMPLOYMENT_DATE: 'employment_date',
  SALARY: 'salary',
  BIRTH_DATE: 'birth_date',
  MARRIAGE_STATUS: 'marriage_status',
  SALARY_ACC_NO: 'salary_acc_no',
  CREMATION_WELFARE_ID: 'cremation_welfare_id',
  LABOR_UNION_ID: 'labor_union_id',
  Date: 'data_date',
};

export function createEmployeeSchema(db: Database.Database): void {
  // The employee number is left out because the statement declares it by hand, as the primary key.
  // The other profile columns are nullable TEXT, so a salary such as "58,750.00" keeps its
  // formatting.
  const profileColumns = PROFILE_KEYS.filter((k) => k !== 'EMPLOYEE_ID')
    .map((k) => `${COLUMNS[k]} TEXT`)
    .join(',\n      ');
  // An existing table is left as it is: a key added to PROFILE_KEYS gives no new column to a
  // database created earlier. The checks fix the lengths at 7 and 13 characters but do not require
  // digits.
  db.exec(`
    CREATE TABLE IF NOT EXISTS employees (
      emp_id TEXT PRIMARY KEY NOT NULL CHECK (length(emp_id) = 7),
      ciz_id TEXT NOT NULL UNIQUE CHECK (length(ciz_id) = 13),
      email TEXT NOT NULL,
      ${profileColumns}
    )`);
}

/**
 * The citizen number and the mail address stay outside Profile, so readProfile does not return
 * them.
 */
type SeedRow = Profile & { ciz_id: string; email: string };

/**
 * The numbers must meet the table's length checks, or the insert throws. The second employee has
 * null welfare and union numbers, which gives the service a record with gaps.
 */
const SEED: SeedRow[] = [
  {
    EMPLOYEE_ID: '1234567',
    ciz_id: '3100600123450',
    email: 'somchai.j@kerun.example',
    PNAME_TH: 'นาย',
    RANK: '8',
    FNAME_TH: 'สมชาย',
    LNAME_TH: 'ใจดี',
    POSITION_NAME: 'ผู้จัดการสาขา',
    ORGANISATION_ID: '10230',
    ORGANISATION_NAME: 'สาขาถนนพระราม 4',
    COST_CENTER_ID: 'CC10230',
    COST_CENTER_NAME: 'ฝ่ายสาขากรุงเทพฯ',
    EMPLOYMENT_DATE: '2008-06-01',
    SALARY: '58,750.00',
    BIRTH_DATE: '14/03/2525',
    MARRIAGE_STATUS: 'สมรส',
    SALARY_ACC_NO: '020-1-23456-7',
    CREMATION_WELFARE_ID: 'ฌก-004512',
    LABOR_UNION_ID: 'สร-01877',
    Date: '2026-12-01',
  },
  {
    EMPLOYEE_ID: '7654321',
    ciz_id: '1101700230708',
    email: 'suda.r@kerun.example',
    PNAME_TH: 'นางสาว',
    RANK: '5',
    FNAME_TH: 'สุดา',
    LNAME_TH: 'รักงาน',
    POSITION_NAME: 'เจ้าหน้าที่บริการลูกค้า',
    ORGANISATION_ID: '20411',
    ORGANISATION_NAME: 'สาขาเชียงใหม่',
    COST_CENTER_ID: 'CC20411',
    COST_CENTER_NAME: 'ฝ่ายสาขาภาคเหนือ',
    EMPLOYMENT_DATE: '2021-02-15',
    SALARY: '24,300.00',
    BIRTH_DATE: '02/11/2540',
    MARRIAGE_STATUS: 'โสด',
    SALARY_ACC_NO: '020-1-76543-2',
    CREMATION_WELFARE_ID: null,
    LABOR_UNION_ID: null,
    Date: '2026-12-01',
  },
];

export function seedEmployees(db: Database.Database): void {
  const { n } = db.prepare('SELECT count(*) AS n FROM employees').get() as { n: number };
  // A single remaining row is enough to skip seeding, so restarts neither duplicate the rows nor
  // undo changes to them.
  if (n > 0) return;
  const keys = PROFILE_KEYS.map((k) => COLUMNS[k]);
  const insert = db.prepare(
    `INSERT INTO employees (ciz_id, email, ${keys.join(', ')}) VALUES (@ciz_id, @email, ${PROFILE_KEYS.map((k) => `@${k}`).join(', ')})`,
  );
  for (const row of SEED) insert.run(row);
}

export interface EmployeeIdentity {
  empId: string;
  email: string;
  name: string;
}

/** The employee whose employee and citizen numbers are both these, or undefined. */
export function findEmployee(
  db: Database.Database,
  empId: string,
  cizId: string,
): EmployeeIdentity | undefined {
  const row = db
    .prepare(
      'SELECT emp_id, email, pname_th, fname_th, lname_th FROM employees WHERE emp_id = ? AND ciz_id = ?',
    )
    .get(empId, cizId) as
    | {
        emp_id: string;
        email: string;
        pname_th: string | null;
        fname_th: string | null;
        lname_th: string | null;
      }
    | undefined;
  if (!row) return undefined;
  return { empId: row.emp_id, email: row.email, name: employeeName(row) };
}

export function employeeName(row: {
  pname_th: string | null;
  fname_th: string | null;
  lname_th: string | null;
}) {
  // Title and first name join without a space, as Thai is written: "นายสมชาย ใจดี". The trim
  // removes the separating space when either side is missing; with three nulls the result is
  // empty.
  return `${row.pname_th ?? ''}${row.fname_th ?? ''} ${row.lname_th ?? ''}`.trim();
}

/** Where the service mails an employee, by employee number alone. */
export function employeeEmail(db: Database.Database, empId: string): string | undefined {
  return db.prepare('SELECT email FROM employees WHERE emp_id = ?').pluck().get(empId) as
    string | undefined;
}

/**
 * An unknown number gives an empty text, the same as an employee without any name parts.
 */
export function employeeNameById(db: Database.Database, empId: string): string {
  const row = db
    .prepare('SELECT pname_th, fname_th, lname_th FROM employees WHERE emp_id = ?')
    .get(empId) as
    { pname_th: string | null; fname_th: string | null; lname_th: string | null } | undefined;
  return row ? employeeName(row) : '';
}

/** The "EmpDetail/" record of one employee, keys in wire order. */
export function readProfile(db: Database.Database, empId: string): Profile | undefined {
  // Each column is renamed to its wire key, as in emp_id AS "EMPLOYEE_ID", so the row already has
  // the shape of Profile.
  const select = PROFILE_KEYS.map((k) => `${COLUMNS[k]} AS "${k}"`).join(', ');
  const row = db.prepare(`SELECT ${select} FROM employees WHERE emp_id = ?`).get(empId) as
    Profile | undefined;
  if (!row) return undefined;
  // JSON is written in the order keys were added, so filling a new object from PROFILE_KEYS fixes
  // the wire order here instead of leaving it to the driver.
  const ordered = {} as Profile;
  for (const key of PROFILE_KEYS) ordered[key] = row[key];
  return ordered;
}
