import styles from './boxed-camera-view.module.css';

/** The camera frame: corner marks around the subject and the instruction inside. */
export function BoxedCameraView({ instructionText }: { instructionText: string | undefined }) {
  return (
    <div className={styles.frame} data-boxed-camera-view="">
      <span className={`${styles.corner} ${styles.topLeft}`} />
      <span className={`${styles.corner} ${styles.topRight}`} />
      <span className={`${styles.corner} ${styles.bottomLeft}`} />
      <span className={`${styles.corner} ${styles.bottomRight}`} />
      {instructionText ? <p className={styles.instruction}>{instructionText}</p> : null}
    </div>
  );
}
