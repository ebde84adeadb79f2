import { installWebHost } from '@vov/platform';
import { Navigator, NavigatorKey, useViewContext, type ViewContext } from '@vov/toolkit';
import { Screenshot, ScreenshotController } from '@vov/vg_framework';
import { MapWebConfigValues } from '@vov/vg_scaffold';
import { ShareUtils } from '@vov/vov_farmer';
import { createRoot } from 'react-dom/client';

// Sharing a screenshot of a view as the market-price screen does, through the web host's share
// sheet: the Web Share API when the page has one, else its fallback. Driven through
// `window.sharingHarness`.
const status = document.getElementById('status')!;
const controller = new ScreenshotController();
let context: ViewContext | undefined;

function PriceCard() {
  context = useViewContext();
  return (
    <Screenshot controller={controller}>
      <div style={{ width: 200, height: 100, background: '#1b5e20', color: '#fff' }}>
        Onion ₹1,850 / quintal
      </div>
    </Screenshot>
  );
}

const harness = {
  start(): void {
    installWebHost();
    ShareUtils.configure({ webConfig: () => new MapWebConfigValues(new Map([['screenshotDelay', '0']])) });
    createRoot(document.getElementById('view')!).render(
      <Navigator navigatorKey={new NavigatorKey('main')} home={<PriceCard />} />,
    );
    status.textContent = 'ready';
  },

  /** Captures the card to a PNG file and shares it with the message; answers the file's path. */
  async shareScreenshot(message: string, title: string): Promise<string> {
    if (!context) throw new Error('The card is not on screen yet');
    const file = await ShareUtils.captureScreenshotAsFile(controller, context);
    await ShareUtils.shareImageViaSystem(message, file.path, { title });
    return file.path;
  },
};

declare global {
  interface Window {
    sharingHarness: typeof harness;
  }
}
window.sharingHarness = harness;
