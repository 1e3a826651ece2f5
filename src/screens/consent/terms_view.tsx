/*
 * Renders an already loaded terms object as a static article and keeps no state of its own. Clause
 * numbers come from the data, while sub-item numbers are built from the clause number and the
 * item's position, so the third item of clause 2 reads "2.3".
 */
import type { TermsOfUse } from './terms_of_use';
import styles from './consent_screen.module.css';

/** The terms of use: heading, introduction, the numbered clauses with their sub-items, closing. */
export function TermsView({ terms }: { terms: TermsOfUse }) {
  // Paragraph and item texts double as React keys, so they must be distinct within a clause. A
  // clause without items gets no empty list.
  return (
    <article className={styles.terms}>
      <h2 className={styles.heading}>{terms.heading}</h2>
      <p className={styles.paragraph}>{terms.introduction}</p>
      <ol className={styles.clauses}>
        {terms.clauses.map((clause) => (
          <li key={clause.number} className={styles.clause}>
            <p className={styles.paragraph}>
              <strong>{clause.number}.</strong> <strong>{clause.title}</strong>
            </p>
            {clause.paragraphs.map((paragraph) => (
              <p key={paragraph} className={styles.paragraph}>
                {paragraph}
              </p>
            ))}
            {clause.items.length > 0 && (
              <ul className={styles.items}>
                {clause.items.map((item, index) => (
                  <li key={item} className={styles.item}>
                    {clause.number}.{index + 1} {item}
                  </li>
                ))}
              </ul>
            )}
          </li>
        ))}
      </ol>
      <p className={styles.paragraph}>{terms.closing}</p>
    </article>
  );
}
