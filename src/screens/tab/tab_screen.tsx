import { useState, type ComponentType } from 'react';
import { mdiAccount, mdiBell, mdiHome } from '@mdi/js';
import { Icon } from '../../ui/themes/icon';
import { MainLandmark } from '../components/main_landmark';
import { HomeScreen } from './home_screen';
import { MyAccountScreen } from './my_account_screen';
// The news tab's page: the one line to change when the news list is plugged in.
import { NewsTab } from './news_tab';
import styles from './tab_screen.module.css';

interface Tab {
  label: string;
  icon: string;
  Page: ComponentType;
}

const TABS: readonly Tab[] = [
  { label: 'หน้าหลัก', icon: mdiHome, Page: HomeScreen },
  { label: 'ข่าวสาร', icon: mdiBell, Page: NewsTab },
  { label: 'ข้อมูลของฉัน', icon: mdiAccount, Page: MyAccountScreen },
];

/**
 * The shell after sign-in: three pages behind an icon tab bar. A tab's page is built the first
 * time it is chosen and then kept, so its scroll position and content survive a change of tab.
 * Pages opened from a tab go on the app's stack and so cover the whole shell, tab bar included.
 */
export function TabScreen() {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const select = (next: number) => {
    setIndex(next);
    setBuilt((current) => (current.has(next) ? current : new Set([...current, next])));
  };

  return (
    <div className={styles.shell}>
      <MainLandmark className={styles.track}>
        <div className={styles.slide} style={{ transform: `translateX(${-index * 100}%)` }}>
          {TABS.map(({ label, Page }, tab) => (
            <section
              key={label}
              id={`tab-panel-${tab}`}
              role="tabpanel"
              aria-label={label}
              className={styles.panel}
              inert={tab !== index}
              aria-hidden={tab !== index}
            >
              {built.has(tab) && <Page />}
            </section>
          ))}
        </div>
      </MainLandmark>
      <nav className={styles.nav} aria-label="เมนูหลัก">
        <div className={styles.bar} role="tablist" aria-label="เมนูหลัก">
          {TABS.map(({ label, icon }, tab) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-label={label}
              aria-selected={tab === index}
              aria-controls={`tab-panel-${tab}`}
              className={tab === index ? `${styles.item} ${styles.selected}` : styles.item}
              onClick={() => select(tab)}
            >
              <Icon path={icon} size={28} />
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}

export default TabScreen;
