/*
 * Shows the introduction as a horizontal scroller with one section per page, plus dots and buttons
 * beneath. The page index in state decides which section is exposed, which dot is lit and which
 * buttons appear. The buttons set that index and then scroll to it, while scrolling by hand or
 * keyboard goes the other way, with the index worked out from the position. Both exits lead to the
 * welcome screen: the one inside the last page keeps the introduction on the stack, the one in the
 * bottom bar replaces it.
 */
import { mdiArrowRight } from '@mdi/js';
import { useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation';
import { Icon } from '../../ui/themes/icon';
import { onboardingPages } from './onboarding_pages';
import styles from './onboarding_screen.module.css';

/**
 * Derived from the list, so adding or removing a page moves the final buttons along with it.
 */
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

  // Takes the page nearest to the scroll position: at a width of 400, an offset of 580 gives 1.45
  // and so page 1, while 650 gives 1.63 and so page 2.
  const onScroll = () => {
    const element = pager.current;
    // Without a layout the width is 0, and dividing by it would give NaN or infinity instead of a
    // page.
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Overscroll can round outside the list, for example -250 / 400 to -1, and such an index is
    // ignored.
    if (index !== page && index >= 0 && index <= last) setPage(index);
  };

  return (
    <main className={styles.screen}>
      {/* Focused, the snapping scroller turns a page per arrow key by itself; onScroll follows. */}
      <div
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        role="region"
        aria-label="แนะนำการใช้งาน"
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region must take focus to scroll by keyboard
        tabIndex={0}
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

/**
 * React.lazy in the routes takes the component from the default export.
 */
export default OnboardingScreen;
