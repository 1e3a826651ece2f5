import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { transactionbeblocMachine } from '../../blocs/transaction_be_locations/transactionbebloc_bloc';
import {
  TransactionbeblocEventBack,
  TransactionbeblocEventInitail,
  TransactionbeblocEventSearch,
  TransactionbeblocEventSelecteQuarter,
  TransactionbeblocEventSelecteYear,
} from '../../blocs/transaction_be_locations/transactionbebloc_event';
import { DialogUtil, describeError } from '../../ui/dialog_util';
import type { AppException } from '../../utils/exception/app_exception';
import { Spinner } from '../../ui/themes/spinner';
import { AppBar } from '../components/app_bar';
import { LoadRetry } from '../components/load_retry';
import { handled, useScreenCall } from '../components/use_screen_call';
import { locationChartLayout } from './chart_layout';
import { ColumnChart } from './column_chart';
import { NOT_CHOSEN_MESSAGE, NOT_CHOSEN_TITLE, SearchCard } from './search_card';
import styles from './transaction_screens.module.css';

export const YEARS_FAILED_TITLE = 'ไม่สามารถโหลดปีบัญชีได้';

function YearsFailed({ error, onRetry }: { error: AppException; onRetry: () => void }) {
  return (
    <div className={styles.centre}>
      <LoadRetry
        role="alert"
        title={YEARS_FAILED_TITLE}
        text={describeError(error).message}
        onRetry={onRetry}
      />
    </div>
  );
}

const header = (
  <>
    <p className={styles.headline}>
      รายงานผลการดำเนินงานการทำธุรกรรมผ่าน
      <br />
      KERUN Mobile
    </p>
    <p className={styles.condition}>เงื่อนไขการค้นหา</p>
  </>
);

/** The location report: mobile-banking transactions per region and month of a chosen quarter. */
export function TrnBeLocationScreen() {
  const nav = useNavigator();
  const bloc = useBloc(transactionbeblocMachine);
  const state = useBlocState(bloc);
  const [year, setYear] = useState('');
  const [quarter, setQuarter] = useState('');
  const [yearsFailure, setYearsFailure] = useState<AppException | undefined>();
  const searchFailure = useRef<AppException | undefined>(undefined);
  const { tap, call } = useScreenCall();

  // The years once per visit (and per retry), not on every build.
  useEffect(() => {
    if (!bloc.state.isLoadQuarter) bloc.add(new TransactionbeblocEventInitail());
  }, [bloc]);

  useBlocListener(bloc, (previous, next) => {
    const failure = next.failure;
    if (!failure || failure === previous.failure) return;
    if (failure.kind === 'years') setYearsFailure(failure.error);
    else searchFailure.current = failure.error;
  });

  const retry = () => {
    setYearsFailure(undefined);
    bloc.add(new TransactionbeblocEventInitail());
  };

  const search = async () => {
    if (year === '' || quarter === '') {
      await DialogUtil.showWarningDialog(nav, NOT_CHOSEN_TITLE, NOT_CHOSEN_MESSAGE);
      return;
    }
    searchFailure.current = undefined;
    await call(() => handled(bloc, new TransactionbeblocEventSearch(year, quarter)));
    const failure = searchFailure.current;
    searchFailure.current = undefined;
    if (failure) await DialogUtil.showErrorDialog(nav, failure);
  };

  const back = () => {
    bloc.add(new TransactionbeblocEventBack());
    void nav.maybePop();
  };

  const { chartData, qyearTh, quarterName } = state;
  const regions = chartData.length;
  const layout = useMemo(
    () => locationChartLayout(chartData, qyearTh, quarterName),
    [chartData, qyearTh, quarterName],
  );
  const years = useMemo(
    () =>
      state.yearsEntries.map((entry) => ({ value: String(entry.value.value), label: entry.label })),
    [state.yearsEntries],
  );

  let searchPart;
  if (state.isLoadQuarter) {
    searchPart = (
      <SearchCard
        header={header}
        years={years}
        year={year}
        quarter={quarter}
        onYear={(value) => {
          setYear(value);
          bloc.add(new TransactionbeblocEventSelecteYear(value));
        }}
        onQuarter={(value) => {
          setQuarter(value);
          bloc.add(new TransactionbeblocEventSelecteQuarter(value));
        }}
        onSearch={() => tap(search)}
        height={280}
        buttonHeight={125}
      />
    );
  } else if (yearsFailure) {
    searchPart = <YearsFailed error={yearsFailure} onRetry={retry} />;
  } else {
    searchPart = (
      <div className={styles.centre}>
        <Spinner size={40} />
      </div>
    );
  }

  return (
    <div className={styles.screen}>
      <AppBar title={<span className={styles.title}>TRANSACTION BEHAVIOR</span>} onBack={back} />
      <main className={styles.body}>
        {searchPart}
        {regions >= 2 && <ColumnChart layout={layout} height={420} />}
      </main>
    </div>
  );
}

export default TrnBeLocationScreen;
