/*
 * Draws a fixed greeting whose button pushes `/register` on top, so this page stays in the stack
 * beneath it.
 */
import { mdiArrowRight } from '@mdi/js';
import { useNavigator } from '../../core/navigation';
import { Icon } from '../../ui/themes/icon';
import styles from './welcome_screen.module.css';

/** The greeting after the introduction; its one button starts the registration. */
export function WelcomeScreen() {
  const nav = useNavigator();
  return (
    <main className={styles.screen}>
      <h1 className={styles.title}>KERUN PELLIO</h1>
      <p className={styles.subtitle}>พนักงาน Kerun</p>
      <img
        className={styles.logo}
        src="assets/images/pellio_logo.png"
        alt="Pellio"
        width={100}
        height={100}
      />
      <button type="button" className={styles.start} onClick={() => void nav.push('/register')}>
        เริ่มต้นใช้งาน <Icon path={mdiArrowRight} size={22} />
      </button>
    </main>
  );
}

/**
 * `lazy` in the route table reads the default export; the named one alone would not load there.
 */
export default WelcomeScreen;
