import type { ProvidentFundPolicy } from '../../models/rqrs/provident_fund_policy';
import type { ProvidentFundValue } from '../../models/rqrs/provident_fund_value';
import { StringUtil } from '../../utils/string_util';
import { LabelValue } from './hr_parts';
import { ReportCard } from './report_parts';
import styles from './provident_fund_cards.module.css';

const policyLines: ReadonlyArray<readonly [keyof ProvidentFundPolicy, string]> = [
  ['EMPLOYEE_ID', 'รหัสพนักงาน'],
  ['POLICY', 'ลำดับที่นโยบาย'],
  ['INSTRUMENT_PERCENT', 'จำนวนกองทุนตราสารหนี้'],
  ['EQUITY_PERCENT', 'จำนวนกองทุนตราสารทุน'],
  ['EMP_CONTRIBUTE_PERCENT', 'อัตราสมทบลูกจ้าง'],
  ['COMPANY_CONTRIBUTE_PERCENT', 'อัตราสมทบนายจ้าง'],
];

/** The chosen investment policy; percentages as the service sent them. */
export function PolicyCard({ policy }: { policy: ProvidentFundPolicy }) {
  return (
    <ReportCard header="นโยบายการลงทุน">
      {policyLines.map(([key, label]) => (
        <LabelValue
          key={key}
          label={`${label} :`}
          value={policy[key] ?? ''}
          width="twoThirds"
          alignEnd
        />
      ))}
    </ReportCard>
  );
}

type Format = (text: string | null | undefined) => string;
const amount: Format = (text) => StringUtil.toFormatAmount(text);
const withTrailingMinus: Format = (text) => StringUtil.displayMinusRightValueCurrencyFormat(text);

type FundKey = 'NUNIT' | 'CONTE' | 'EARNE' | 'CONTC' | 'EARNC' | 'TOTAL';

const valueCards: ReadonlyArray<
  readonly [title: string, key: FundKey, unit: string, format: Format]
> = [
  ['มูลค่าหน่วยลงทุน', 'NUNIT', 'หน่วย', amount],
  ['ส่วนของสมาชิกเงินสะสม', 'CONTE', 'บาท', amount],
  ['ส่วนของสมาชิกผลประโยชน์', 'EARNE', 'บาท', withTrailingMinus],
  ['ส่วนของนายจ้างเงินสมทบ', 'CONTC', 'บาท', amount],
  ['ส่วนของนายจ้างผลประโยชน์', 'EARNC', 'บาท', withTrailingMinus],
  ['จำนวนเงินรวม', 'TOTAL', 'บาท', amount],
];

function CompanyLine({ company, value }: { company: string; value: string }) {
  return (
    <div className={styles.companyLine}>
      <span className={styles.company}>{company}</span>
      <span className={styles.figure}>{value}</span>
    </div>
  );
}

/** What the savings are worth with each of the two management companies, and in all. */
export function ValueCard({ value }: { value: ProvidentFundValue }) {
  return (
    <ReportCard header="ผลตอบแทนการลงทุน">
      <div className={styles.plain}>
        <p>{`รหัสพนักงาน : ${value.EMPLOYEE_ID ?? ''}`}</p>
        <p>{`ข้อมูล ณ วันที่ : ${value.NAVDATE ?? ''}`}</p>
        <p>{`นโยบาย : ${value.PLANCODE ?? ''}`}</p>
      </div>
      <div className={styles.smallCards}>
        {valueCards.map(([title, key, unit, format]) => (
          <section key={key} className={styles.smallCard} aria-label={title}>
            <h3 className={styles.smallTitle}>{title}</h3>
            <CompanyLine
              company={`บริษัทจัดการ  ${value.COMPANY_FUND1 ?? ''}   `}
              value={`${format(value[`${key}_FUND1`])}  ${unit}`}
            />
            <CompanyLine
              company={`บริษัทจัดการ  ${value.COMPANY_FUND2 ?? ''}`}
              value={`${format(value[`${key}_FUND2`])}  ${unit}`}
            />
          </section>
        ))}
      </div>
      <div className={styles.total}>
        <span>ผลประโยชน์การลงทุน : </span>
        <span className={styles.totalFigure}>{`${amount(value.TOTAL_FUND1_FUND2)} บาท`}</span>
      </div>
    </ReportCard>
  );
}
