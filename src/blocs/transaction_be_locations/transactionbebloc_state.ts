import { Equatable } from '../../core/bloc';
import type { TransactionLocationQuarterRS } from '../../models/rqrs/transaction_location_quarter_rs';
import type { TransactionLocationSumByLocationRS } from '../../models/rqrs/transaction_location_sum_by_location_rs';
import type { ChartSampleData } from '../../models/transactionBe/chart_records';
import type { YearEntry } from '../../models/transactionBe/trn_grouping';
import type { AppException } from '../../utils/exception/app_exception';

/** What went wrong in the last event: loading the years (or none came back), or a search. */
export interface TrnFailure {
  kind: 'years' | 'search';
  error: AppException;
}

export interface TransactionbeblocFields {
  qYear: string;
  isLoadQuarter: boolean;
  yearsEntries: YearEntry[];
  qyearTh: string;
  quarterName: string;
  yearAll: string[];
  trnAllQuarter: TransactionLocationQuarterRS[];
  trnSumByLocationsList: TransactionLocationSumByLocationRS[];
  chartData: ChartSampleData[];
}

// Lists compare by their content, so equal answers are one state.
const content = (list: readonly unknown[]) => JSON.stringify(list);

/**
 * The one state of the location report, copied field by field. `failure` is carried only by the
 * state that reports one: every other copy leaves it out.
 */
export class TransactionbeblocState extends Equatable implements TransactionbeblocFields {
  readonly qYear: string;
  readonly isLoadQuarter: boolean;
  readonly yearsEntries: YearEntry[];
  readonly qyearTh: string;
  readonly quarterName: string;
  readonly yearAll: string[];
  readonly trnAllQuarter: TransactionLocationQuarterRS[];
  readonly trnSumByLocationsList: TransactionLocationSumByLocationRS[];
  readonly chartData: ChartSampleData[];
  readonly failure: TrnFailure | undefined;

  constructor(fields: Partial<TransactionbeblocFields> = {}, failure?: TrnFailure) {
    super();
    this.qYear = fields.qYear ?? '';
    this.isLoadQuarter = fields.isLoadQuarter ?? false;
    this.yearsEntries = fields.yearsEntries ?? [];
    this.qyearTh = fields.qyearTh ?? '';
    this.quarterName = fields.quarterName ?? '';
    this.yearAll = fields.yearAll ?? [];
    this.trnAllQuarter = fields.trnAllQuarter ?? [];
    this.trnSumByLocationsList = fields.trnSumByLocationsList ?? [];
    this.chartData = fields.chartData ?? [];
    this.failure = failure;
  }

  /** A copy with the given fields replaced; the others keep their values (lists are shared). */
  copyWith(fields: Partial<TransactionbeblocFields>): TransactionbeblocState {
    return new TransactionbeblocState({ ...this.fields(), ...fields });
  }

  /** This state with a failure to report. */
  withFailure(failure: TrnFailure): TransactionbeblocState {
    return new TransactionbeblocState(this.fields(), failure);
  }

  private fields(): TransactionbeblocFields {
    const { qYear, isLoadQuarter, yearsEntries, qyearTh, quarterName, yearAll } = this;
    const { trnAllQuarter, trnSumByLocationsList, chartData } = this;
    return {
      qYear,
      isLoadQuarter,
      yearsEntries,
      qyearTh,
      quarterName,
      yearAll,
      trnAllQuarter,
      trnSumByLocationsList,
      chartData,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.qYear,
      this.isLoadQuarter,
      content(this.yearsEntries),
      this.qyearTh,
      this.quarterName,
      content(this.yearAll),
      content(this.trnAllQuarter),
      content(this.trnSumByLocationsList),
      content(this.chartData),
      this.failure,
    ];
  }

  override toString(): string {
    const failure = this.failure
      ? `, failure: ${this.failure.kind} ${String(this.failure.error)}`
      : '';
    return (
      `TransactionbeblocState{qYear: ${this.qYear}, isLoadQuarter: ${this.isLoadQuarter}, ` +
      `yearsEntries: ${this.yearsEntries.length}, qyearTh: ${this.qyearTh}, ` +
      `quarterName: ${this.quarterName}, yearAll: [${this.yearAll.join(', ')}], ` +
      `trnAllQuarter: ${this.trnAllQuarter.length}, ` +
      `trnSumByLocationsList: ${this.trnSumByLocationsList.length}, chartData: ${this.chartData.length}${failure}}`
    );
  }
}
