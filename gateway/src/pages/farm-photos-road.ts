import type { FarmerPosition } from './farmer-position.ts';
import { buttonSection as button, type Section, textSection as text } from './page-sections.ts';

/**
 * The farm photos page with, before its photo field while the phone sends no position, why the
 * photos need the location and the button that asks for it, after which the page loads again.
 */
export function withFarmPhotosRoads(page: unknown, position: FarmerPosition | undefined): unknown {
  const { data } = page as { data: { sections: Section[] } };
  const field = data.sections.findIndex((section) => section.type === 'FILE_UPLOAD_VIEW');
  if (field < 0 || position) return page;
  const sections = [...data.sections];
  sections.splice(
    field,
    0,
    text('farm_photos_location_why', 'Allow location: each photo keeps the place of your field.'),
    button(
      'farm_photos_location',
      'Allow location',
      '/requestPermission?permission=location&source=farm_photos',
    ),
  );
  return { ...(page as object), data: { ...data, sections } };
}
