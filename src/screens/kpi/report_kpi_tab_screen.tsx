import { useCallback, useEffect, useId, useState, type ComponentType } from 'react';
import { mdiHome, mdiStore, mdiStorefront, mdiStorefrontOutline } from '@mdi/js';
import { getKpiMachine } from '../../blocs/get_kpi/get_kpi_bloc';
import { GetKpiConditionEvent } from '../../blocs/get_kpi/get_kpi_event';
import {
  GetKpiErrorState,
  GetKpiInitialState,
  GetKpiLoadingState,
  GetKpiSuccessState,
} from '../../blocs/get_kpi/get_kpi_state';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/react';
import type { KpiView } from '../../models/kpi_view';
import { Icon } from '../../ui/themes/icon';
import { AppBar, Scaffold } from '../components/app_bar';
import { LoadRetry } from '../components/load_retry';
import { MainLandmark } from '../components/main_landmark';
import { useRequestDialogs } from '../components/use_request_dialogs';
import {
  TabKpiBankScreen,
  TabKpiBranchScreen,
  TabKpiDeptScreen,
  TabKpiProvinceScreen,
  type TabKpiPageProps,
} from './tab_kpi_page';
import styles from './kpi.module.css';

const TITLE = 'KPIs สาขา';

const TABS: ReadonlyArray<{
  label: string;
  icon: string;
  level: string;
  Page: ComponentType<TabKpiPageProps>;
}> = [
  { label: 'ธนาคาร', icon: mdiHome, level: '1', Page: TabKpiBankScreen },
  { label: 'ฝ่ายภาค', icon: mdiStorefront, level: '2', Page: TabKpiDeptScreen },
  { label: 'สนจ.', icon: mdiStore, level: '3', Page: TabKpiProvinceScreen },
  { label: 'สาขา', icon: mdiStorefrontOutline, level: '4', Page: TabKpiBranchScreen },
];

// Tapping a page takes the focus off whatever holds it, as on the phone's own pages.
function dropFocus() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The four levels under one title bar; only a tap on a tab changes the page. */
function KpiTabs({ view }: { view: KpiView }) {
  const [selected, setSelected] = useState(0);
  const id = useId();
  return (
    <div className={styles.screen}>
      <AppBar title={TITLE} />
      <MainLandmark className={styles.main}>
        <div role="tablist" aria-label="ระดับหน่วยงาน" className={styles.tabs}>
          {TABS.map((tab, index) => (
            <button
              key={tab.level}
              type="button"
              role="tab"
              id={`${id}-tab-${index}`}
              aria-selected={index === selected}
              aria-controls={`${id}-page-${index}`}
              className={styles.tab}
              onClick={() => setSelected(index)}
            >
              <Icon path={tab.icon} color="currentColor" />
              <span>{tab.label}</span>
            </button>
          ))}
        </div>
        {TABS.map(({ level, Page }, index) => (
          <div
            key={level}
            role="tabpanel"
            id={`${id}-page-${index}`}
            aria-labelledby={`${id}-tab-${index}`}
            hidden={index !== selected}
            className={styles.panel}
            onPointerDown={dropFocus}
          >
            <Page dept={view.depts.find((dept) => dept.orgLevel === level)} />
          </div>
        ))}
      </MainLandmark>
    </div>
  );
}

/**
 * The KPI report: asks for the KPI view each time it opens (a view loaded before shows at once,
 * without a request), the loading and error dialogs of its machine, and the four level tabs.
 */
export default function ReportKpiTabScreen() {
  const bloc = useBloc(getKpiMachine);
  useRequestDialogs(bloc, { loading: GetKpiLoadingState, error: GetKpiErrorState });
  // Error states do not rebuild: a failed load leaves the page as it was.
  const state = useBlocState(
    bloc,
    (_previous, next) => next instanceof GetKpiInitialState || next instanceof GetKpiSuccessState,
  );
  const [failed, setFailed] = useState(false);
  useBlocListener(bloc, (_previous, next) => setFailed(next instanceof GetKpiErrorState));
  const load = useCallback(() => bloc.add(new GetKpiConditionEvent()), [bloc]);
  useEffect(load, [load]);
  if (state instanceof GetKpiSuccessState) return <KpiTabs view={state.result} />;
  return (
    <Scaffold title={TITLE}>
      <div className={styles.empty}>
        ไม่พบข้อมูล Kpi สาขา
        {failed && <LoadRetry onRetry={load} />}
      </div>
    </Scaffold>
  );
}
