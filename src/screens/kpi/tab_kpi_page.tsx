import { mdiChevronDown } from '@mdi/js';
import type { KpiDept, KpiKeyMain } from '../../models/kpi_view';
import { Icon } from '../../ui/themes/icon';
import { buildListClause } from './kpi_clause_cards';
import { deptHeading } from './kpi_texts';
import styles from './kpi.module.css';

/** One section: a collapsible tile numbered from 1, closed when the page is built. */
function buildLoopCoreBullet(section: KpiKeyMain, index: number) {
  return (
    <details key={index} className={styles.section}>
      <summary className={styles.sectionTitle}>
        <span>{`${index + 1}. ${section.heading}`}</span>
        <Icon path={mdiChevronDown} color="#fff" style={{ flex: 'none' }} />
      </summary>
      {section.clauses.length > 0 && buildListClause(section.clauses)}
    </details>
  );
}

/** The level's sections in order. */
function buildKpiRegional(dept: KpiDept) {
  return dept.keyMains.map(buildLoopCoreBullet);
}

export interface TabKpiPageProps {
  /** The level's tree, or undefined when the data hold no rows of the level. */
  dept: KpiDept | undefined;
}

/** The one page design of the four tabs: the heading line, then the level's sections. */
function build({ dept, notFound }: TabKpiPageProps & { notFound: string }) {
  return (
    <div className={styles.page}>
      <p className={dept ? styles.deptHeading : `${styles.deptHeading} ${styles.notFound}`}>
        {dept ? deptHeading(dept) : notFound}
      </p>
      <div className={styles.sections}>{dept && buildKpiRegional(dept)}</div>
    </div>
  );
}

export const TabKpiBankScreen = ({ dept }: TabKpiPageProps) =>
  build({ dept, notFound: 'ไม่พบข้อมูล Kpi ธนาคาร' });
export const TabKpiDeptScreen = ({ dept }: TabKpiPageProps) =>
  build({ dept, notFound: 'ไม่พบข้อมูล Kpi ฝ่ายภาค' });
export const TabKpiProvinceScreen = ({ dept }: TabKpiPageProps) =>
  build({ dept, notFound: 'ไม่พบข้อมูล Kpi จังหวัด' });
export const TabKpiBranchScreen = ({ dept }: TabKpiPageProps) =>
  build({ dept, notFound: 'ไม่พบข้อมูล Kpi สาขา' });
