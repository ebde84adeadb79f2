/*
 * Lays out one disease as a card: title, subtitle, a photo grid, a symptom list and a button that
 * hands control back through `onShowMore`. The photos are cut to three first, and the number left
 * picks the grid layout, so image and cell place share one index. The card keeps no state and
 * trims long lists itself, which lets callers pass them whole.
 */
import { boxShadow, CustomCard, customText, type FontWeight, TextStyle } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { AppGradients } from '../../constants/app-gradients.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './crop-doctor.module.css';
import { GreenGradientButton } from './crop-doctor-parts.tsx';

/**
 * The card's text styles differ just in size, weight and colour; the font and its fallback are
 * fixed here.
 */
const text = (fontSize: number, fontWeight: FontWeight, color: number) =>
  new TextStyle({ fontFamily: POPPINS, fontFamilyFallback: APP_FONT_FALLBACK, fontSize, fontWeight, color });

/**
 * Each entry is a function, so a style is built when the card renders and not when the module
 * loads.
 */
export const solutionTextStyles = {
  title: () => text(18, 700, 0xff122b34),
  subTitle: () => text(13, 400, 0xff6c7a89),
  label: () => text(14, 600, 0xff122b34),
  body: () => text(13, 400, 0xff3a4a55),
} as const;

export interface CropDiseaseSolutionCardProps {
  readonly title: string;
  readonly subTitle: string;
  /**
   * May be empty: the grid is then left out altogether instead of leaving a gap.
   */
  readonly images: readonly string[];
  /**
   * The first two are listed. With none, the symptoms label still stands above an empty list.
   */
  readonly symptoms: readonly string[];
  readonly onShowMore: () => void;
}

type GridPlace = 'full' | 'half' | 'quarter';
/**
 * A class looked up in a CSS module may be undefined, hence the value type.
 */
const placeClass: Readonly<Record<GridPlace, string | undefined>> = {
  full: styles.gridFull,
  half: styles.gridHalf,
  quarter: styles.gridQuarter,
};

/** The grid place of each of the first three images, by how many there are. */
function gridPlaces(count: number): readonly GridPlace[] {
  if (count === 1) return ['full'];
  if (count === 2) return ['half', 'half'];
  // Three photos land here: one half cell and two quarters fill the grid. A count of 0 does too,
  // but no grid is drawn then.
  return ['half', 'quarter', 'quarter'];
}

/** One possible disease of a diagnosis: its photos, its first symptoms and the way to the details. */
export function CropDiseaseSolutionCard({
  title,
  subTitle,
  images,
  symptoms,
  onShowMore,
}: CropDiseaseSolutionCardProps) {
  // Five photos become three, while a shorter list passes through unchanged.
  const shown = images.slice(0, 3);
  // Must take the cut list's length, so that there is one place for each photo shown.
  const places = gridPlaces(shown.length);
  return (
    <CustomCard
      radius={12}
      shadows={[boxShadow({ color: 0x1f000000, offset: { dx: 0, dy: 2 }, blurRadius: 8 })]}
      child={
        <div className={styles.solutionCard} data-solution-card={title}>
          {customText(title, solutionTextStyles.title(), { textAlign: 'start' })}
          {customText(subTitle, solutionTextStyles.subTitle(), { textAlign: 'start' })}
          {shown.length > 0 ? (
            <div className={styles.imageGrid} data-image-grid={shown.length}>
              {shown.map((image, at) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the photos stand in the server's order
                  key={at}
                  className={`${styles.gridCell} ${placeClass[places[at] ?? 'quarter']}`}
                  data-grid-cell={places[at]}
                >
                  <GenericImage address={image} fit="cover" />
                </div>
              ))}
            </div>
          ) : null}
          {customText(LocalizedStrings.labelCropDoctorSymptomsText, solutionTextStyles.label(), {
            textAlign: 'start',
          })}
          <ul className={styles.bullets}>
            {symptoms.slice(0, 2).map((symptom, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the symptoms stand in the server's order
              <li key={at}>{customText(symptom, solutionTextStyles.body(), { textAlign: 'start' })}</li>
            ))}
          </ul>
          <div className={styles.centred}>
            <GreenGradientButton
              gradient={AppGradients.primaryGreen}
              title={LocalizedStrings.labelCropDoctorShowMoreText}
              arrow
              onPressed={onShowMore}
            />
          </div>
        </div>
      }
    />
  );
}
