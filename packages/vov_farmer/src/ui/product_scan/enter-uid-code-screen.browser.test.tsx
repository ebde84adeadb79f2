/*
 * Drives the typed-code screen in a real browser, from typing a code to the alerts, stored records
 * and dispatched routes that follow. The mount helper builds a real bloc over in-memory fakes and
 * returns the arrays those fakes write to, while the navigator it sets tells whether the screen is
 * still open. Each test picks the road through the setup flags: offline or online, with or without
 * a photo, and a server reply or an error.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { VGWidget } from '@vov/dynamic_widget';
import type { NavigatorState } from '@vov/toolkit';
import { AlertWindowBuilder } from '@vov/vg_framework';
import { HttpException, HttpExceptionType, type JsonObject, ServerError } from '@vov/vg_scaffold';
import { describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BarcodeDataBloc, type ProductImage } from '../../blocs/barcode-data-bloc.ts';
import { ScanProduct$MutationType$ProcessProductScan as Reply } from '../../gen/queries/operations/scan-product.ts';
import { ProductScanDetails } from '../../models/product-scan-details.ts';
import { ConnectionStatusSingleton } from '../../network/connection-status-singleton.ts';
import type { EnterUIDServices } from './enter-uid-code-controller.ts';
import { EnterUIDCodeScreen } from './enter-uid-code-screen.tsx';
import { leavingTests, setUpProductScanTests, showProductScanScreen } from './testing/product-scan-stage.tsx';

/**
 * The same alert window the screen's back handling consults, so a test can tell a dismissed alert
 * from one left behind.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
/**
 * Compared by identity of content in the dispatched extras; a plain marker object is enough
 * because the tests do not render it.
 */
const instance = { marker: 'opening card' } as unknown as VGWidget;

interface Setup {
  offline?: boolean;
  allowOfflineScan?: boolean;
  /**
   * Throwing from this stands for a failed request; leaving it out gives a bare SUCCESS reply.
   */
  verify?: () => Promise<JsonObject>;
  /** What the product camera does: hands over a photo, or closes without one. */
  photo?: boolean;
}

let navigator: NavigatorState;

function mount({ offline = false, allowOfflineScan = true, verify, photo = true }: Setup = {}) {
  const checks: string[] = [];
  const stored: Record<string, unknown>[] = [];
  const operations: string[] = [];
  const dispatched: [string, Record<string, unknown>][] = [];
  // One map backs both the photo handed over by the camera and the directory the bloc writes to,
  // so the bloc can read the photo by its path.
  const files = new Map<string, Uint8Array>([['camera/1.jpg', new Uint8Array([0xff, 0xd8])]]);
  const store = {
    read: async (path: string) => files.get(path),
    write: async (path: string, bytes: Uint8Array) => void files.set(path, bytes),
    delete: async (path: string) => void files.delete(path),
  };
  const bloc = new BarcodeDataBloc({
    service: {
      verifyScanProduct: async (request) => {
        checks.push(String(request.toJson().barcodeUUID));
        // The fake reply goes through the generated parser, so tests describe it as the JSON a
        // server would send.
        return Reply.fromJson(verify ? await verify() : { status: 'SUCCESS' });
      },
    },
    status: new ConnectionStatusSingleton(),
    insertDetails: async (uuid, requestId, isScanned) =>
      new ProductScanDetails(1, uuid, isScanned, requestId, 'ABCDEFGH'),
    syncObject: async (_name, record) => void stored.push(record),
    putOperation: async (_name, payload) => void operations.push(payload),
    directory: async () => ({ path: '', store: store as never }),
    // Keeps the bytes and just gives them the requested name, so no real compressor is involved.
    compressImage: async (source, path) => new File([await source.arrayBuffer()], path),
  });
  // Overrides the connection check, the dispatcher and the camera, and keeps the app's other
  // services, so the dialogs and navigation under test are the real ones.
  const services = (defaults: EnterUIDServices): EnterUIDServices => ({
    isOffline: () => offline,
    ui: {
      ...defaults.ui,
      dispatch: (route, extras) => void dispatched.push([route, extras]),
      takePhoto: async (onPhoto) => {
        // With photo set to false the promise settles without calling onPhoto, as when the user
        // closes the camera.
        if (photo) onPhoto({ store, path: 'camera/1.jpg' } as ProductImage);
      },
    },
  });
  navigator = showProductScanScreen('uid', () => (
    <EnterUIDCodeScreen
      allowOfflineScan={allowOfflineScan}
      bookingId={undefined}
      instance={instance}
      keyValueList={[]}
      source="test"
      openPhotoCamera={async () => undefined}
      dependencies={{ bloc, services }}
    />
  ));
  return { checks, stored, operations, dispatched };
}

/**
 * Two routes are the root and the typed-code screen; after leaving, one remains.
 */
const onScreen = () => navigator.routes.length === 2;
const back = () => act(() => navigator.maybePop());
const field = () => screen.findByRole<HTMLInputElement>('textbox', { name: 'Enter the UID Code' });
const proceed = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Proceed' });
async function typeAndProceed(code: string) {
  await userEvent.fill(await field(), code);
  await userEvent.click(proceed());
}

setUpProductScanTests();

describe('EnterUIDCodeScreen', () => {
  test('Proceed takes blanks as typed, and stays off for a letter a request header cannot carry', async () => {
    // The reply carries an action so that it is dispatched and no result dialog covers the field.
    const { checks } = mount({ verify: async () => ({ status: 'SUCCESS', action: { cta: 'x' } }) });
    await userEvent.fill(await field(), 'VOV-é');
    expect(proceed().disabled).toBe(true);
    await typeAndProceed('  ');
    // Two blanks reach the service untrimmed, which shows that the button judges the characters
    // and not whether the text looks empty.
    await waitFor(() => expect(checks).toEqual(['  ']));
  });

  test('three answers, then Proceed shows the limit and sends nothing', async () => {
    const { checks } = mount({ verify: async () => ({ status: 'SUCCESS', action: { cta: 'x' } }) });
    for (const code of ['A1', 'A2', 'A3']) {
      await typeAndProceed(code);
      // The field is emptied at the end of a verification, after the answer was counted. Waiting
      // for it keeps the next code from being typed into a running check.
      await waitFor(() => expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe(''));
    }
    await typeAndProceed('A4');
    await screen.findByText('You have reached maximum limit. Please try again later.');
    // A4 is missing from the list, so the refusal came before any request.
    expect(checks).toEqual(['A1', 'A2', 'A3']);
  });

  test.each([
    ['a photo: home with "Verification in Progress." and the code queued with it', true, 1],
    ['no photo: nothing is stored and the field is empty again', false, 0],
  ])('offline, %s', async (_case, photo, count) => {
    const { stored, operations } = mount({ offline: true, photo });
    await typeAndProceed('UID-77');
    if (photo) {
      await screen.findByText(/^Verification in Progress\./);
      // The photo road pops to the root before it stores anything, so the message is seen on the
      // home screen.
      expect(onScreen()).toBe(false);
      expect(stored[0]).toMatchObject({ barcodeUUID: 'UID-77', isScanned: false });
      // The queued payload names the stored file, thirteen digits and .jpg, and not the camera's
      // own path camera/1.jpg.
      expect(JSON.parse(operations[0] ?? '{}')).toMatchObject({
        filePath: expect.stringMatching(/^\d{13}\.jpg$/),
        barcodeUUID: 'UID-77',
      });
    } else {
      await waitFor(async () => expect((await field()).value).toBe(''));
    }
    expect(stored).toHaveLength(count);
    expect(operations).toHaveLength(count);
  });

  leavingTests(async () => {
    mount();
    // Waits until the screen has built its field before the shared leaving tests take the
    // navigator.
    await field();
    return navigator;
  });

  describe('back', () => {
    test.each([
      [
        'a failed check without offline scanning',
        false,
        () => new HttpException(HttpExceptionType.unknown, { method: 'POST', path: '/' } as never),
      ],
      ['a server error, even with offline scanning', true, () => new ServerError({})],
    ])(
      'the network error alert of %s stores nothing and closes with the screen',
      async (_case, allow, error) => {
        const { stored, operations } = mount({
          allowOfflineScan: allow,
          verify: async () => {
            // The table holds factories, so each check throws a new error. Its two rows fail one
            // half of the controller's condition each: offline scanning is not allowed, or a
            // server error does not permit it.
            throw error();
          },
        });
        await typeAndProceed('UID-1');
        await screen.findByText('Please check your internet connection, or try again later');
        // A single back press both removes the alert and closes the screen, unlike other alerts,
        // where the first press just dismisses.
        await back();
        expect(onScreen()).toBe(false);
        expect(alerts.isShowingPopup).toBe(false);
        expect([stored, operations]).toEqual([[], []]);
      },
    );
  });

  describe("the server's reply", () => {
    // Also included in the replies with actions, to prove that actions win over the dialog these
    // buttons would appear in.
    const ctas = [{ title: 'Wallet', cta: 'wallet', isPrimary: true }];
    test.each([
      [
        'its actions run in order with the opening card, and no dialog shows',
        { actionList: [{ cta: 'first', extrasString: '{"a":1}' }, { cta: 'second' }], ctas },
        [
          ['first', { a: 1, _instance: instance }],
          ['second', { _instance: instance }],
        ],
      ],
      [
        'without actions its action runs',
        { action: { cta: 'only', extrasString: '{"b":2}' }, ctas },
        [['only', { b: 2, _instance: instance }]],
      ],
    ])('%s', async (_case, reply, expected) => {
      const { dispatched } = mount({ verify: async () => ({ status: 'SUCCESS', ...reply }) as JsonObject });
      await typeAndProceed('UID-1');
      await waitFor(() => expect(dispatched).toEqual(expected));
      expect(alerts.isShowingPopup).toBe(false);
      expect((await field()).value).toBe('');
    });

    test('otherwise the result dialog, whose button runs its route with closing callbacks and no card', async () => {
      const { dispatched } = mount({
        verify: async () => ({ status: 'SUCCESS', title: 'Points earned', ctas }),
      });
      await typeAndProceed('UID-1');
      await screen.findByText('Points earned');
      await userEvent.click(screen.getByRole('button', { name: 'Wallet' }));
      await waitFor(() => expect(dispatched).toHaveLength(1));
      const [route, extras] = dispatched[0] as [string, Record<string, () => void>];
      expect(route).toBe('wallet');
      // The exact key list also proves that _instance is absent when a dialog button dispatches.
      expect(Object.keys(extras).sort()).toEqual(['onCancel', 'onOkay']);
      // Plays the part of the opened route being cancelled, which is what finally closes the
      // screen.
      act(() => extras.onCancel?.());
      await waitFor(() => expect(onScreen()).toBe(false));
    });
  });
});
