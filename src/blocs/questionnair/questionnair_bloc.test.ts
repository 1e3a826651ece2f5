/*
 * Checks what the questionnaire machine adds to the shared search behaviour: the request it sends,
 * the reader of its answer and the names of its states. `machine` wires a real application machine
 * to a small facade that records requests and takes its bodies from `answers`. The shared
 * variables are reset before each test, so a test sets up the platform, calls `machine`, adds
 * events and awaits `settled()` before asserting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSession } from '../../models/app_session';
import type { QuestionRQ } from '../../models/rqrs/question_rq';
import { QuestionRs } from '../../models/rqrs/question_rs';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import type { SearchState } from '../search/search_state';
import { ApplicationBloc } from '../application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../application/application_event';
import { QuestionnairBloc } from './questionnair_bloc';
import { QuestionnairConditionEvent } from './questionnair_event';
import { QuestionnairSuccessState } from './questionnair_state';

// The shared shape is tested in search/; here the member's request, reader and names.
let platform: FakePlatform;
/**
 * A queue: the facade removes the first body on each request, so bodies are pushed in the order
 * they are to be answered.
 */
let answers: unknown[];
let requests: ReturnType<QuestionRQ['toJson']>[];
let states: SearchState[];
let bloc: QuestionnairBloc;

/**
 * Stores the session, when there is one, and waits for it to be applied before the machine under
 * test exists; otherwise the first request could go out without credentials. The listener records
 * emitted states, so the initial one is not in `states`.
 */
async function machine(session?: AppSession) {
  const application = new ApplicationBloc();
  if (session) application.add(new ApplicationUpdateStateModelEvent(session));
  await application.settled();
  bloc = new QuestionnairBloc(
    {
      question: async (rq) => {
        // Recorded before the body is read, so a request whose answer is malformed can still be
        // checked.
        requests.push(rq.toJson());
        return QuestionRs.fromJson(answers.shift());
      },
    },
    application,
  );
  bloc.listen((_previous, next) => states.push(next));
}

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  answers = [];
  requests = [];
  states = [];
});

const question = {
  id: '2',
  Ques_Name: 'ตอบคำถามชิงรางวัล',
  Ques_Detail: 'สำหรับผู้เข้าร่วมงาน',
  Ques_Link: 'https://localhost/portal/questionnaire/2',
  Ques_Active: '1',
  Ques_StartDate: null,
  Ques_EndDate: '30 ม.ค. 2570',
  MinVersionAndroid: '1.0.0',
  MinVersionios: '1.0.0',
  CheckSpecialRule: 'True',
  CheckSpecialRuleType: '1',
};

describe('QuestionnairBloc', () => {
  it('asks with the session and the app version, "MinVersionios" null, and keeps the list', async () => {
    // The machine asks the platform for the version while loading, so this has to be set before
    // the event is added.
    platform.deviceInfo.packageInfo.version = '2.4.1';
    await machine(new AppSession({ imei: 'DEVICE-KEY', pass: 'TOKEN-1' }));
    answers.push([question]);
    bloc.add(new QuestionnairConditionEvent());
    // Answered from the kept list: one request and one loading state are expected for the two
    // events.
    bloc.add(new QuestionnairConditionEvent());
    await bloc.settled();
    expect(requests).toEqual([
      { IMEI: 'DEVICE-KEY', pass: 'TOKEN-1', MinVersionAndroid: '2.4.1', MinVersionios: null },
    ]);
    expect(states.map(String)).toEqual([
      'QuestionnairLoadingState{}',
      expect.stringMatching(/^QuestionnairSuccessState\{questionRs: /),
    ]);
    expect((bloc.state as QuestionnairSuccessState).questionRs.questions).toEqual([question]);
  });

  it('sends null credentials without a session and ends a body that is not an array in its error state', async () => {
    await machine();
    // An object where the reader expects an array; it raises a TypeError, which the error state
    // carries as an `ERROR`.
    answers.push({ statusCode: '01' });
    bloc.add(new QuestionnairConditionEvent());
    await bloc.settled();
    expect(requests[0]).toMatchObject({ IMEI: null, pass: null });
    // `[^]*` also matches line breaks, which `.` would not, so the error text may span several
    // lines.
    expect(String(bloc.state)).toMatch(
      /^QuestionnairErrorState\{error: AppException \{error: TypeError: QuestionRs: expected a JSON array[^]*ErrorType\.ERROR\}\}$/,
    );
  });

  it('ends a refused certificate check as a WARNING without asking the service', async () => {
    // The check comes before the call, so this answer leaves `requests` empty and its own text
    // becomes the warning.
    platform.pinning.answer = 'CONNECTION_NOT_SECURE';
    await machine(new AppSession({ imei: 'DEVICE-KEY', pass: 'TOKEN-1' }));
    bloc.add(new QuestionnairConditionEvent());
    await bloc.settled();
    expect(requests).toEqual([]);
    expect(String(bloc.state)).toMatch(/error: CONNECTION_NOT_SECURE.*ErrorType\.WARNING/);
  });
});
