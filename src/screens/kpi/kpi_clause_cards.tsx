import type { KpiClause, KpiClauseSub } from '../../models/kpi_view';
import {
  actualText,
  clauseTitle,
  isHeadingClause,
  scoreText,
  statusColour,
  subClauseTitle,
  targetText,
} from './kpi_texts';
import styles from './kpi.module.css';

/** A card with the status strip, the title, the score and the month's target and actual. */
function ValueCard({ item, title }: { item: KpiClauseSub; title: string }) {
  const colour = statusColour(item.statusColorName);
  return (
    <li className={styles.card}>
      <span className={styles.strip} style={{ background: colour ?? 'transparent' }} />
      <div className={styles.cardBody}>
        <p className={styles.title}>{title}</p>
        <div className={styles.figures}>
          <span
            className={colour ? `${styles.score} ${styles.statusScore}` : styles.score}
            style={colour ? { color: colour } : undefined}
          >
            {scoreText(item)}
          </span>
          <span className={styles.targets}>
            <span>{targetText(item)}</span>
            <span>{actualText(item)}</span>
          </span>
        </div>
      </div>
    </li>
  );
}

/** A clause's sub-clauses, one card each. */
export function buildListClauseSub(subs: readonly KpiClauseSub[]) {
  return subs.map((sub, index) => <ValueCard key={index} item={sub} title={subClauseTitle(sub)} />);
}

/**
 * A section's clauses in order: a heading clause is its title over its sub-clauses; a value clause
 * is one card, its sub-clauses not shown.
 */
export function buildListClause(clauses: readonly KpiClause[]) {
  return (
    <ul className={styles.clauses}>
      {clauses.map((clause, index) =>
        isHeadingClause(clause) ? (
          <li key={index} className={styles.headingClause}>
            <p className={`${styles.card} ${styles.title} ${styles.headingTitle}`}>
              {clauseTitle(clause)}
            </p>
            {clause.clauseSubs.length > 0 && (
              <ul className={styles.subs}>{buildListClauseSub(clause.clauseSubs)}</ul>
            )}
          </li>
        ) : (
          <ValueCard key={index} item={clause} title={clauseTitle(clause)} />
        ),
      )}
    </ul>
  );
}
