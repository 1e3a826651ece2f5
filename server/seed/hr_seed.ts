/*
 * Builds the demo employee's personnel records: benefits paid, leave quotas, and the provident
 * fund's policy, value and loans. Dates are worked out from the moment passed in, so the records
 * keep their age whenever the seed runs. Amounts, days and percentages are text, and several
 * figures depend on each other across functions, so a change to one usually needs its counterparts
 * changed too.
 */
import { bangkokParts, daysFrom, thaiDate } from '../features/data_support';
import type { SeedRow } from '../features/employee_lists';

/**
 * The seeds for exercise, KPIs and clock-ins import this id, so their rows all belong to the same
 * employee.
 */
export const DEMO_EMP = '1234567';
/**
 * No row built in this module carries this id.
 */
export const EMPTY_EMP = '7654321';

export function benefitSeeds(now: Date): SeedRow[] {
  // Days are negative offsets from now, and DataDate falls two days after postDate: -12 posts
  // twelve days ago with data dated ten days ago.
  const paid = (days: number, ListName: string, Amount: string): SeedRow => ({
    DepNo: '1101',
    DataDate: thaiDate(daysFrom(now, days + 2)),
    ListName,
    Amount,
    postDate: thaiDate(daysFrom(now, days)),
  });
  return [
    paid(-12, 'ค่ารักษาพยาบาลผู้ป่วยนอก', '1850.00'),
    paid(-40, 'ค่าเล่าเรียนบุตร', '12500.00'),
    paid(-75, 'ค่าตรวจสุขภาพประจำปี', '3200.50'),
    paid(-130, 'ค่ารักษาพยาบาลผู้ป่วยใน', '48760.25'),
    paid(-200, 'เงินช่วยเหลืองานมงคลสมรส', '5000'),
  ];
}

export function leaveSeeds(now: Date): SeedRow[] {
  // Thai Buddhist year, 543 ahead of the Gregorian one: 2025 gives 2568. It is kept as a number so
  // that the previous year is a plain subtraction.
  const year = bangkokParts(now).year + 543;
  const quota = (
    ACCOUNT_YEAR: number,
    ABSENCE_TYPE: string,
    ABSENCE_NAME: string,
    QUOTA_DAY: string,
    DAY_USED: string,
    HOUR_USED: string,
  ): SeedRow => ({
    EMPLOYEE_ID: DEMO_EMP,
    ACCOUNT_YEAR: String(ACCOUNT_YEAR),
    ABSENCE_TYPE,
    ABSENCE_NAME,
    QUOTA_DAY,
    DAY_USED,
    HOUR_USED,
    Date: thaiDate(now),
  });
  // Two years, and not grouped by year: the service lists quotas as they were entered.
  return [
    quota(year, '01', 'ลาพักผ่อน', '10', '3', '0'),
    quota(year, '02', 'ลาป่วย', '30', '2', '4'),
    quota(year - 1, '01', 'ลาพักผ่อน', '10', '10', '0'),
    quota(year - 1, '02', 'ลาป่วย', '30', '5', '2.5'),
    quota(year - 1, '03', 'ลากิจส่วนตัว', '6', '4', '0'),
    quota(year, '03', 'ลากิจส่วนตัว', '6', '1', '0'),
  ];
}

export function policySeeds(now: Date): SeedRow[] {
  // The two investment shares add up to 100 and match the 70 : 30 plan named in valueSeeds.
  return [
    {
      POLICY: '2',
      INSTRUMENT_PERCENT: '70',
      EQUITY_PERCENT: '30',
      EMP_CONTRIBUTE_PERCENT: '5',
      COMPANY_CONTRIBUTE_PERCENT: '9',
      Date: thaiDate(now),
    },
  ];
}

export function valueSeeds(now: Date): SeedRow[] {
  // A trailing minus marks a loss. Each fund total is the sum of its four amounts: 185400.00 -
  // 1520.75 + 333720.00 - 2840.10 = 514759.15, and the last total adds both funds. Company
  // contributions are 9/5 of the employee's, as the 9 and 5 percent in policySeeds require.
  return [
    {
      NAVDATE: thaiDate(daysFrom(now, -1)),
      PLANCODE: 'ตราสารหนี้ 70 : ตราสารทุน 30',
      COMPANY_FUND1: 'บลจ.กรุงไทย',
      NUNIT_FUND1: '15234.5678',
      CONTE_FUND1: '185400.00',
      EARNE_FUND1: '1520.75-',
      CONTC_FUND1: '333720.00',
      EARNC_FUND1: '2840.10-',
      TOTAL_FUND1: '514759.15',
      COMPANY_FUND2: 'บลจ.ไทยพาณิชย์',
      NUNIT_FUND2: '8120.0450',
      CONTE_FUND2: '92700.00',
      EARNE_FUND2: '4310.25',
      CONTC_FUND2: '166860.00',
      EARNC_FUND2: '7760.40',
      TOTAL_FUND2: '271630.65',
      TOTAL_FUND1_FUND2: '786389.80',
      Date: thaiDate(now),
    },
  ];
}

export function fundLoanSeeds(): SeedRow[] {
  // Contract numbers and loan amounts recur in fundDetailSeeds and must stay equal there.
  return [
    { ContractNo: 'กส.2566/0142', LoanAmount: '150000.50', StateName: 'อยู่ระหว่างผ่อนชำระ' },
    { ContractNo: 'กส.2568/0875', LoanAmount: '300000', StateName: 'อนุมัติแล้ว' },
  ];
}

export function fundDetailSeeds(now: Date): SeedRow[] {
  const common = {
    BusinessArea: 'สำนักงานใหญ่',
    MemberName: 'นายสมชาย ใจดี',
    PositionName: 'เจ้าหน้าที่บริหารงานลูกค้า',
    DivisionName: 'ฝ่ายทรัพยากรบุคคล',
  };
  // DebtBalance is LoanAmount less the sum paid: 150000.50 - 112500.36 = 37500.14. That sum is 18
  // payments of 6250.02, in step with a first payment 540 days ago.
  return [
    {
      ...common,
      ObjectiveName: 'เพื่อการศึกษา',
      GroupId: '1',
      RowNumber: '1',
      ContractNo: 'กส.2566/0142',
      ReceiveMaxtime: '24',
      PayPerPeriod: '6250.02',
      LoanAmount: '150000.50',
      FirstPaymentDate: thaiDate(daysFrom(now, -540)),
      SumPaymentAmountReal: '112500.36',
      DebtBalance: '37500.14',
      received: '150000.50',
    },
    {
      ...common,
      ObjectiveName: 'เพื่อที่อยู่อาศัย',
      GroupId: '2',
      RowNumber: '2',
      ContractNo: 'กส.2568/0875',
      ReceiveMaxtime: '60',
      PayPerPeriod: '5000',
      LoanAmount: '300000',
      FirstPaymentDate: thaiDate(daysFrom(now, -60)),
      SumPaymentAmountReal: '10000',
      DebtBalance: '290000',
      received: '300000',
    },
  ];
}
