/*
 * Checks the welfare, provident-fund, leave and loan reports by the text a reader sees on the
 * rendered route. Each test feeds raw JSON-like records through the real fromJson parsers behind
 * mocked service calls, opens a route with the open helper, which waits for the first load to end,
 * and then compares headings, cards and figures. The record constants are shared between tests, so
 * a case that needs another value spreads them into a new object. Amounts are compared as exact
 * text, because grouping, rounding, signs and spacing are what these tests pin down.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BenefitsRs } from '../../models/rqrs/benefits_rs';
import { EmpleaveRs } from '../../models/rqrs/empleave_rs';
import { FundDetailRs } from '../../models/rqrs/fund_detail_rs';
import { FundLoanRs } from '../../models/rqrs/fund_loan_rs';
import { ProvidentFundPolicyRs } from '../../models/rqrs/provident_fund_policy_rs';
import { ProvidentFundValueRs } from '../../models/rqrs/provident_fund_value_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { renderScreen } from '../../test/render_screen';
import fundStyles from './provident_fund_cards.module.css';
import { hoursUsedText } from './report_leave';

// The report lines put a label and its value side by side with no role between them, so these
// read a line by its place in the card.
/** The texts of the elements under `root` at `selector`. */
const textsAt = (root: Element, selector: string) =>
  // eslint-disable-next-line testing-library/no-node-access -- lines of a card have no role to query by
  [...root.querySelectorAll(selector)].map((element) => element.textContent);
/** The two company figures of a small provident-fund card. */
const figuresIn = (title: string) =>
  // eslint-disable-next-line testing-library/no-node-access -- a figure has no role, only its place in the line
  [...screen.getByRole('region', { name: title }).querySelectorAll('div > span:last-child')];
/** The value beside a label. */
// eslint-disable-next-line testing-library/no-node-access -- a value has no name of its own, only its label beside it
const valueBeside = (label: HTMLElement) => label.nextSibling;
/** The nearest element at `selector` holding `element`. */
const holding = <E extends HTMLElement = HTMLElement>(element: HTMLElement, selector: string) =>
  // eslint-disable-next-line testing-library/no-node-access -- the card or row around a text has no role to query by
  element.closest<E>(selector)!;

/** Opens a report route and lets its first load end. */
async function open(
  route: Parameters<typeof renderScreen>[0],
  facade: Partial<KerunRestApiService>,
) {
  // The facade replaces just the service calls a report needs, and its mocks also tell the helper
  // when loading has begun.
  const harness = renderScreen(route, { facade });
  await screen.findByRole('banner');
  // The load starts after the page has drawn, so no loading dialog yet does not mean it has ended.
  const asked = () =>
    Object.values(facade).some((call) => vi.isMockFunction(call) && call.mock.calls.length > 0);
  // Both conditions sit in one waitFor and must hold in the same attempt. The progress bar check
  // alone would pass too early, before the first request has been made.
  await waitFor(() => {
    expect(asked()).toBe(true);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
  // Handed back for tests that go on to click or navigate.
  return harness;
}

/**
 * Bodies are typed unknown so a case can pass null or incomplete records. They are parsed inside
 * the mock, on each call, as a real response would be.
 */
const welfareFacade = (benefits: unknown, policy: unknown, value: unknown) => {
  const calls = {
    benefits: vi.fn(async () => BenefitsRs.fromJson(benefits)),
    providentFundPolicy: vi.fn(async () => ProvidentFundPolicyRs.fromJson(policy)),
    providentFundValue: vi.fn(async () => ProvidentFundValueRs.fromJson(value)),
  };
  return calls;
};

/**
 * One value record with awkward figures: a trailing minus as in 320.5-, a null unit count, a plain
 * 0 and four decimals. The grand total is the sum of the two fund totals, 514759.15 + 271630.65 =
 * 786389.80.
 */
const value = {
  EMPLOYEE_ID: '1234567',
  NAVDATE: '20/12/2569',
  PLANCODE: 'ตราสารหนี้ 70 : ตราสารทุน 30',
  COMPANY_FUND1: 'บลจ.หนึ่ง',
  NUNIT_FUND1: '15234.5678',
  CONTE_FUND1: '185400.00',
  EARNE_FUND1: '320.5-',
  CONTC_FUND1: '333720',
  EARNC_FUND1: '1500.75-',
  TOTAL_FUND1: '514759.15',
  COMPANY_FUND2: 'บลจ.สอง',
  NUNIT_FUND2: null,
  CONTE_FUND2: '0',
  EARNE_FUND2: '4310.25',
  CONTC_FUND2: '166860',
  EARNC_FUND2: '7760.4',
  TOTAL_FUND2: '271630.65',
  TOTAL_FUND1_FUND2: '786389.8',
};
/**
 * Carries no contribution rates, which lets a test see how an absent field is shown.
 */
const policy = {
  EMPLOYEE_ID: '1234567',
  POLICY: '2',
  INSTRUMENT_PERCENT: '70',
  EQUITY_PERCENT: '30',
};

describe('welfare and provident-fund reports', () => {
  // The records cover a missing name, padded text, a missing date, a null or blank amount and a
  // tiny negative one.
  it('shows each payment with its amount to the satang, and the date', async () => {
    await open(
      '/report_welfare_screen',
      welfareFacade(
        [
          { ListName: 'ค่ารักษาพยาบาล', Amount: '1234.5', postDate: '01/12/2569' },
          { ListName: null, Amount: ' 800 ', postDate: '02/12/2569' },
          { ListName: 'ค่าเล่าเรียนบุตร', Amount: '1000000', postDate: null },
          { ListName: 'ไม่ระบุ', Amount: null, postDate: '03/12/2569' },
          { ListName: 'ตรวจสุขภาพ', Amount: '3200.50', postDate: '04/12/2569' },
          { ListName: 'ว่าง', Amount: '  ', postDate: '05/12/2569' },
          { ListName: 'ปรับปรุง', Amount: '-0.004', postDate: '06/12/2569' },
        ],
        [],
        [],
      ),
    );
    expect(screen.getByRole('heading', { name: 'รายงานการเบิกสวัสดิการ' })).toBeInTheDocument();
    // The card has no name to query by, so it is found from a payment inside it.
    const welfareCard = holding(screen.getByText('ค่ารักษาพยาบาล'), 'section');
    // With :scope the selector starts at the card's own children, giving one text per payment. A
    // null name leaves no text before the amount, null and blank amounts become 0, and -0.004
    // rounds to 0 without a minus sign.
    expect(textsAt(welfareCard, ':scope > div > div')).toEqual([
      'ค่ารักษาพยาบาล1,234.5 บาทวันที่ : 01/12/2569',
      '800 บาทวันที่ : 02/12/2569',
      'ค่าเล่าเรียนบุตร1,000,000 บาทวันที่ : -',
      'ไม่ระบุ0 บาทวันที่ : 03/12/2569',
      'ตรวจสุขภาพ3,200.5 บาทวันที่ : 04/12/2569',
      'ว่าง0 บาทวันที่ : 05/12/2569',
      'ปรับปรุง0 บาทวันที่ : 06/12/2569',
    ]);
  });

  it('says nothing was found when only the fund lists hold records', async () => {
    // Both fund lists hold a record here, so the message proves that this report looks at the
    // benefits alone.
    await open('/report_welfare_screen', welfareFacade([], [policy], [value]));
    expect(screen.getByText('ไม่พบข้อมูล')).toBeInTheDocument();
  });

  it('opens the provident fund after the welfare report without a request, with both cards', async () => {
    // The second policy record, number 9, is there to be ignored: the card must show the first
    // one.
    const calls = welfareFacade(
      [{ ListName: 'ค่ารักษา', Amount: '10' }],
      [policy, { POLICY: '9' }],
      [value],
    );
    const { navigator } = await open('/report_welfare_screen', calls);
    // The push goes through the same harness, so the second screen can use what the welfare report
    // has already loaded. The void drops the push's result, which keeps act synchronous.
    act(() => void navigator.push('/report_provident_fund_screen'));
    await screen.findByText('นโยบายการลงทุน');

    // Counted after both screens have been shown: a second load by the provident-fund screen would
    // make it two.
    for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(1);
    // One card: the policy part above the value part.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'นโยบายการลงทุน',
      'ผลตอบแทนการลงทุน',
    ]);
    const policyCard = holding(screen.getByText('นโยบายการลงทุน'), 'section');
    // toBe compares the elements themselves, so both headings must sit in one and the same
    // section.
    expect(holding(screen.getByText('ผลตอบแทนการลงทุน'), 'section')).toBe(policyCard);
    const policyValue = (label: string) => valueBeside(within(policyCard).getByText(label));
    // The anchors demand the whole text; a bare 2 would also match inside a longer number.
    expect(policyValue('ลำดับที่นโยบาย :')).toHaveTextContent(/^2$/);
    expect(policyValue('จำนวนกองทุนตราสารหนี้ :')).toHaveTextContent(/^70$/);
    // The policy record has no such rate, so the label stays and the value beside it is empty.
    expect(policyValue('อัตราสมทบลูกจ้าง :')).toHaveTextContent(/^$/);

    const figures = (title: string) => figuresIn(title).map((figure) => figure.textContent);
    // 15234.5678 is rounded to two decimals and grouped. The null count of the second company
    // leaves just the unit, unlike a real 0, which is shown as 0.
    expect(figures('มูลค่าหน่วยลงทุน')).toEqual(['15,234.57  หน่วย', '  หน่วย']);
    expect(figures('ส่วนของสมาชิกเงินสะสม')).toEqual(['185,400  บาท', '0  บาท']);
    // The minus stays behind the number, as it was received.
    expect(figures('ส่วนของสมาชิกผลประโยชน์')).toEqual(['320.5-  บาท', '4,310.25  บาท']);
    expect(figures('ส่วนของนายจ้างผลประโยชน์')).toEqual(['1,500.75-  บาท', '7,760.4  บาท']);
    expect(screen.getByText('ข้อมูล ณ วันที่ : 20/12/2569')).toBeInTheDocument();
    expect(screen.getByText('786,389.8 บาท')).toBeInTheDocument();
  });

  it.each([
    ['a loss', '320.5-', '320.5-  บาท', true],
    ['a loss in whole baht', '2500-', '2,500-  บาท', true],
    ['a loss that rounds to nothing', '0.004-', '0  บาท', false],
    ['a gain', '4310.25', '4,310.25  บาท', false],
    ['a missing figure', null, '  บาท', false],
  ])('shows %s (%j) as %j, red only for a loss', async (_name, earned, shown, red) => {
    // Spreading keeps the shared record unchanged for the other cases and replaces one figure of
    // the first company.
    await open(
      '/report_provident_fund_screen',
      welfareFacade([], [], [{ ...value, EARNE_FUND1: earned }]),
    );
    // The figures come in document order, so the first is the company whose earnings were
    // replaced.
    const [company1] = figuresIn('ส่วนของสมาชิกผลประโยชน์');
    expect(company1.textContent).toBe(shown);
    // The colour follows the rounded figure: 0.004- shows as 0 and must not be red, although the
    // raw text has a minus.
    expect(company1.classList.contains(fundStyles.loss)).toBe(red);
    // The total keeps its own red.
    expect(screen.getByText('786,389.8 บาท')).not.toHaveClass(fundStyles.loss);
  });

  it.each([
    ['only the value card', [], [value], ['ผลตอบแทนการลงทุน']],
    ['only the policy card', [policy], null, ['นโยบายการลงทุน']],
    ['nothing found', [], [], []],
  ])('shows %s', async (_name, policies, values, headers) => {
    // A welfare payment is present in every case, so the nothing-found case shows that it does not
    // count as provident-fund data.
    await open('/report_provident_fund_screen', welfareFacade([{ Amount: '1' }], policies, values));
    expect(screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(
      headers,
    );
    expect(screen.queryByText('ไม่พบข้อมูล') !== null).toBe(headers.length === 0);
  });
});

/**
 * Two records of one year followed by one of an earlier year, with hours sent as 0, 4 and 0.0 to
 * reach the different hour texts.
 */
const leaves = [
  {
    ACCOUNT_YEAR: '2569',
    ABSENCE_TYPE: '01',
    ABSENCE_NAME: 'ลาพักผ่อน',
    QUOTA_DAY: '10',
    DAY_USED: '3',
    HOUR_USED: '0',
  },
  {
    ACCOUNT_YEAR: '2569',
    ABSENCE_TYPE: '02',
    ABSENCE_NAME: 'ลาป่วย',
    QUOTA_DAY: '30',
    DAY_USED: '2',
    HOUR_USED: '4',
  },
  {
    ACCOUNT_YEAR: '2568',
    ABSENCE_TYPE: '02',
    ABSENCE_NAME: 'ลาป่วย',
    QUOTA_DAY: '30',
    DAY_USED: '5',
    HOUR_USED: '0.0',
  },
];
const leaveFacade = (body: unknown) => ({ empleave: vi.fn(async () => EmpleaveRs.fromJson(body)) });

describe('leave reports', () => {
  it.each([
    ['0', '- '],
    ['0.0', '0.0 ชั่วโมง '],
    ['00', '00 ชั่วโมง '],
    ['4', '4 ชั่วโมง '],
    [null, '- '],
  ])('shows %j hours used as %j', (hours, shown) => {
    // The dash depends on the text and not on the number: 0 and null give it, while 0.0 and 00 are
    // shown as sent with the unit. The trailing space is part of the result.
    expect(hoursUsedText(hours)).toBe(shown);
  });

  it('puts a year band wherever the year changes, one card per record in the order received', async () => {
    // Returns to 2569 after 2568, so grouping by year instead of by change of year would be
    // noticed.
    const personal = { ...leaves[0], ABSENCE_NAME: 'ลากิจ', QUOTA_DAY: '6', DAY_USED: '1' };
    await open(
      '/report_leave',
      leaveFacade([...leaves, personal, { ...personal, ACCOUNT_YEAR: null }]),
    );
    expect(screen.getByRole('heading', { name: 'รายงานสรุปวันลา' })).toBeInTheDocument();
    const bands = screen.getAllByRole('heading', { level: 2 });
    // Reads the cards from the section around a band, which ties each record to the year it is
    // shown under.
    const cardsUnder = (band: HTMLElement) =>
      within(holding(band, 'section'))
        .getAllByRole('listitem')
        .map((card) => card.textContent);
    // Five records give four bands with 2, 1, 1 and 1 cards: 2569 appears twice because 2568 lies
    // between, and the missing year gets a dash.
    expect(bands.map((band) => [band.textContent, cardsUnder(band)])).toEqual([
      [
        'ปีบัญชี 2569',
        [
          'ประเภทลาพักผ่อนโควต้า10 วันใช้ไป3 วันชม.ลาใช้ไป- ',
          'ประเภทลาป่วยโควต้า30 วันใช้ไป2 วันชม.ลาใช้ไป4 ชั่วโมง ',
        ],
      ],
      ['ปีบัญชี 2568', ['ประเภทลาป่วยโควต้า30 วันใช้ไป5 วันชม.ลาใช้ไป0.0 ชั่วโมง ']],
      ['ปีบัญชี 2569', ['ประเภทลากิจโควต้า6 วันใช้ไป1 วันชม.ลาใช้ไป- ']],
      ['ปีบัญชี -', ['ประเภทลากิจโควต้า6 วันใช้ไป1 วันชม.ลาใช้ไป- ']],
    ]);
  });

  it('the plainer screen shows every record’s own year and the hours as sent', async () => {
    await open('/showtimedetail', leaveFacade(leaves));
    expect(screen.getByRole('heading', { name: 'รายงานการลา' })).toBeInTheDocument();
    const cards = within(screen.getByRole('list')).getAllByRole('listitem');
    // Each card starts with its running number. The hours 0 stay 0 here, where the banded report
    // shows a dash.
    expect(cards.map((card) => card.textContent)).toEqual([
      '1ปีบัญชี 2569ประเภทโควต้าการลา 01ประเภทการลา ลาพักผ่อนโควต้าวันลา 10ใช้ไป 3ชม.ลาใช้ไป 0',
      '2ปีบัญชี 2569ประเภทโควต้าการลา 02ประเภทการลา ลาป่วยโควต้าวันลา 30ใช้ไป 2ชม.ลาใช้ไป 4',
      '3ปีบัญชี 2568ประเภทโควต้าการลา 02ประเภทการลา ลาป่วยโควต้าวันลา 30ใช้ไป 5ชม.ลาใช้ไป 0.0',
    ]);
  });

  it.each(['/report_leave', '/showtimedetail'] as const)(
    '%s says nothing was found for an empty list',
    async (route) => {
      // The body is null, which has to be read as a list without records.
      await open(route, leaveFacade(null));
      expect(screen.getByText('ไม่พบข้อมูล')).toBeInTheDocument();
    },
  );
});

/**
 * 37500.145 lies on the half satang and is expected to round up to 37,500.15.
 */
const detail = {
  ContractNo: 'กส.2566/0142',
  ReceiveMaxtime: '24',
  PayPerPeriod: '6250.02',
  LoanAmount: '150000.50',
  DebtBalance: '37500.145',
};
/**
 * The two lists are separate calls, so a case can leave either one empty.
 */
const loanFacade = (loans: unknown, details: unknown) => ({
  fundLoan: vi.fn(async () => FundLoanRs.fromJson(loans)),
  fundDetail: vi.fn(async () => FundDetailRs.fromJson(details)),
});

describe('loan report', () => {
  it('shows the details card, whose rows open and close, above the status card', async () => {
    const { user } = await open(
      '/report_loan_screen',
      loanFacade(
        [{ ContractNo: 'กส.2566/0142', LoanAmount: '150000.50', StateName: 'ผ่อนชำระ' }],
        [detail],
      ),
    );
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'ข้อมูลสัญญา',
      'ข้อมูลสถานะสัญญา',
    ]);
    // Found through its summary text; the details type gives access to the open property.
    const row = holding<HTMLDetailsElement>(
      screen.getByText('หนี้คงเหลือ : 37,500.15 บาท'),
      'details',
    );
    expect(row.open).toBe(false);
    await user.click(screen.getByText('หนี้คงเหลือ : 37,500.15 บาท'));
    expect(row.open).toBe(true);
    // The selector is matched against the whole document, so the row itself can stand for the
    // details part, and the summary line is left out.
    expect(textsAt(row, 'details > div > div')).toEqual([
      'เลขที่สัญญา :กส.2566/0142',
      'วงเงินกู้ :150,000.5 บาท',
      'งวดชำระ :24',
      'ยอดชำระต่องวด :6,250.02 บาท',
      'ยอดคงเหลือ :37,500.15 บาท',
    ]);
    await user.click(screen.getByText('หนี้คงเหลือ : 37,500.15 บาท'));
    expect(row.open).toBe(false);
    // The same contract, to the satang in the status card as in its details.
    expect(screen.getByText('วงเงินกู้ : 150,000.5 บาท')).toBeInTheDocument();
    expect(screen.getByText('สถานะสัญญา :ผ่อนชำระ')).toBeInTheDocument();
  });

  it.each([
    ['details only', [], [detail], ['ข้อมูลสัญญา']],
    ['statuses only', [{ ContractNo: '1' }], null, ['ข้อมูลสถานะสัญญา']],
    ['nothing found', null, [], []],
  ])('shows %s', async (_name, loans, details, headers) => {
    // null and an empty list are mixed on purpose across the cases: neither may produce a card,
    // and the message appears when both lists lack records.
    await open('/report_loan_screen', loanFacade(loans, details));
    expect(screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(
      headers,
    );
    expect(screen.queryByText('ไม่พบข้อมูล') !== null).toBe(headers.length === 0);
  });
});
