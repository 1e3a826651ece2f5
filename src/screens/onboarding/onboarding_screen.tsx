import { mdiArrowRight } from '@mdi/js';
import { useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation';
import { Icon } from '../../utils/themes/icon';
import { onboardingPages } from './onboarding_pages';
import styles from './onboarding_screen.module.css';

const last = onboardingPages.length - 1;

/** The paged introduction to the app's services; it ends on the welcome screen. */
export function OnboardingScreen() {
  const nav = useNavigator();
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const goTo = (index: number) => {
    setPage(index);
    const element = pager.current;
    // jsdom has no scrolling; the state alone decides what is current there.
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== page && index >= 0 && index <= last) setPage(index);
  };

  return (
    <main className={styles.screen}>
      {/* A scrolling region takes the focus, so the arrow keys turn its pages too. */}
      <div
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        role="region"
        aria-label="แนะนำการใช้งาน"
        tabIndex={0}
        onKeyDown={(event) => {
          if (event.key === 'ArrowRight' && page < last) goTo(page + 1);
          else if (event.key === 'ArrowLeft' && page > 0) goTo(page - 1);
        }}
      >
        {onboardingPages.map((item, index) => (
          <section
            key={item.picture}
            className={styles.page}
            aria-label={item.title}
            aria-hidden={index !== page}
            inert={index !== page}
          >
            <div className={styles.pictureArea}>
              <img
                className={styles.picture}
                src={`assets/images/onboarding/${item.picture}.jpg`}
                alt=""
                width={350}
              />
            </div>
            <h1 className={styles.title}>{item.title}</h1>
            <p className={styles.body}>{item.body}</p>
            {index === last && (
              <button
                type="button"
                className={styles.start}
                onClick={() => void nav.push('/welcome')}
              >
                เริ่มต้นใช้งานกันเลย
              </button>
            )}
          </section>
        ))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {onboardingPages.map((item, index) => (
          <span key={item.picture} className={index === page ? styles.dotActive : styles.dot} />
        ))}
      </div>
      <nav className={styles.controls}>
        {page < last ? (
          <>
            <button type="button" className={styles.control} onClick={() => goTo(last)}>
              ข้าม
            </button>
            <button
              type="button"
              className={styles.control}
              aria-label="ถัดไป"
              onClick={() => goTo(page + 1)}
            >
              <Icon path={mdiArrowRight} size={28} />
            </button>
          </>
        ) : (
          <>
            <span />
            <button
              type="button"
              className={`${styles.control} ${styles.enter}`}
              onClick={() => void nav.pushReplacement('/welcome')}
            >
              เข้าใช้งาน
            </button>
          </>
        )}
      </nav>
    </main>
  );
}

export default OnboardingScreen;
