import styles from './placeholder-page.module.css';

/** Shown while another tab of the app holds the local database: one tab at a time keeps it intact. */
export function OpenInAnotherTabPage() {
  return (
    <section className={styles.page} role="alert">
      <h1 className={styles.title}>Vov Farmer is open in another tab</h1>
      <p>Close it there, then reload this tab to use the app here.</p>
    </section>
  );
}
