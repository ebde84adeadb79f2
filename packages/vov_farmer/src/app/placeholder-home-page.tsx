/*
 * Draws a plain home page whose button pushes a second page, declared below, onto the navigator of
 * the surrounding view context.
 */
import { PageRoute, useViewContext } from '@vov/toolkit';
import styles from './placeholder-page.module.css';

/** Stands in for the start-up and session screens until they exist. */
export function PlaceholderHomePage() {
  const context = useViewContext();
  const openSecondPage = () => {
    // The push's result is dropped, as nothing here waits for the second page to close.
    void context.navigator.push(
      new PageRoute({ builder: () => <PlaceholderSecondPage />, settings: { name: '/second' } }),
    );
  };
  return (
    <section className={styles.page}>
      <h1 className={styles.title}>Vov Farmer</h1>
      <button type="button" className={styles.button} onClick={openSecondPage}>
        Open second page
      </button>
    </section>
  );
}

function PlaceholderSecondPage() {
  return (
    <section className={styles.page}>
      <h1 className={styles.title}>Second page</h1>
    </section>
  );
}
