/*
 * Runs the questionnaire list and its answer flow against a fake platform and a fake facade.
 * `open` renders the screen signed in and records each rule check, and `answer` presses the card's
 * button and settles the confirmation. The tests then look at the route stack, the recorded checks
 * and the addresses launched outside. Together they follow the branches of `answerQuestionnaire`:
 * cancelled, bad address, no rule, no position, refused, failed and opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { GetCheckQuestionnaireByRuleTypeRq } from '../../models/rqrs/get_check_questionnaire_by_rule_type_rq';
import { GetCheckQuestionnaireByRuleTypeRs } from '../../models/rqrs/get_check_questionnaire_by_rule_type_rs';
import { QuestionRs } from '../../models/rqrs/question_rs';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { renderScreen } from '../../test/render_screen';
import { SignedIn, demoSession } from '../../test/signed_in';
import { NO_FORM_ADDRESS, RULE_CHECK_FAILED } from './answer_questionnaire';
import { QuestionScreen } from './question_screen';
// Loaded up front: the route table loads screens lazily.
import './questionnair_webview';

/**
 * The defaults lead down the longest path, with a valid address and a rule to check; a test
 * overrides just the field that should turn the flow elsewhere.
 */
const question = (fields: Record<string, string | null> = {}) => ({
  id: '7',
  Ques_Name: 'แบบสำรวจสวัสดิการ',
  Ques_Detail: 'ใช้เวลา 5 นาที',
  Ques_Link: 'https://forms.example/q/7?lang=th',
  Ques_EndDate: '31 ม.ค. 2570',
  CheckSpecialRule: 'True',
  ...fields,
});

/**
 * An object is the reply in its JSON form; an Error makes the call fail.
 */
type RuleAnswer = Record<string, string | null> | Error;

async function open(questions: unknown, rule: RuleAnswer = {}, platform = createFakePlatform()) {
  const checks: ReturnType<GetCheckQuestionnaireByRuleTypeRq['toJson']>[] = [];
  const harness = renderScreen(
    <SignedIn session={demoSession()}>
      <QuestionScreen />
    </SignedIn>,
    {
      platform,
      facade: {
        // The raw list goes through the real `fromJson`, so the parsing of the reply is exercised
        // too.
        question: async () => QuestionRs.fromJson(questions),
        getCheckQuestionnaireByRuleType: vi.fn(async (rq: GetCheckQuestionnaireByRuleTypeRq) => {
          // Recorded before the failure is raised, so a failed check still counts as sent.
          checks.push(rq.toJson());
          if (rule instanceof Error) throw rule;
          return GetCheckQuestionnaireByRuleTypeRs.fromJson(rule);
        }),
      },
    },
  );
  await screen.findByRole('heading', { name: 'กิจกรรมถาม-ตอบ' });
  return { harness, checks };
}

async function answer(harness: Awaited<ReturnType<typeof open>>['harness'], confirm = true) {
  await harness.tap(/^เข้าร่วมตอบแบบสอบถาม/);
  const dialog = await screen.findByRole('alertdialog', { name: 'ยืนยัน' });
  expect(dialog).toHaveTextContent('ยืนยันการเข้าตอบคำถาม แบบสำรวจสวัสดิการ ?');
  // Searched inside the dialog, so a button of the same name elsewhere cannot be pressed by
  // mistake.
  await harness.user.click(
    within(dialog).getByRole('button', { name: confirm ? 'ตกลง' : 'ยกเลิก' }),
  );
}

describe('QuestionScreen', () => {
  it('shows one card per questionnaire with its end date, name and detail; none gives "ไม่พบข้อมูล"', async () => {
    await open([question(), question({ id: '8', Ques_Name: null, Ques_Detail: null })]);
    const cards = await screen.findAllByRole('article');
    // Null fields leave their labels in place with nothing after them, and not the word "null".
    expect(cards.map((card) => card.textContent)).toEqual([
      '31 ม.ค. 2570แบบสอบถาม แบบสำรวจสวัสดิการรายละเอียด ใช้เวลา 5 นาทีเข้าร่วมตอบแบบสอบถาม',
      '31 ม.ค. 2570แบบสอบถาม รายละเอียด เข้าร่วมตอบแบบสอบถาม',
    ]);
  });

  it('shows "ไม่พบข้อมูล" for an empty list', async () => {
    await open([]);
    expect(await screen.findByText('ไม่พบข้อมูล')).toBeInTheDocument();
  });

  it('checks the rule with the position in ten decimals and opens the form inside the app on "01"', async () => {
    const platform = createFakePlatform();
    // Short decimals show the padding: 13.75 has to be sent as 13.7500000000.
    platform.location.position = { latitude: 13.75, longitude: 100.5 };
    const { harness, checks } = await open([question()], { statusCode: '01' }, platform);
    await answer(harness);
    await waitFor(() => expect(harness.navigator.top.name).toBe('/questionnair_webview'));
    // The address has been through `URL.href`, which leaves this one, query included, unchanged.
    expect(harness.navigator.top.argument).toEqual({ url: 'https://forms.example/q/7?lang=th' });
    expect(checks).toEqual([
      {
        IMEI: 'DEVICE-KEY',
        pass: 'TOKEN-1',
        Questionid: '7',
        SpecialRuleType: '1',
        latitude: '13.7500000000',
        longitude: '100.5000000000',
      },
    ]);
    // The loading dialog is gone: the list and the form are the only routes.
    expect(harness.navigator.routes).toHaveLength(2);
  });

  it('covers the card while the position is read: a second press starts no second check', async () => {
    const platform = createFakePlatform();
    // Every position request parks its resolver here, so the length counts the requests and the
    // test chooses when they finish.
    const reads: Array<() => void> = [];
    platform.location.getCurrentPosition = () =>
      new Promise((resolve) => reads.push(() => resolve({ latitude: 13.75, longitude: 100.5 })));
    const { harness, checks } = await open([question()], { statusCode: '01' }, platform);
    await answer(harness);
    await waitFor(() => expect(reads).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Pressed while the position is still pending; the loading dialog lies over the card, so no
    // new confirmation may appear.
    await harness.user.click(screen.getByRole('button', { name: /^เข้าร่วมตอบแบบสอบถาม/ }));
    expect(screen.queryByRole('alertdialog', { name: 'ยืนยัน' })).toBeNull();
    // Wrapped in `act` because resolving the position sets off screen updates outside a user
    // event.
    await act(async () => reads.forEach((read) => read()));
    await waitFor(() => expect(harness.navigator.top.name).toBe('/questionnair_webview'));
    // One check in total proves that the second press was not merely delayed until the loading
    // ended.
    expect(checks).toHaveLength(1);
    expect(harness.navigator.routes).toHaveLength(2);
  });

  it.each<[string, RuleAnswer, string]>([
    [
      'a refusal shows the reply as it came',
      { statusCode: '00', statusDesc: 'นอกพื้นที่ ' },
      'นอกพื้นที่ ',
    ],
    ['a refusal without a text shows an empty warning', { statusCode: '02', statusDesc: null }, ''],
    ['a failed call', new Error('offline'), RULE_CHECK_FAILED],
  ])('%s, and opens no form', async (_case, rule, message) => {
    const { harness } = await open([question()], rule);
    await answer(harness);
    const warning = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' });
    // With an empty message the dialog's text is its title followed directly by the button.
    expect(warning).toHaveTextContent(message === '' ? 'แจ้งเตือนตกลง' : message);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The list and the warning: the loading dialog has closed and the form was not pushed.
    expect(harness.navigator.routes).toHaveLength(2);
  });

  // One row for each way `currentPosition` gives undefined: the service is off, permission is not
  // granted, or reading throws.
  it.each<[string, Partial<FakePlatform['location']> & { permission?: 'denied' }]>([
    ['location switched off', { enabled: false }],
    ['the permission refused', { permission: 'denied' }],
    ['no position', { position: new Error('POSITION_UNAVAILABLE') }],
  ])('ends the tap without a message when %s', async (_case, { permission, ...location }) => {
    // The permission is kept apart from the other fields because it belongs to the permissions
    // fake, while the rest is copied onto the location fake.
    const platform = createFakePlatform();
    Object.assign(platform.location, location);
    if (permission) platform.permissions.location = permission;
    const { harness, checks } = await open([question()], { statusCode: '01' }, platform);
    await answer(harness);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The rule check is never reached without a position, although the server stands ready to
    // answer "01".
    expect(checks).toEqual([]);
    expect(harness.navigator.routes).toHaveLength(1);
  });

  // The comparison is with exactly "True", so both rows skip the position and the check and go
  // straight to the outside browser.
  it.each([
    ['"true" in lower case', { CheckSpecialRule: 'true' }],
    ['no special rule', { CheckSpecialRule: null }],
  ])('opens the form outside the app without a check for %s', async (_case, fields) => {
    const { harness, checks } = await open([question(fields)]);
    await answer(harness);
    await waitFor(() =>
      expect(harness.platform.links.launched).toEqual(['https://forms.example/q/7?lang=th']),
    );
    expect(checks).toEqual([]);
  });

  // The three rows fail at different points of `formAddress`: null is caught first, the script
  // address parses but has the wrong protocol, and the Thai word makes `new URL` throw.
  it.each([
    ['no link', null],
    ['a script address', 'javascript:alert(1)'],
    ['text that is no address', 'แบบฟอร์ม'],
  ])('warns instead of opening a questionnaire with %s', async (_case, link) => {
    const { harness, checks } = await open([question({ Ques_Link: link })]);
    await answer(harness);
    expect(await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' })).toHaveTextContent(
      NO_FORM_ADDRESS,
    );
    // The questionnaire still asks for a rule check, so an empty list shows that the address is
    // tested first.
    expect(checks).toEqual([]);
    expect(harness.platform.links.launched).toEqual([]);
  });

  it('does nothing on "ยกเลิก"', async () => {
    // Once confirmed, "False" would launch the form outside, so an empty launch list shows that
    // cancelling stopped the flow.
    const { harness, checks } = await open([question({ CheckSpecialRule: 'False' })]);
    await answer(harness, false);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(checks).toEqual([]);
    expect(harness.platform.links.launched).toEqual([]);
  });
});
