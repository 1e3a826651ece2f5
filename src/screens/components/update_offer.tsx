import { useState } from 'react';
import styles from './update_offer.module.css';

export const UPDATE_TEXT = 'มีเวอร์ชันใหม่';
export const UPDATE_BUTTON = 'โหลดใหม่';

/**
 * The offer of a new build: shown over every screen (outside the page stack, so a restart or a
 * dialog does not remove it); the button loads the new build once.
 */
export function UpdateOffer({ apply }: { apply: () => void }) {
  const [applying, setApplying] = useState(false);
  return (
    <aside className={styles.offer} aria-label={UPDATE_TEXT}>
      <p className={styles.text} role="status">
        {UPDATE_TEXT}
      </p>
      <button
        type="button"
        className={styles.button}
        disabled={applying}
        onClick={() => {
          setApplying(true);
          apply();
        }}
      >
        {UPDATE_BUTTON}
      </button>
    </aside>
  );
}
