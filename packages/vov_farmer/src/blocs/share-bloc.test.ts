/*
 * Exercises the share bloc against a fake channel host and a temporary file store, so each share
 * shows up as a recorded native call and each picture as a readable file. The setup before every
 * test fixes the clock, marks WhatsApp as installed and shortens the banner wait. The tests then
 * cover the choice between WhatsApp and the system sheet, where a market link comes from and how
 * its failures are reported, and how a download-link share waits for its banner.
 */
import { FakeChannelHost, setChannelHost } from '@vov/platform';
import { NodeFileStore } from '@vov/platform/node';
import {
  assetPackEventBus,
  MapWebConfigValues,
  MediaDownloadedSuccessfulEvent,
  TranslationBloc,
} from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MandiService } from '../data/repositories/mandi-service.ts';
import { ShareUtils } from '../frameworks/util/share-utils.ts';
import { FileUtils } from '../utils/file-utils.ts';
import { appShareBannerPath, ShareBloc } from './share-bloc.ts';

let host: FakeChannelHost;
let restore: () => void;
let store: NodeFileStore;
/**
 * Read through a closure at each share, so a test can flip it between two calls without
 * configuring again.
 */
let whatsAppInstalled: boolean;

beforeEach(async () => {
  TranslationBloc.resetForTesting();
  host = new FakeChannelHost();
  restore = setChannelHost(host);
  host.reply('share_method_channel', 'whatsapp_share', 'success');
  host.reply('share_method_channel', 'share_to_system', 'success');
  store = await NodeFileStore.temp();
  FileUtils.configure({
    documents: async () => ({ store, path: 'docs' }),
    temporary: async () => ({ store, path: 'tmp' }),
    now: () => new Date(2024, 0, 1, 10, 0, 0),
  });
  whatsAppInstalled = true;
  ShareUtils.configure({
    webConfig: () => new MapWebConfigValues(new Map()),
    isInstalled: async () => whatsAppInstalled,
  });
  // Overrides are merged into module-level dependencies that outlive a test, so the wait is put
  // back to 50 ms here after a test that changes it.
  ShareBloc.configure({ webConfig: () => new MapWebConfigValues(new Map([['shareBannerWaitMs', '50']])) });
});
afterEach(() => restore());

const calls = () => host.calls.map((call) => [call.method, call.args]);

describe('shareImageAndMessage', () => {
  it('sends a picture to WhatsApp when it is installed, else to the system sheet titled "Share"', async () => {
    await ShareBloc.instance.shareImageAndMessage('Prices', { imageData: new Uint8Array([1, 2]) });
    whatsAppInstalled = false;
    await ShareBloc.instance.shareImageAndMessage(undefined, { imageData: new Uint8Array([3]) });
    whatsAppInstalled = true;
    // WhatsApp is installed again, yet this goes to the system sheet: the bloc takes the WhatsApp
    // route only when there is a picture.
    await ShareBloc.instance.shareImageAndMessage('No picture');
    const path = 'tmp/2024-01-01T10:00:00.000000.png';
    expect(calls()).toEqual([
      ['whatsapp_share', { text: 'Prices', filePath: path, package: 'com.whatsapp' }],
      ['share_to_system', { text: '', subject: 'Share', filePaths: [path], mimeType: 'image/png' }],
      ['share_to_system', { text: 'No picture', subject: 'Share', filePaths: [], mimeType: null }],
    ]);
    // The fixed clock gives both pictures the same file name, so the second write replaced the
    // first and only its byte 3 is left.
    expect([...((await store.read(path)) ?? [])]).toEqual([3]);
  });
});

describe('getShareableMandiLink', () => {
  const link = (service: Partial<MandiService>, shareUrl: string) => {
    ShareBloc.configure({ mandiService: () => service as MandiService });
    const results: unknown[] = [];
    return ShareBloc.instance
      .getShareableMandiLink(
        shareUrl,
        27,
        521,
        'Pune',
        'Onion',
        'Red',
        (value) => {
          if (value === 'bad') throw new Error('not a link');
          results.push(['link', value]);
        },
        (error) => results.push(['failure', (error as Error).message]),
      )
      .then(() => results);
  };

  it('uses a non-empty share URL without a request, else asks the server', async () => {
    const getShareableLink = vi.fn(async () => 'app://mandi?market=Pune');
    expect(await link({ getShareableLink }, 'app://given')).toEqual([['link', 'app://given']]);
    expect(getShareableLink).not.toHaveBeenCalled();
    expect(await link({ getShareableLink }, '')).toEqual([['link', 'app://mandi?market=Pune']]);
    // The bloc takes the state before the district, but the service wants district, market,
    // product, state, variety; hence 521 leads and 27 comes fourth.
    expect(getShareableLink).toHaveBeenCalledWith(521, 'Pune', 'Onion', 27, 'Red');
  });

  it('hands a failed request and a failing success callback to the failure callback', async () => {
    const failing = { getShareableLink: async () => Promise.reject(new Error('offline')) };
    expect(await link(failing, '')).toEqual([['failure', 'offline']]);
    // A non-empty URL skips the service, so an empty object will do; the error thrown by the
    // success callback is caught by the same try block as a failed request.
    expect(await link({}, 'bad')).toEqual([['failure', 'not a link']]);
  });
});

describe('shareAppDownloadLink', () => {
  const share = () => {
    const steps: string[] = [];
    const done = ShareBloc.instance
      .shareAppDownloadLink(
        'Get the app',
        () => steps.push('start'),
        () => steps.push('ready'),
      )
      .then(() => steps);
    return { steps, done };
  };
  const banner = `docs/${appShareBannerPath}`;

  it('shares a present banner with on-start and on-ready back to back', async () => {
    await store.write(banner, new Uint8Array([9]));
    const { steps, done } = share();
    await vi.waitFor(() => expect(steps).toEqual(['start', 'ready']));
    await done;
    expect(calls()).toEqual([
      ['whatsapp_share', { text: 'Get the app', filePath: banner, package: 'com.whatsapp' }],
    ]);
  });

  it('waits for the "share" pack for the banner, and shares without it when the pack does not come', async () => {
    // The wait is far longer than the pause below, so the pack event ends it and not the timer.
    ShareBloc.configure({
      webConfig: () => new MapWebConfigValues(new Map([['shareBannerWaitMs', '5000']])),
    });
    const first = share();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(first.steps).toEqual(['start']);
    // The banner must be stored before the pack is announced, because the bloc looks for it just
    // once more after the event.
    await store.write(banner, new Uint8Array([9]));
    assetPackEventBus.fire(new MediaDownloadedSuccessfulEvent('commons'));
    // The identifier is compared in lower case, so "Share" matches where "commons" is filtered
    // out.
    assetPackEventBus.fire(new MediaDownloadedSuccessfulEvent('Share'));
    expect(await first.done).toEqual(['start', 'ready']);
    await store.delete(banner);
    ShareBloc.configure({ webConfig: () => new MapWebConfigValues(new Map([['shareBannerWaitMs', '20']])) });
    // With the banner deleted and no event, the 20 ms timer wins; on-ready still runs, and the
    // message goes without a picture to the system sheet, whose arguments have no `filePath`.
    expect(await share().done).toEqual(['start', 'ready']);
    expect(calls().map(([method, args]) => [method, (args as { filePath?: string }).filePath])).toEqual([
      ['whatsapp_share', banner],
      ['share_to_system', undefined],
    ]);
  });
});
