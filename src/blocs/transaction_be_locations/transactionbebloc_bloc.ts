/*
 * Serves the location report with two service calls: one for the years that have data, one for the
 * regional sums of a chosen year and quarter. Both handlers take the session from the application
 * bloc, await their call and publish the result as a run of copies that each replace one field.
 * Errors from the call or the grouping helpers end in fail, which puts them in the failure field
 * of the state.
 */
import { Bloc, describeMachine, type Emitter } from '../../core/bloc';
import { TransactionLocationQuarterRQ } from '../../models/rqrs/transaction_location_quarter_rq';
import { TransactionLocationSumByLocationRQ } from '../../models/rqrs/transaction_location_sum_by_location_rq';
import {
  buddhistYear,
  distinctYears,
  locationChartData,
  quarterName,
  yearEntries,
} from '../../models/transactionBe/trn_grouping';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { AppException } from '../../utils/exception/app_exception';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import {
  TransactionbeblocEventBack,
  TransactionbeblocEventInitail,
  TransactionbeblocEventSearch,
  TransactionbeblocEventSelecteQuarter,
  TransactionbeblocEventSelecteYear,
  type TransactionbeblocEvent,
} from './transactionbebloc_event';
import { TransactionbeblocState, type TrnFailure } from './transactionbebloc_state';

/**
 * Thai for "no accounting year with data was found"; used when the years call succeeds but returns
 * no rows.
 */
export const NO_YEARS_MESSAGE = 'ไม่พบปีบัญชีที่มีข้อมูล';

type Calls = Pick<
  KerunRestApiService,
  'transactionLocationsGetAllQuarter' | 'transactionLocationsSumByLocations'
>;

/**
 * The location report's data: the years with data and the regions of one quarter. Its handlers
 * run as soon as their event arrives (a search need not wait for the years), and each copies the
 * state current at the moment it emits.
 */
export class TransactionbeblocBloc extends Bloc<TransactionbeblocEvent, TransactionbeblocState> {
  constructor(
    private readonly api: Calls,
    private readonly application: ApplicationBloc,
  ) {
    super(new TransactionbeblocState(), { concurrent: true });
    this.on(TransactionbeblocEventInitail, (_event, emit) => this.loadYears(emit));
    this.on(TransactionbeblocEventSearch, (event, emit) => this.search(event, emit));
    this.on(TransactionbeblocEventSelecteYear, (event, emit) =>
      emit(this.state.copyWith({ qYear: event.text })),
    );
    this.on(TransactionbeblocEventSelecteQuarter, (event, emit) =>
      emit(this.state.copyWith({ qYear: event.text })),
    );
    // Empties the array in place without an emit, so listeners are not called. Other states that
    // share this array lose their chart as well.
    this.on(TransactionbeblocEventBack, () => {
      this.state.chartData.length = 0;
    });
  }

  /**
   * Wraps whatever was thrown and adds it to the fields current at that moment, so a late failure
   * does not undo what another handler has published.
   */
  private fail(emit: Emitter<TransactionbeblocState>, kind: TrnFailure['kind'], error: unknown) {
    emit(this.state.withFailure({ kind, error: AppException.fromError(error) }));
  }

  private async loadYears(emit: Emitter<TransactionbeblocState>): Promise<void> {
    try {
      const session = this.application.state.appSession;
      const quarters = await this.api.transactionLocationsGetAllQuarter(
        new TransactionLocationQuarterRQ(session?.imei ?? null, session?.pass ?? null),
      );
      // This returns before isLoadQuarter is set, so a first load without years does not count as
      // loaded.
      if (quarters.length === 0) {
        emit(
          this.state.withFailure({ kind: 'years', error: AppException.warning(NO_YEARS_MESSAGE) }),
        );
        return;
      }
      // Both lists are worked out before the first emit, so an error in a helper publishes only
      // the failure and no half-loaded years.
      const years = distinctYears(quarters);
      const entries = yearEntries(years);
      emit(this.state.copyWith({ isLoadQuarter: true }));
      emit(this.state.copyWith({ yearAll: years }));
      emit(this.state.copyWith({ yearsEntries: entries }));
      emit(this.state.copyWith({ trnAllQuarter: quarters }));
    } catch (error) {
      this.fail(emit, 'years', error);
    }
  }

  private async search(
    { year, quarter }: TransactionbeblocEventSearch,
    emit: Emitter<TransactionbeblocState>,
  ): Promise<void> {
    try {
      const session = this.application.state.appSession;
      const rows = await this.api.transactionLocationsSumByLocations(
        new TransactionLocationSumByLocationRQ(
          session?.imei ?? null,
          session?.pass ?? null,
          year,
          quarter,
        ),
      );
      // Here each value is worked out between the emits. A null Total, for example, throws after
      // the rows are out, so the new rows then stand beside the previous chart.
      emit(this.state.copyWith({ trnSumByLocationsList: rows }));
      emit(this.state.copyWith({ chartData: locationChartData(rows) }));
      emit(this.state.copyWith({ qyearTh: buddhistYear(year) }));
      emit(this.state.copyWith({ quarterName: quarterName(quarter) }));
    } catch (error) {
      // The states emitted before the failure stay; the screen tells the user.
      this.fail(emit, 'search', error);
    }
  }
}

export const transactionbeblocMachine = describeMachine(
  TransactionbeblocBloc,
  (c) =>
    new TransactionbeblocBloc(
      calls(['transactionLocationsGetAllQuarter', 'transactionLocationsSumByLocations']),
      c.get(applicationMachine),
    ),
);
