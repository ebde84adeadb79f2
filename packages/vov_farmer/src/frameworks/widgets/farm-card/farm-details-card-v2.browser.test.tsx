/*
 * Mounts the farm card in a browser with English strings and checks its detail columns, when the
 * menu icon appears, where the menu opens and which taps count for the card. `showCard` renders
 * one fixed farm with the direction, anchor key and actions a case asks for. The card hands its
 * menu to the shared menu window, so the menu case reads it back from there and renders its
 * content separately.
 */
import { act, cleanup, render } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { MenuWindowBuilder } from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  GetFarmActions$QueryType$GetFarmActions$Actions as FarmAction,
  GetFarmActions$QueryType$GetFarmActions$Actions$Extras as FarmActionExtras,
  GetFarmActions$QueryType$GetFarmActions$Actions$Extras$KeyValueList as KeyValue,
} from '../../../gen/queries/operations/get-farm-actions.ts';
import { CropDetailsDTO } from '../../../models/farm/crop-details-dto.ts';
import { FarmDetailsDTO } from '../../../models/farm/farm-details-dto.ts';
import { Geography } from '../../../models/farm/geography.ts';
import { GeographyRelDTO } from '../../../models/farm/geography-rel-dto.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { visibleText } from '../../../ui/testing/visible-text.ts';
import { FarmDetailsCardV2 } from './farm-details-card-v2.tsx';

// The card takes its labels from the translations, and the expected texts are the English ones, so
// these must be loaded before the first render.
beforeAll(() => startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' }));
afterEach(() => {
  cleanup();
  // The menu window is shared between cases and is not part of the rendered tree, so unmounting
  // the card does not close a menu left open.
  MenuWindowBuilder.defaultMenuWindow.dismiss();
});
afterAll(() => TranslationBloc.resetForTesting());

/**
 * One action without extras and one with them, to cover both the null and the JSON that
 * `onMenuAction` can receive.
 */
const actions = [
  new FarmAction({ title: 'Edit farm', cta: '/editFarm' }),
  new FarmAction({
    title: 'Delete farm',
    cta: '/deleteFarm',
    extras: new FarmActionExtras({
      message: 'Delete?',
      keyValueList: [new KeyValue({ key: 'FARM_ID', value: '11' })],
    }),
  }),
];
/**
 * Tehsil, village and seed are left out on purpose of the dash case, which needs filled and
 * missing details side by side.
 */
const farm = new FarmDetailsDTO({
  name: 'Wagholi plot',
  crop: new CropDetailsDTO({ name: 'Soybean' }),
  locationInfo: new GeographyRelDTO({ state: new Geography('Maharashtra'), district: new Geography('Pune') }),
});

/**
 * The 100px top margin keeps the icon away from the top of the screen, so a menu placed at 0 would
 * not pass for one placed at the icon.
 */
function showCard({ dir = 'ltr', withKey = true, farmActions = actions } = {}) {
  const onTap = vi.fn();
  const onMenuAction = vi.fn();
  const anchorKey = withKey ? createRef<HTMLElement>() : undefined;
  const { container } = render(
    <div dir={dir} style={{ width: 380, margin: '100px 16px' }}>
      <FarmDetailsCardV2
        farm={farm}
        onTap={onTap}
        anchorKey={anchorKey}
        onMenuAction={onMenuAction}
        farmActions={farmActions}
      />
    </div>,
  );
  const menuIcon = () => container.querySelector<HTMLElement>('[data-farm-menu]');
  return { container, onTap, onMenuAction, menuIcon };
}

describe('FarmDetailsCardV2', () => {
  test('shows each detail under its label, "-" where the farm has none', () => {
    const { container } = showCard();
    // The body's last child holds the rows, after the divider; their children are the columns,
    // read row by row.
    const columns = [...container.querySelectorAll('[data-farm-body] > div:last-child > div > div')];
    expect(columns.map(visibleText)).toEqual([
      'StateMaharashtra',
      'DistrictPune',
      'Tehsil-',
      'Village-',
      'CropSoybean',
      'Seed-',
    ]);
  });

  test.each([
    ['without an anchor key', { withKey: false }],
    ['without actions', { farmActions: [] as FarmAction[] }],
  ])('shows no menu icon %s', (_case, options) => {
    expect(showCard(options).menuIcon()).toBeNull();
  });

  test.each([
    ['ltr', { right: 20, left: undefined }],
    ['rtl', { left: 20, right: undefined }],
  ])('opens the menu at the icon’s top, 20 from the trailing edge (%s)', async (dir, sides) => {
    const { menuIcon, onMenuAction } = showCard({ dir });
    const icon = menuIcon() as HTMLElement;
    expect(icon.getBoundingClientRect().width).toBe(18);
    await userEvent.click(icon);
    const menu = MenuWindowBuilder.defaultMenuWindow.currentMenu.getValue();
    expect({
      top: menu?.top,
      left: menu?.left,
      right: menu?.right,
      outside: menu?.dismissOnTapOutside,
    }).toEqual({
      top: icon.getBoundingClientRect().top,
      ...sides,
      outside: true,
    });
    expect(menu?.backgroundColor).toBeUndefined();
    const popup = render(<div>{menu?.content}</div>);
    const items = popup.container.querySelectorAll('button');
    expect([...items].map(visibleText)).toEqual(['Edit farm', 'Delete farm']);
    // Clicked in reverse order, so the recorded calls show that each item carries its own action.
    act(() => (items[1] as HTMLElement).click());
    act(() => (items[0] as HTMLElement).click());
    expect(onMenuAction.mock.calls).toEqual([
      ['/deleteFarm', { message: 'Delete?', keyValueList: [{ key: 'FARM_ID', value: '11' }] }],
      ['/editFarm', null],
    ]);
  });

  test('counts a tap between the detail columns as a tap on the card', async () => {
    const { container, onTap } = showCard();
    const row = container.querySelector('[data-farm-body] > div:last-child > div') as HTMLElement;
    const [first, second] = [...row.children].map((column) => column.getBoundingClientRect());
    // The middle of the gap between the first two columns: edges at 100 and 110 would give 105.
    const x = ((first?.right ?? 0) + (second?.left ?? 0)) / 2;
    const y = first?.top ?? 0;
    const target = document.elementFromPoint(x + 0.5, y + 2) as HTMLElement;
    await userEvent.click(target, { position: { x: 0, y: 0 } });
    expect(onTap).toHaveBeenCalledWith(farm);
  });
});
