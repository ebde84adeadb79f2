import { FileImage, GenericImage } from '@vov/vg_scaffold';
import { SyncAssetPack } from '../../../constants/sync-asset-pack.tsx';
import styles from './quiz-button.module.css';

export interface QuizButtonProps {
  title: string;
  /** An image address; none, or an empty one, shows the title alone. */
  icon?: string | null;
  onTap: () => void;
}

const background = () =>
  SyncAssetPack.commons('ic_quiz_button_background.png', null, {
    imageBuilder: (file) => <FileImage file={file} fit="fill" fallback={null} />,
  });

/** The quiz's button: its title in white on the downloaded button picture, drawn twice for depth. */
export function QuizButton({ title, icon, onTap }: QuizButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap} data-quiz-button="">
      <span className={styles.background} aria-hidden="true">
        {background()}
      </span>
      <span className={styles.background} aria-hidden="true">
        {background()}
      </span>
      <span className={styles.content}>
        {icon ? (
          <span className={styles.icon} aria-hidden="true">
            <GenericImage.icon address={icon} size={20} placeholder={null} />
          </span>
        ) : null}
        <span className={styles.title}>{title}</span>
      </span>
    </button>
  );
}
