/*
 * Draws the two parts of the fund card: the investment policy as label and value rows, and the
 * savings as small cards with a line for each of two management companies. Both are driven by
 * tables at module level whose order is the order on screen, so a further row is a table entry and
 * not new markup. Neither part draws the outer card, which the caller has to supply.
 */
import type { ProvidentFundPolicy } from '../../models/rqrs/provident_fund_policy';
import type { ProvidentFundValue } from '../../models/rqrs/provident_fund_value';
import { StringUtil } from '../../utils/string_util';
import { LabelValue } from './hr_parts';
import { ReportPanel } from './report_parts';
import styles from './provident_fund_cards.module.css';

/**
 * Typing the first item as a key of the model makes a misspelt or renamed field a compile error.
 * The field name is also the React key, so a field may be listed once only.
 */
const policyLines: ReadonlyArray<readonly [keyof ProvidentFundPolicy, string]> = [
  ['EMPLOYEE_ID', 'รหัสพนักงาน'],
  ['POLICY', 'ลำดับที่นโยบาย'],
  ['INSTRUMENT_PERCENT', 'จำนวนกองทุนตราสารหนี้'],
  ['EQUITY_PERCENT', 'จำนวนกองทุนตราสารทุน'],
  ['EMP_CONTRIBUTE_PERCENT', 'อัตราสมทบลูกจ้าง'],
  ['COMPANY_CONTRIBUTE_PERCENT', 'อัตราสมทบนายจ้าง'],
];

/** The chosen investment policy, the upper part of the fund card; percentages as sent. */
export function PolicyCard({ policy }: { policy: ProvidentFundPolicy }) {
  // A null field leaves its row in place with an empty value, so the card keeps the same six rows
  // for every policy.
  return (
    <ReportPanel header="นโยบายการลงทุน">
      {policyLines.map(([key, label]) => (
        <LabelValue
          key={key}
          label={`${label} :`}
          value={policy[key] ?? ''}
          width="twoThirds"
          alignEnd
        />
      ))}
    </ReportPanel>
  );
}

/**
 * Null and undefined are accepted so that ValueCard can hand over a record's fields unchecked;
 * StringUtil decides how an absent amount reads.
 */
type Format = (text: string | null | undefined) => string;
const amount: Format = (text) => StringUtil.toFormatAmount(text);
const withTrailingMinus: Format = (text) => StringUtil.displayMinusRightValueCurrencyFormat(text);

/**
 * Stems of field names: ValueCard adds "_FUND1" and "_FUND2", so 'CONTE' reads CONTE_FUND1 and
 * CONTE_FUND2. Widening this to string would lose the compiler's check that both fields exist.
 */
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

/**
 * Takes text that is already formatted and looks at its last character, not at a number:
 * "1,250.00-" turns red, "-1,250.00" does not. The figure must therefore arrive without its unit,
 * which is joined on afterwards.
 */
function CompanyLine({ company, figure, unit }: { company: string; figure: string; unit: string }) {
  // A loss carries the service's trailing minus; red keeps it from passing for a gain.
  const loss = figure.endsWith('-');
  return (
    <div className={styles.companyLine}>
      <span className={styles.company}>{company}</span>
      <span className={`${styles.figure} ${loss ? styles.loss : ''}`}>{`${figure}  ${unit}`}</span>
    </div>
  );
}

/** What the savings are worth with each management company, and in all: the lower part. */
export function ValueCard({ value }: { value: ProvidentFundValue }) {
  // The overall total is read from the record and not added up here. Both company lines are drawn
  // even when a company name is null; the name is then blank.
  return (
    <ReportPanel header="ผลตอบแทนการลงทุน">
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
              figure={format(value[`${key}_FUND1`])}
              unit={unit}
            />
            <CompanyLine
              company={`บริษัทจัดการ  ${value.COMPANY_FUND2 ?? ''}`}
              figure={format(value[`${key}_FUND2`])}
              unit={unit}
            />
          </section>
        ))}
      </div>
      <div className={styles.total}>
        <span>ผลประโยชน์การลงทุน : </span>
        <span className={styles.totalFigure}>{`${amount(value.TOTAL_FUND1_FUND2)} บาท`}</span>
      </div>
    </ReportPanel>
  );
}
