import { installWebHost } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { AppConfig, AssetDownloaderKey, WebConfigBloc, WebConfigRepo } from '@vov/vg_scaffold';
import {
  AppUtility,
  DarazerFarmSessionBloc,
  DownloadFailure,
  DownloadInProgress,
  DownloadSuccess,
  FileDownloader,
  initServices,
  SharedPreferencesHandler,
  sl,
} from '@vov/vov_farmer';
import { signInByOtp } from './sign-in.ts';

// The app's file downloader as it runs in the browser (where a redirect not followed is hidden),
// against the gateway behind this page's /vov-farmer-app/ proxy, driven by `window.downloaderHarness`.
const status = document.getElementById('status')!;
let session: DarazerFarmSessionBloc;

const describe = (value: unknown): string => {
  if (value instanceof DownloadInProgress) return `progress ${value.received}/${value.total}`;
  if (value instanceof DownloadSuccess) return `success ${value.result.link}`;
  if (value instanceof DownloadFailure) return 'failure';
  return 'none';
};

const harness = {
  async start(mobileNumber: string): Promise<void> {
    installWebHost();
    await SharedPreferencesHandler.initialize();
    AppConfig.isAuthServiceEnabled = true;
    session = new DarazerFarmSessionBloc();
    CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
    await initServices();
    await WebConfigBloc.instance.initialize(sl.get(WebConfigRepo));
    await AppUtility.setAppConfigs();
    await signInByOtp(session, mobileNumber);
    status.textContent = 'ready';
  },

  /** Every status one download went through, and the link it gave. */
  async download(path: string, isPrivate: boolean): Promise<{ seen: string[]; link: string | null }> {
    const url = new URL(path, location.origin).toString();
    const media = new FileDownloader(url, 'document.pdf', isPrivate, 'OPEN');
    const seen: string[] = [];
    const watching = media.downloadStatusNotifier.subscribe((value) => seen.push(describe(value)));
    const result = await sl.get(AssetDownloaderKey).downloadMedia(media);
    watching.unsubscribe();
    return { seen, link: result?.link ?? null };
  },

  /** Two downloaders of one address: whether they share a status, and what each got. */
  async twice(path: string): Promise<{ shared: boolean; links: (string | null)[] }> {
    const url = new URL(path, location.origin).toString();
    const [a, b] = [1, 2].map(() => new FileDownloader(url, 'document.pdf', true, 'OPEN'));
    const downloader = sl.get(AssetDownloaderKey);
    const results = await Promise.all([downloader.downloadMedia(a!), downloader.downloadMedia(b!)]);
    return {
      shared: a!.downloadStatusNotifier === b!.downloadStatusNotifier,
      links: results.map((result) => result?.link ?? null),
    };
  },
};

declare global {
  interface Window {
    downloaderHarness: typeof harness;
  }
}
window.downloaderHarness = harness;
