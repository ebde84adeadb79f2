/*
 * Draws dismissible cards from server-style JSON with a fixture database behind them and drives
 * them through DOM clicks. Status reads and writes go through the repository to that database; the
 * report to the server is replaced by a recorder. The tests judge a card by three traces: its text
 * on the page, the stored status row and the recorded pairs. Hiding is immediate while storing is
 * not, so stored rows are polled for.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { VGContainer, VGWidget } from '@vov/dynamic_widget';
import { DynamicLinks } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CTARoutesFactory } from '../../../../ctas/cta-routes-factory.ts';
import type { DarazerFarmerDatabase } from '../../../../data/database/darazer-farmer-database.ts';
import { NudgeRepo } from '../../../../data/repositories/nudge-repo.ts';
import { NudgeRepoImpl } from '../../../../data/repositories/nudge-repo-impl.ts';
import { farmDataFixture } from '../../../../data/testing/farm-data-fixture.ts';
import { sl } from '../../../../utils/service-locator.ts';
import { WidgetFactory } from '../../../widget-factory.ts';
import { showWidgets } from '../../testing/show-widgets.tsx';

const CLOSE_ICON = 'bundleasset:///images/ic_close.png';

const card = (data: object = {}) => ({
  type: 'DISMISSIBLE_VIEW_CARD',
  data: {
    key: 'nudge',
    actionId: 'N1',
    body: [{ text: 'Complete your profile' }, { text: 'Add your village' }],
    secondaryAction: { icon: CLOSE_ICON, cta: '/dismissView' },
    onClose: { attributes: [{ key: 'NUDGE', value: 'skipped' }] },
    ...data,
  },
});

let database: DarazerFarmerDatabase;
let repo: NudgeRepoImpl;
let reported: string[][];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const fixture = await farmDataFixture();
  database = fixture.database;
  repo = new NudgeRepoImpl(fixture.processor, database, fixture.processor.clients, { print: () => {} });
  reported = [];
  // Each call adds one inner list, so [[]] means one report without pairs, while [] means that
  // nothing was reported.
  vi.spyOn(repo, 'updateViewVisibilityToServer').mockImplementation(async (pairs) => {
    reported.push(pairs.map((pair) => `${pair?.key}=${pair?.value}`));
  });
  // The bloc takes its repository from the locator when it is constructed, so this must be
  // registered before a card is drawn.
  sl.registerLazySingleton(NudgeRepo, () => repo);
});
afterEach(() => {
  cleanup();
  sl.resetForTesting();
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * A card starts hidden and shows only after its status is read, so a test must let that read
 * finish before it looks for the text.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const visible = () => document.body.textContent?.includes('Complete your profile') ?? false;
const stored = async () => (await database.actionIdStatusDao.getActionStatusById('N1'))?.status;

async function show(envelopes: unknown[]) {
  // The close icon works through its "/dismissView" cta, so the routes are set up before the cards
  // are drawn.
  CTARoutesFactory.initialize();
  const shown = await showWidgets(envelopes);
  await settle();
  return shown;
}

describe('DISMISSIBLE_VIEW_CARD', () => {
  it.each(['SKIPPED', 'skipped', 'Skipped'])(
    'a stored "%s" hides the card on every page with its action id; another id still shows',
    async (status) => {
      await database.actionIdStatusDao.insertItem({ actionId: 'N1', status });
      // The two cards have different keys but one action id: what hides both is the stored row.
      await show([card(), card({ key: 'again' })]);
      expect(visible()).toBe(false);
      // The first page is removed, so the text found next can only come from the card with the
      // other id.
      cleanup();
      await show([card({ actionId: 'N2' })]);
      expect(visible()).toBe(true);
    },
  );

  it('a tap without "onHandle" stores HANDLE, reports no pairs and hides; a rebuild brings it back', async () => {
    const shown = await show([card()]);
    expect(visible()).toBe(true);
    fireEvent.click(document.querySelector('[data-dismissible-card]') as Element);
    // Checked without waiting: the card hides in the click itself, before the status is stored.
    expect(visible()).toBe(false);
    // The store and the report may take a little longer than one settle on a busy machine.
    await vi.waitFor(async () => expect(await stored()).toBe('HANDLE'));
    expect(reported).toEqual([[]]);
    shown.redraw();
    await vi.waitFor(() => expect(visible()).toBe(true));
  });

  it('closing by its icon stores SKIPPED and reports "onClose"; it stays closed over the rebuild right after', async () => {
    // A slow write: a read that did not wait for it would find no row and show the card again.
    const write = repo.updateActionVisibilityInDB.bind(repo);
    // The delayed write still runs in the end, through the bound original method.
    vi.spyOn(repo, 'updateActionVisibilityInDB').mockImplementation(async (status) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      await write(status);
    });
    const shown = await show([card()]);
    fireEvent.click(document.querySelector('[aria-label="close"]') as Element);
    // A wait of 0 ms ends well before the 50 ms write, so the redraw falls while the write is
    // still pending.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(visible()).toBe(false);
    shown.redraw();
    // 100 ms outlast the 50 ms write and the read that waits for it.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(visible()).toBe(false);
    await vi.waitFor(async () => expect(await stored()).toBe('SKIPPED'));
    // A single report also shows that the icon's click did not reach the card, which would have
    // added an empty list as a second one.
    expect(reported).toEqual([['NUDGE=skipped']]);
  });

  it('without "onClose" neither the method nor the route closes it, and nothing is stored', async () => {
    const shown = await show([card({ onClose: undefined })]);
    const [nudge] = shown.widgets;
    nudge?.invokeMethod('dismissView');
    fireEvent.click(document.querySelector('[aria-label="close"]') as Element);
    await settle();
    expect(visible()).toBe(true);
    expect(await stored()).toBeUndefined();
    expect(reported).toEqual([]);
  });

  it('an end icon without a "cta" is part of the card: a tap on it handles the card', async () => {
    await show([
      card({ secondaryAction: { icon: CLOSE_ICON }, onHandle: { attributes: [{ key: 'H', value: '1' }] } }),
    ]);
    // Without a "cta" the icon is no button, so the click bubbles up to the card.
    fireEvent.click(document.querySelector('[data-dismissible-end-icon]') as Element);
    await settle();
    expect(visible()).toBe(false);
    await vi.waitFor(async () => expect(await stored()).toBe('HANDLE'));
    expect(reported).toEqual([['H=1']]);
  });

  it('a status that cannot be read hides the card', async () => {
    vi.spyOn(database.actionIdStatusDao, 'getActionStatusById').mockRejectedValue(new Error('disk'));
    await show([card()]);
    expect(visible()).toBe(false);
  });

  it.each([
    ['without "actionId"', { actionId: undefined }],
    ['with a null "key"', { key: null }],
    ['with a malformed "onRender"', { onRender: { attributes: 'none' } }],
    ['with a "radius" text', { radius: '8' }],
  ])('a card %s is the empty placeholder', (_name, change) => {
    // The reader must be registered first; then the placeholder comes from the reader's failure
    // and not from an unknown type.
    WidgetFactory.initialize();
    expect(VGWidget.fromJson(card(change))).toBeInstanceOf(VGContainer);
  });
});
