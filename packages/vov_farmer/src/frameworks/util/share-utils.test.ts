/*
 * Runs sharing, screenshots and contact filtering without a device. A fake channel host answers
 * the share calls and records their arguments, while failure messages are collected in `shown`
 * through the configured showFailure. Both are renewed before each test, so call indexes and
 * message lists start from zero.
 */
import { FakeChannelHost, PlatformException, setChannelHost } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import { ConsoleDebugLog, MapWebConfigValues, TranslationBloc } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { ContactUtils } from '../../utils/contact-utils.ts';
import { WebConfigUtil } from '../../utils/web-config-util.ts';
import { ShareUtils } from './share-utils.ts';

let host: FakeChannelHost;
let restore: () => void;
let shown: string[];

beforeEach(() => {
  TranslationBloc.resetForTesting();
  host = new FakeChannelHost();
  restore = setChannelHost(host);
  shown = [];
  ShareUtils.configure({
    webConfig: () => new MapWebConfigValues(new Map([['whatsappPackageAndroid', 'com.whatsapp.w4b']])),
    showFailure: (message) => shown.push(message),
  });
});
afterEach(() => restore());

describe('share failure messages', () => {
  // A recognized error text wins over the fallback, as the Facebook row with 'Try later' shows. An
  // unrecognized one gives the fallback, and an empty fallback counts as none, so the general
  // label is used. A null name means the fallback itself is expected.
  it.each([
    [
      'android.content.ActivityNotFoundException: No Activity found (pkg=com.whatsapp)',
      null,
      'labelWhatsappnotfound',
    ],
    ['Facebook app not installed', 'Try later', 'labelFacebookappnotfound'],
    ['Error while sharing', null, 'labelAppnotfound'],
    ['cancelled', 'Try later', null],
    ['cancelled', '', 'labelUnabletoshare'],
    ['cancelled', null, 'labelUnabletoshare'],
  ] as const)('%s (fallback %s)', (error, fallback, name) => {
    expect(ShareUtils._getSnackBarMessageFromError(error, fallback)).toBe(
      name === null ? fallback : LocalizedStrings[name],
    );
  });

  // The rows above compare with LocalizedStrings itself and would pass even if it returned keys,
  // so this pins the start of a real text.
  it('reads the localized texts, not the keys', () => {
    expect(LocalizedStrings.labelWhatsappnotfound).toMatch(/^Uh Oh! Looks like you don't use WhatsApp/);
  });
});

describe('sharing through the share channel', () => {
  // 'success' and an empty answer both show nothing. The WhatsApp row shows its own label in spite
  // of the caller's errorMessage; the last row names no app, so errorMessage is used.
  it.each([
    ['success', []],
    ['', []],
    ['ActivityNotFoundException: com.whatsapp', [LocalizedStrings.labelWhatsappnotfound]],
    ['Share failed: NotAllowed, no gesture', ['Could not share']],
  ])('the messaging app answering "%s" shows %j', async (answer, messages) => {
    host.reply('share_method_channel', 'whatsapp_share', answer);
    await ShareUtils.shareImageViaWhatsApp('tmp/1.png', 'Join me', { errorMessage: 'Could not share' });
    expect(host.calls[0]?.args).toEqual({
      text: 'Join me',
      filePath: 'tmp/1.png',
      package: 'com.whatsapp.w4b',
    });
    expect(shown).toEqual(messages);
  });

  it('posts to the social network: its answer, or the failure message after showing why', async () => {
    host.reply('share_method_channel', 'facebookImagePost', 'posted');
    await expect(ShareUtils.shareImagePostOnFacebook('tmp/1.png', 'Prices')).resolves.toBe('posted');
    expect(host.calls[0]?.args).toEqual({ data: { message: 'Prices', imagePath: 'tmp/1.png' } });
    // A platform failure does not reject: the promise resolves to the failure's message, here the
    // package name, after the missing-app label is shown.
    host.fail(
      'share_method_channel',
      'facebookImagePost',
      'ActivityNotFoundException',
      'com.facebook.katana',
    );
    await expect(ShareUtils.shareImagePostOnFacebook('tmp/1.png', 'Prices')).resolves.toBe(
      'com.facebook.katana',
    );
    expect(shown).toEqual([LocalizedStrings.labelFacebookappnotfound]);
  });

  it('opens the system sheet with the message alone or with one PNG', async () => {
    host.reply('share_method_channel', 'share_to_system', 'success');
    await ShareUtils.shareImageViaSystem('Download the app');
    await ShareUtils.shareImageViaSystem('Prices today', 'tmp/2.png', { title: 'Mandi' });
    expect(host.calls.map((c) => c.args)).toEqual([
      { text: 'Download the app', subject: null, filePaths: [], mimeType: null },
      { text: 'Prices today', subject: 'Mandi', filePaths: ['tmp/2.png'], mimeType: 'image/png' },
    ]);
  });

  // No reply is set up here, so the call fails with an error of another type, which must reject
  // and not turn into a result.
  it('fails a channel error other than a platform one as it came', async () => {
    await expect(ShareUtils.shareImagePostOnFacebook('tmp/1.png', 'm')).rejects.not.toBeInstanceOf(
      PlatformException,
    );
  });
});

describe('screenshots', () => {
  const context = {} as ViewContext;

  it('wait "screenshotDelay" (500 ms when absent) and log a picture that does not encode', async () => {
    const lines: string[] = [];
    ShareUtils.configure({ log: new ConsoleDebugLog(true, (line) => lines.push(line)), pixelRatio: () => 3 });
    const asked: [number, number][] = [];
    // The capture succeeds and only the encoding rejects, so the delay and ratio are recorded
    // before the failure.
    const controller = {
      captureAsUiImage: async (delay: number, ratio: number) => {
        asked.push([delay, ratio]);
        return { toPng: () => Promise.reject(new Error('no canvas')) };
      },
    } as never;
    await expect(ShareUtils.captureScreenshot(controller, context)).resolves.toBeNull();
    // Names only the config; the log and the ratio of 3 set above stay in use. The capture before
    // it ran without a screenshotDelay value, hence 500 and then 20.
    ShareUtils.configure({ webConfig: () => new MapWebConfigValues(new Map([['screenshotDelay', '20']])) });
    await ShareUtils.captureScreenshot(controller, context);
    expect(asked).toEqual([
      [500, 3],
      [20, 3],
    ]);
    expect(lines).toEqual([
      'captureScreenshot error : Error: no canvas',
      'captureScreenshot error : Error: no canvas',
    ]);
  });
});

describe('ContactUtils.filterContact', () => {
  afterEach(() => WebConfigUtil.resetForTesting());

  // The country code goes along with the separators, leaving ten digits; 12345 is shorter than
  // that and gives the empty text, as null does.
  it.each([
    ['+91 98765-43210', '9876543210'],
    ['9876543210', '9876543210'],
    ['12345', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (number, expected) => {
    WebConfigUtil.configure({ webConfig: () => new MapWebConfigValues() });
    expect(ContactUtils.filterContact(number)).toBe(expected);
  });

  it('removes what the configured pattern matches', () => {
    WebConfigUtil.configure({
      webConfig: () =>
        new MapWebConfigValues(
          new Map([['textValidationInfo', JSON.stringify([{ name: 'contactRegex', regex: '[^0-9+]+' }])]]),
        ),
    });
    // The pattern spares digits and plus signs, so this becomes '+919876543210', whose last ten
    // characters are the result. '98765+4321' below is exactly ten characters long and stays
    // whole, plus sign included.
    expect(ContactUtils.filterContact('+91 98765 43210')).toBe('9876543210');
    expect(ContactUtils.filterContact('98765 + 4321')).toBe('98765+4321');
  });
});
