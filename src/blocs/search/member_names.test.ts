/*
 * Checks the class names and text forms of events and states against literal strings,
 * independently of the code that produces them. While the module loads, `make` looks classes up by
 * name in the imported modules and builds an instance of each, and `members` groups the instances
 * by family member. One test per group compares `constructor.name` and `String(...)` with the
 * written text. A last test covers what strings cannot show: that classes of different members
 * stay distinct under `instanceof`, and that two states that look the same are still two objects.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../utils/exception/app_exception';
import * as wfaEvents from '../add_data_ctime_wfa/add_data_ctime_wfa_event';
import * as wfaStates from '../add_data_ctime_wfa/add_data_ctime_wfa_state';
import * as wfhEvents from '../add_data_ctime_wfh/add_data_ctime_wfh_event';
import * as wfhStates from '../add_data_ctime_wfh/add_data_ctime_wfh_state';
import * as changePin from '../change_password/change_password_state';
import * as provinceEvents from '../config_hospital_search/config_hospital_search_event';
import * as provinceStates from '../config_hospital_search/config_hospital_search_state';
import * as eventupEvents from '../eventup_search/eventup_search_event';
import * as eventupStates from '../eventup_search/eventup_search_state';
import * as loanEvents from '../fund_loan_search/fund_loan_search_event';
import * as loanStates from '../fund_loan_search/fund_loan_search_state';
import * as kpiEvents from '../get_kpi/get_kpi_event';
import * as kpiStates from '../get_kpi/get_kpi_state';
import * as hospitalStates from '../hospital_search/hospital_search_state';
import * as leaveEvents from '../leave_report_search/leave_report_search_event';
import * as leaveStates from '../leave_report_search/leave_report_search_state';
import * as newsEvents from '../news_search/news_search_event';
import * as newsStates from '../news_search/news_search_state';
import * as questionEvents from '../questionnair/questionnair_event';
import * as questionStates from '../questionnair/questionnair_state';
import * as register from '../register/register_state';
import * as firstPin from '../set_first_password/set_first_password_state';
import * as wfaReportEvents from '../time_detail_wfa/time_detail_wfa_event';
import * as wfaReportStates from '../time_detail_wfa/time_detail_wfa_state';
import * as wfhReportEvents from '../time_detail_wfh/time_detail_wfh_event';
import * as wfhReportStates from '../time_detail_wfh/time_detail_wfh_state';
import * as welfareEvents from '../welfare_search/welfare_search_event';
import * as welfareStates from '../welfare_search/welfare_search_state';
import * as scheduleEvents from '../work_schedule_search/work_schedule_search_event';
import * as scheduleStates from '../work_schedule_search/work_schedule_search_state';

// Every generated class by the name the debug log and the screens know it by, with its text form
// written out in full. Success states that carry answers have their own table.
const failure = AppException.warning('ไม่ปลอดภัย');
/**
 * An error state prints its error inside its own braces, so the error rows embed this text and add
 * one more `}` after it. It has to describe the same exception as `failure`: a change to the
 * message or the kind there must be repeated here.
 */
const E = 'AppException {error: ไม่ปลอดภัย, stackTrace: null, errorType: ErrorType.WARNING}';

/**
 * For rows built by `make`, `name` is both the export to look up and the expected
 * `constructor.name`. `made` is only an `object` because the test needs just its constructor and
 * its string conversion, which lets events and states share a list. `text` is compared exactly,
 * braces and leading blanks included.
 */
type Made = readonly [name: string, made: object, text: string];
/**
 * Seeing a namespace import as a lookup by string drops the export types, so the compiler checks
 * neither that a listed name exists nor that its constructor accepts the arguments. Both come out
 * only at run time.
 */
type Module = Record<string, unknown>;

/** `name` from `module`, made without arguments (or with the failure, for an error state). */
function make(module: Module, name: string, text: string): Made {
  // A misspelt or renamed export gives `undefined` here, and `new` on that throws a TypeError.
  // Because the table is built while the module loads, this stops the whole file instead of
  // failing one row.
  const Made = module[name] as new (...args: unknown[]) => object;
  // The suffix decides the argument: `NewsSearchErrorState` gets `failure`,
  // `NewsSearchLoadingState` gets nothing. A success state that carries a value would be built
  // around `undefined`, so its instance is written out by hand, as the `GetKpiSuccessState` row
  // does with `{ depts: [] }`. The same goes for an error state holding something other than
  // `failure`, such as the plain string `code : 00 | desc : null`.
  return [name, name.endsWith('ErrorState') ? new Made(failure) : new Made(), text];
}

/**
 * Each outer entry becomes one test, titled by its first element. The differences between entries
 * are part of what is checked and must not be evened out: `InitialNewsSearchState` prints without
 * braces but `GetKpiInitialState{}` with them, and ` ChangePasswordLoadingState{}` starts with a
 * blank that its class name lacks.
 */
const members: Array<[member: string, classes: Made[]]> = [
  [
    'news',
    [
      make(newsEvents, 'NewsSearchConditionEvent', 'NewsSearchConditionEvent{}'),
      make(newsEvents, 'NewsSearchResetEvent', 'NewsSearchResetEvent{}'),
      make(newsStates, 'InitialNewsSearchState', 'InitialNewsSearchState'),
      make(newsStates, 'NewsSearchLoadingState', 'NewsSearchLoadingState{}'),
      make(newsStates, 'NewsSearchErrorState', `NewsSearchErrorState{error: ${E}}`),
    ],
  ],
  [
    'welfare',
    [
      make(welfareEvents, 'WelfareSearchConditionEvent', 'WelfareSearchConditionEvent{}'),
      make(welfareEvents, 'WelfareSearchResetEvent', 'WelfareSearchResetEvent{}'),
      make(welfareStates, 'InitialWelfareSearchState', 'InitialWelfareSearchState'),
      make(welfareStates, 'WelfareSearchLoadingState', 'WelfareSearchLoadingState{}'),
      make(welfareStates, 'WelfareSearchErrorState', `WelfareSearchErrorState{error: ${E}}`),
    ],
  ],
  [
    'leave',
    [
      make(leaveEvents, 'LeaveReportSearchConditionEvent', 'LeaveReportSearchConditionEvent{}'),
      make(leaveEvents, 'LeaveReportSearchResetEvent', 'LeaveReportSearchResetEvent{}'),
      make(leaveStates, 'InitialLeaveReportSearchState', 'InitialLeaveReportSearchState'),
      make(leaveStates, 'LeaveReportSearchLoadingState', 'LeaveReportSearchLoadingState{}'),
      make(leaveStates, 'LeaveReportSearchErrorState', `LeaveReportSearchErrorState{error: ${E}}`),
    ],
  ],
  [
    'loan fund',
    [
      make(loanEvents, 'FundLoanSearchConditionEvent', 'FundLoanSearchConditionEvent{}'),
      make(loanEvents, 'FundLoanSearchResetEvent', 'FundLoanSearchResetEvent{}'),
      make(loanStates, 'InitialFundLoanSearchState', 'InitialFundLoanSearchState'),
      make(loanStates, 'FundLoanSearchLoadingState', 'FundLoanSearchLoadingState{}'),
      make(loanStates, 'FundLoanSearchErrorState', `FundLoanSearchErrorState{error: ${E}}`),
    ],
  ],
  [
    'office clock-ins',
    [
      make(
        scheduleEvents,
        'WorkScheduleSearchConditionEvent',
        'WorkScheduleSearchConditionEvent{}',
      ),
      make(scheduleEvents, 'WorkScheduleSearchResetEvent', 'WorkScheduleSearchResetEvent{}'),
      make(scheduleStates, 'InitialWorkScheduleSearchState', 'InitialWorkScheduleSearchState'),
      make(scheduleStates, 'WorkScheduleSearchLoadingState', 'WorkScheduleSearchLoadingState{}'),
      make(
        scheduleStates,
        'WorkScheduleSearchErrorState',
        `WorkScheduleSearchErrorState{error: ${E}}`,
      ),
    ],
  ],
  [
    'work-from-anywhere report',
    [
      make(wfaReportEvents, 'TimeDetailWfaConditionEvent', 'TimeDetailWfaConditionEvent{}'),
      make(wfaReportEvents, 'TimeDetailWfaResetEvent', 'TimeDetailWfaResetEvent{}'),
      make(wfaReportStates, 'InitialTimeDetailWfaState', 'InitialTimeDetailWfaState'),
      make(wfaReportStates, 'TimeDetailWfaLoadingState', 'TimeDetailWfaLoadingState{}'),
      make(wfaReportStates, 'TimeDetailWfaErrorState', `TimeDetailWfaErrorState{error: ${E}}`),
    ],
  ],
  [
    'work-from-home report, whose initial state puts Initial last',
    [
      make(wfhReportEvents, 'TimeDetailWfhConditionEvent', 'TimeDetailWfhConditionEvent{}'),
      make(wfhReportEvents, 'TimeDetailWfhResetEvent', 'TimeDetailWfhResetEvent{}'),
      make(wfhReportStates, 'TimeDetailWfhInitialState', 'TimeDetailWfhInitialState'),
      make(wfhReportStates, 'TimeDetailWfhLoadingState', 'TimeDetailWfhLoadingState{}'),
      make(wfhReportStates, 'TimeDetailWfhErrorState', `TimeDetailWfhErrorState{error: ${E}}`),
    ],
  ],
  [
    'clock-in from anywhere, whose success carries nothing',
    [
      make(wfaEvents, 'AddDataCtimeWfaConditionEvent', 'AddDataCtimeWfaConditionEvent{}'),
      make(wfaEvents, 'AddDataCtimeWfaResetEvent', 'AddDataCtimeWfaResetEvent{}'),
      make(wfaStates, 'InitialAddDataCtimeWfaState', 'InitialAddDataCtimeWfaState'),
      make(wfaStates, 'AddDataCtimeWfaLoadingState', 'AddDataCtimeWfaLoadingState{}'),
      make(wfaStates, 'AddDataCtimeWfaSuccessState', 'AddDataCtimeWfaSuccessState{}'),
      make(wfaStates, 'AddDataCtimeWfaErrorState', `AddDataCtimeWfaErrorState{error: ${E}}`),
      [
        'AddDataCtimeWfaErrorState',
        new wfaStates.AddDataCtimeWfaErrorState('code : 00 | desc : null'),
        'AddDataCtimeWfaErrorState{error: code : 00 | desc : null}',
      ],
    ],
  ],
  [
    'clock-in from home',
    [
      make(wfhEvents, 'AddDataCtimeWfhConditionEvent', 'AddDataCtimeWfhConditionEvent{}'),
      make(wfhEvents, 'AddDataCtimeWfhResetEvent', 'AddDataCtimeWfhResetEvent{}'),
      make(wfhStates, 'InitialAddDataCtimeWfhState', 'InitialAddDataCtimeWfhState'),
      make(wfhStates, 'AddDataCtimeWfhLoadingState', 'AddDataCtimeWfhLoadingState{}'),
      make(wfhStates, 'AddDataCtimeWfhSuccessState', 'AddDataCtimeWfhSuccessState{}'),
      make(wfhStates, 'AddDataCtimeWfhErrorState', `AddDataCtimeWfhErrorState{error: ${E}}`),
    ],
  ],
  [
    'events',
    [
      make(eventupEvents, 'EventupSearchConditionEvent', 'EventupSearchConditionEvent{}'),
      make(eventupEvents, 'EventupSearchResetEvent', 'EventupSearchResetEvent{}'),
      make(eventupStates, 'InitialEventupSearchState', 'InitialEventupSearchState'),
      make(eventupStates, 'EventupSearchLoadingState', 'EventupSearchLoadingState{}'),
      make(eventupStates, 'EventupSearchErrorState', `EventupSearchErrorState{error: ${E}}`),
    ],
  ],
  [
    'questionnaires',
    [
      make(questionEvents, 'QuestionnairConditionEvent', 'QuestionnairConditionEvent{}'),
      make(questionEvents, 'QuestionnairResetEvent', 'QuestionnairResetEvent{}'),
      make(questionStates, 'InitialQuestionnairState', 'InitialQuestionnairState'),
      make(questionStates, 'QuestionnairLoadingState', 'QuestionnairLoadingState{}'),
      make(questionStates, 'QuestionnairErrorState', `QuestionnairErrorState{error: ${E}}`),
    ],
  ],
  [
    'KPI, with a braced initial state and a success that leaves its view out',
    [
      make(kpiEvents, 'GetKpiConditionEvent', 'GetKpiConditionEvent{}'),
      make(kpiStates, 'GetKpiInitialState', 'GetKpiInitialState{}'),
      make(kpiStates, 'GetKpiLoadingState', 'GetKpiLoadingState{}'),
      [
        'GetKpiSuccessState',
        new kpiStates.GetKpiSuccessState({ depts: [] }),
        'GetKpiSuccessState{}',
      ],
      make(kpiStates, 'GetKpiErrorState', `GetKpiErrorState{error: ${E}}`),
    ],
  ],
  [
    'hospital provinces, without a reset',
    [
      make(
        provinceEvents,
        'ConfigHospitalSearchConditionEvent',
        'ConfigHospitalSearchConditionEvent{}',
      ),
      make(provinceStates, 'InitialConfigHospitalSearchState', 'InitialConfigHospitalSearchState'),
      make(
        provinceStates,
        'ConfigHospitalSearchLoadingState',
        'ConfigHospitalSearchLoadingState{}',
      ),
      make(
        provinceStates,
        'ConfigHospitalSearchErrorState',
        `ConfigHospitalSearchErrorState{error: ${E}}`,
      ),
    ],
  ],
  [
    'hospitals, whose events are its own',
    [
      make(hospitalStates, 'InitialHospitalSearchState', 'InitialHospitalSearchState'),
      make(hospitalStates, 'HospitalSearchLoadingState', 'HospitalSearchLoadingState{}'),
      make(hospitalStates, 'HospitalSearchErrorState', `HospitalSearchErrorState{error: ${E}}`),
    ],
  ],
  [
    'registration',
    [
      make(register, 'InitialRegisterState', 'InitialRegisterState'),
      make(register, 'RegisterLoadingState', 'RegisterLoadingState{}'),
      make(register, 'RegisterSuccessState', 'RegisterSuccessState{}'),
      make(register, 'RegisterErrorState', `RegisterErrorState{error: ${E}}`),
    ],
  ],
  [
    'first PIN, with the leading blanks',
    [
      make(firstPin, 'InitialSetFirstPasswordState', 'InitialSetFirstPasswordState'),
      make(firstPin, 'SetFirstPasswordLoadingState', ' SetFirstPasswordLoadingState{}'),
      make(firstPin, 'SetFirstPasswordSuccessState', 'SetFirstPasswordSuccessState{}'),
      make(firstPin, 'SetFirstPasswordErrorState', ` SetFirstPasswordErrorState{error: ${E}}`),
    ],
  ],
  [
    'PIN change, with the leading blanks',
    [
      make(changePin, 'InitialChangePasswordState', 'InitialChangePasswordState'),
      make(changePin, 'ChangePasswordLoadingState', ' ChangePasswordLoadingState{}'),
      make(changePin, 'ChangePasswordSuccessState', 'ChangePasswordSuccessState{}'),
      make(changePin, 'ChangePasswordErrorState', ` ChangePasswordErrorState{error: ${E}}`),
    ],
  ],
];

describe('the names and text forms of the family’s events and states', () => {
  // `it.each` spreads an entry into the callback's arguments, and `%s` takes the first for the
  // title. The callback accepts the member name only to reach the classes behind it.
  it.each(members)('%s', (_member, classes) => {
    // Comes before the rows because their error texts are assembled from `E`. If the text form of
    // `AppException` changes, the test stops here and points at the exception, not at an error
    // state.
    expect(String(failure)).toBe(E);
    for (const [name, made, text] of classes) {
      // Comparing a pair shows both values when either is wrong. They can differ: for a class from
      // `searchFamily`, `named` sets `name` with `Object.defineProperty` but takes the text from
      // `label`, which may start with a blank. Without that property, the anonymous class would be
      // called `made`, after the constant holding it. The first mismatch throws, so later classes
      // of the entry are not reached.
      expect([made.constructor.name, String(made)]).toEqual([name, text]);
    }
  });

  it('keeps each member’s classes apart, and the family’s states compare by identity', () => {
    const loading = new newsStates.NewsSearchLoadingState();
    expect(loading).toBeInstanceOf(newsStates.NewsSearchLoadingState);
    // Loading states from `searchFamily` descend from `SearchLoadingState` by default, so a check
    // against that base could not tell members apart. The distinction rests on `named` creating a
    // new subclass at each call.
    expect(loading).not.toBeInstanceOf(welfareStates.WelfareSearchLoadingState);
    expect(new wfaEvents.AddDataCtimeWfaResetEvent()).not.toBeInstanceOf(
      wfhEvents.AddDataCtimeWfhResetEvent,
    );
    // `toBe` compares references, which is the point here: the two instances have the same class
    // and content, so a comparison by structure would treat them as equal.
    expect(loading).not.toBe(new newsStates.NewsSearchLoadingState());
  });
});
