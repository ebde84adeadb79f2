// Stand-in for the page templates the home screen's bloc loads at its start, until the home screen
// lands: each template's text is fetched from the app's assets on first use. Delete this file then
// and read the home bloc's templates.
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';

const loaded = new Map<string, Promise<string | null>>();

function template(path: string): Promise<string | null> {
  let text = loaded.get(path);
  if (!text) {
    text = fetch(assetUrl(path))
      .then((reply) => (reply.ok ? reply.text() : null))
      .catch(() => null);
    loaded.set(path, text);
  }
  return text;
}

/** The texts of the templates the widget-directed routes fill; null when one cannot be read. */
export const pageTemplates = {
  modal: () => template(StaticAssets.templates.modalNetworkView),
  /** "video" and "payment" (in any case) have their own; every other loader type the detail one. */
  details: (loaderType: string | undefined) => {
    switch (loaderType?.toLowerCase()) {
      case 'video':
        return template(StaticAssets.templates.videoFeedNetworkView);
      case 'payment':
        return template(StaticAssets.templates.paymentNetworkView);
      default:
        return template(StaticAssets.templates.detailNetworkView);
    }
  },
} as const;
