import { PageColours } from './page-colours.ts';

/**
 * The feed with, under its invitation, a photo post straight from the camera: the post screen that
 * follows uploads it as a post of the feed.
 */
export function withPhotoPost(page: unknown): unknown {
  const { data } = page as { data: { sections: { type: string }[] } };
  const sections = [...data.sections];
  const invitation = sections.findIndex((section) => section.type === 'ANIMATED_TEXT_CARD');
  sections.splice(invitation + 1, 0, {
    type: 'BUTTON',
    data: {
      key: 'feed_photo_post',
      textColor: PageColours.buttonText,
      action: {
        title: 'Post a photo of your field',
        icon: 'bundleasset:///images/ic_camera2.png',
        cta: '/captureImageFromCamera?feature=FEED&accessorKey=photo&imageCameraLensDirection=back',
      },
    },
  } as { type: string });
  return { ...(page as object), data: { ...data, sections } };
}
