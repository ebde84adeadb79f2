/*
 * Checks four small state holders without a network or a screen. The pills tests feed replies
 * through a fake repository and follow a load from its status changes to the grouped pills, then
 * to the selection, which depends on the caller storing the loaded groups first. The remaining
 * tests drive the profile steps, the replaceable action and the swappable widget directly, and
 * look at the value each one holds afterwards.
 */
import { ActionDTO, VGContainer } from '@vov/dynamic_widget';
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { describe, expect, it } from 'vitest';
import type { PillsRepo } from '../data/repositories/pills-repo.ts';
import { PillsAction$QueryType$GetPills } from '../gen/queries/operations/pills-action.ts';
import { MultiStateActionDtoBloc } from './multi-state-action-dto-bloc.ts';
import { MultiStateWidgetBloc } from './multi-state-widget-bloc.ts';
import { PillsBloc } from './pills-bloc.ts';
import { ProfileScreenType, ProfileWidgetBloc } from './profile-widget-bloc.ts';

/**
 * The reply is parsed inside the async function, so JSON that the generated class refuses turns
 * into a rejected call, not an error while the test is being set up. Passing null stands for a
 * reply without data.
 */
const pills = (json: unknown): PillsRepo => ({
  getPillViewDescriptor: async () =>
    json === null ? null : PillsAction$QueryType$GetPills.fromJson(json as Record<string, never>),
});
/**
 * Id 7 appears in both categories and the last pill has no value, which covers duplicates and
 * optional texts. Ids are big integers here, while the bloc hands them out as text.
 */
const twoCategories = {
  itemKey: 'CROP_IDS',
  pillCategories: [
    {
      category: 'Kharif',
      pillItems: [
        { id: 7n, value: 'Cotton', bgColour: '#fff' },
        { id: 3n, value: 'Onion' },
      ],
    },
    { category: 'Rabi', pillItems: [{ id: 7n, value: 'Cotton again' }, { id: 9n }] },
  ],
};

describe('PillsBloc', () => {
  it('reads the groups with text ids and returns each selected, held id once in order', async () => {
    // The preselected ids are deliberately out of display order, and 42 matches no pill.
    const bloc = new PillsBloc(pills(twoCategories), ['9', '7', '42']);
    const seen: NetworkCallConnectionStatus[] = [];
    bloc.status.subscribe((status) => seen.push(status));
    const descriptors = await bloc.getPillViewDescriptor(null, []);
    expect(descriptors?.map((d) => [d.category, d.pillItems.map((item) => item.id)])).toEqual([
      ['Kharif', ['7', '3']],
      ['Rabi', ['7', '9']],
    ]);
    expect(descriptors?.[0]?.pillItems[0]?.bgColour).toBe('#fff');
    expect(bloc.itemKey).toBe('CROP_IDS');
    // The first entry is there because subscribing replays the current status before the load
    // begins.
    expect(seen).toEqual(['notStarted', 'inProgress', 'completedSuccessfully']);
    // Not held yet: nothing is selected until the caller stores the descriptors.
    expect(bloc.getSelectedIds()).toEqual([]);
    bloc.descriptors.next(descriptors);
    // The result follows the pills, not the constructor's list: 7 comes first although 9 was given
    // first, its second appearance adds nothing, and 42 is dropped.
    expect(bloc.getSelectedIds()).toEqual(['7', '9']);
  });

  it.each([
    ['a category without pills', { pillCategories: [{ category: 'x' }] }],
    ['a pill without an id', { pillCategories: [{ category: 'x', pillItems: [{ value: 'no id' }] }] }],
  ])('fails on %s, keeping the error', async (_, reply) => {
    const bloc = new PillsBloc(pills(reply));
    // A bad reply does not reject the call. The caller gets undefined and has to look at the
    // status and the kept error.
    expect(await bloc.getPillViewDescriptor([], [])).toBeUndefined();
    expect(bloc.status.getValue()).toBe(NetworkCallConnectionStatus.failed);
    expect(bloc.lastError).toBeInstanceOf(Error);
  });

  it('sets each id once and leaves the selection alone without a list', () => {
    const bloc = new PillsBloc(pills(null));
    bloc.setSelectedIds(['3', '5', '3']);
    expect(bloc.selection.getValue()).toEqual({ 3: true, 5: true });
    // Undefined means "no list given", so it must not clear the earlier choice.
    bloc.setSelectedIds(undefined);
    expect(bloc.selection.getValue()).toEqual({ 3: true, 5: true });
  });

  it('sends the base pairs followed by the further ones', async () => {
    const sent: unknown[] = [];
    const bloc = new PillsBloc({
      getPillViewDescriptor: async (extras) => {
        sent.push(extras.map((pair) => pair.key));
        return null;
      },
    });
    expect(
      await bloc.getPillViewDescriptor([{ key: 'a' } as never], [{ key: 'b' } as never]),
    ).toBeUndefined();
    expect(sent).toEqual([['a', 'b']]);
  });
});

describe('the state holders', () => {
  it('the profile steps start at the mobile number and keep what a step hands on', () => {
    const bloc = new ProfileWidgetBloc<string>();
    expect(bloc.step.getValue()).toBe(ProfileScreenType.ENTER_MOBILE_NUMBER_SCREEN);
    bloc.updateMobileNumberData('9876543210', true);
    expect(bloc.mobileNumberData).toEqual({ mobileNumber: '9876543210', flag: true });
  });

  it('a replaced action takes its place even without a route; an unreadable one changes nothing', () => {
    const bloc = new MultiStateActionDtoBloc(new ActionDTO({ cta: '/old', title: 'Old' }));
    bloc.handleNewState({ title: 'Done' });
    // The old route is gone, which shows that the new state replaces the whole action and is not
    // merged into it.
    expect([bloc.action.getValue().title, bloc.action.getValue().cta]).toEqual(['Done', undefined]);
    // The throw has to come before the action is stored, or the title checked next would be lost.
    expect(() => bloc.handleNewState({ style: 'sparkle' })).toThrow();
    expect(bloc.action.getValue().title).toBe('Done');
  });

  it('a swapped widget comes through the registry; an unknown type gives the empty placeholder', () => {
    const bloc = new MultiStateWidgetBloc();
    expect(bloc.widget.getValue()).toBeUndefined();
    bloc.handleNewState({ type: 'NO_SUCH_TYPE', data: { key: 'x' } });
    expect(bloc.widget.getValue()).toBeInstanceOf(VGContainer);
  });
});
