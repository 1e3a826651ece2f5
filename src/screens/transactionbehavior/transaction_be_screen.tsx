/*
 * Loads the list of years on each visit, lets the user pick a year and a quarter, and draws the
 * month groups that a search returns. The choices and the last chart live in a module-level object
 * rather than in React state, so they outlast the screen; changes made through update also force a
 * render. Picker values use Buddhist-era years and are converted back for the request. Leaving by
 * the app bar's arrow normally clears the choices and the chart.
 */
import { useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../core/navigation';
import type { BehaviorChartsData } from '../../models/transactionBe/chart_records';
import { behaviorChartGroups, buddhistYear } from '../../models/transactionBe/trn_grouping';
import { DialogUtil } from '../../ui/dialog_util';
import { AppLogger } from '../../utils/log/app_logger';
import { AppBar } from '../components/app_bar';
import { useScreenCall } from '../components/use_screen_call';
import { channelChartLayout } from './chart_layout';
import { ColumnChart } from './column_chart';
import { NOT_CHOSEN_MESSAGE, NOT_CHOSEN_TITLE, SearchCard, type PickerOption } from './search_card';
import styles from './transaction_screens.module.css';

/** What the older report keeps for the run, beyond one visit of the screen. */
interface Kept {
  years: PickerOption[];
  /** The year picker's text: the Buddhist-era year. */
  yearText: string;
  /**
   * '1' to '4' as the quarter picker gives it, or empty when none is chosen.
   */
  quarter: string;
  /** The last search's month groups, with the year and quarter it was made for; none before one. */
  chart?: { groups: BehaviorChartsData[][]; yearText: string; quarter: string };
}

/**
 * Changed in place, which React does not notice; a change that should show needs a render of its
 * own.
 */
const kept: Kept = { years: [], yearText: '', quarter: '' };

/**
 * The import happens on the first call, so the facade is not loaded along with this module.
 */
async function facadeCall() {
  const { facade } = await import('../../app/facade');
  return facade();
}

/** The older report of the whole bank's channels (mobile, ATM/CDM, counter) per month. */
export function TransactionBeScreen() {
  const nav = useNavigator();
  const { tap, call } = useScreenCall();
  const [loaded, setLoaded] = useState(false);
  const [, redraw] = useState(0);
  // Keys given as undefined are copied too, which is how back removes the chart.
  const update = (change: Partial<Kept>) => {
    Object.assign(kept, change);
    redraw((n) => n + 1);
  };

  // The years come again on every visit; a failure gives none.
  useEffect(() => {
    let gone = false;
    // The catch stands before the last step, so a failed request continues with an empty list and
    // the search card still appears.
    void facadeCall()
      .then((api) => api.fetchAllTrnQuarterYear())
      .catch((error: unknown) => {
        AppLogger.instance.error('No years for the channel report', error);
        return [];
      })
      .then((quarters) => {
        if (gone) return;
        const years: PickerOption[] = [];
        for (const { qYear } of quarters) {
          // buddhistYear can throw; catching inside the loop drops that one entry and keeps the
          // other years.
          try {
            years.push({ value: buddhistYear(qYear), label: buddhistYear(qYear) });
          } catch {
            AppLogger.instance.error(`A year that is not one: ${String(qYear)}`);
          }
        }
        // A year kept from an earlier visit may be absent from the new list. It is then cleared,
        // so the picker does not hold a value it has no option for.
        const known = years.some((y) => y.value === kept.yearText);
        Object.assign(kept, { years, yearText: known ? kept.yearText : '' });
        setLoaded(true);
      });
    return () => {
      gone = true;
    };
  }, []);

  const search = async () => {
    // Copied before the request, so a picker changed while it runs does not alter the year and
    // quarter the chart is titled with.
    const { yearText, quarter } = kept;
    if (yearText === '' || quarter === '') {
      await DialogUtil.showWarningDialog(nav, NOT_CHOSEN_TITLE, NOT_CHOSEN_MESSAGE);
      return;
    }
    const groups = await call(async () => {
      const api = await facadeCall();
      // The request takes the Gregorian year: '2566' becomes '2023'.
      return behaviorChartGroups(
        await api.fetchTrnDataWithQuarter(String(Number(yearText) - 543), quarter),
      );
    });
    // Reached only when the call resolves; a rejection leaves the previous chart in place.
    update({ chart: { groups, yearText, quarter } });
  };

  // With no search made, the optional chain gives undefined, which is not 0, so choices that were
  // never searched are cleared as well.
  const back = () => {
    // An empty last answer keeps the pickers and the (empty) chart for the next visit.
    if (kept.chart?.groups.length !== 0) update({ chart: undefined, yearText: '', quarter: '' });
    void nav.maybePop();
  };

  const chart = kept.chart;
  // Choosing in a picker renders the screen again but leaves the chart object alone. Keeping the
  // layout's identity stops ColumnChart from destroying and redrawing its chart each time.
  const layout = useMemo(
    () => chart && channelChartLayout(chart.groups, chart.yearText, chart.quarter),
    [chart],
  );

  return (
    <div className={styles.screen}>
      <AppBar title={<span className={styles.title}>TRANSACTION BEHAVIOR</span>} onBack={back} />
      <main className={styles.body}>
        {loaded && (
          <SearchCard
            header={<p className={styles.condition}>เลือกช่วงไตรมาส</p>}
            years={kept.years}
            year={kept.yearText}
            quarter={kept.quarter}
            onYear={(value) => update({ yearText: value })}
            onQuarter={(value) => update({ quarter: value })}
            onSearch={() => tap(search)}
            height={200}
            buttonHeight={140}
          />
        )}
        {layout && <ColumnChart layout={layout} height={360} />}
      </main>
    </div>
  );
}

export default TransactionBeScreen;
