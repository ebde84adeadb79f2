/*
 * Checks that submitting a form announces a page refresh when the reply names an emitter
 * identifier, and stays silent otherwise. One subscription to the shared event bus lasts for the
 * whole file and pushes identifiers into a common array, which is emptied after each test. A fake
 * processor supplies the reply, and the helper copies the array as the call returns, so a test can
 * tell events fired before the return from later ones.
 */
import { PageRefreshEvent, vgScaffoldEventBus } from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { CommonRepoImpl } from './common-repo-impl.ts';

const heard: string[] = [];
let subscription: Subscription;
beforeAll(() => {
  subscription = vgScaffoldEventBus.on(PageRefreshEvent).subscribe((event) => heard.push(event.identifier));
});
afterEach(() => {
  // Empties the array in place, since the subscriber keeps pushing into this same one.
  heard.length = 0;
});
afterAll(() => subscription.unsubscribe());

async function submit(reply: string) {
  const processor = new FakeQueryProcessor().reply(reply);
  const node = await new CommonRepoImpl(processor, processor.clients).executeAddUpdateFormData(
    new InputFormFieldRequest({}),
  );
  // What the caller sees the moment the call returns.
  return { node, heardOnReturn: [...heard] };
}

describe('CommonRepoImpl.executeAddUpdateFormData', () => {
  it('asks pages listing the emitter identifier to reload, once, before it returns', async () => {
    const { node, heardOnReturn } = await submit(
      '{"executeAddUpdateFormData":{"status":"SUCCESSFUL","eventEmitter":{"identifier":"farm_list"}}}',
    );
    expect(heardOnReturn).toEqual(['farm_list']);
    expect(node.eventEmitter?.identifier).toBe('farm_list');
    // Gives a late second announcement a microtask turn in which to show up.
    await Promise.resolve();
    expect(heard).toEqual(['farm_list']);
  });

  it.each([
    ['a null identifier', '{"executeAddUpdateFormData":{"eventEmitter":{"identifier":null}}}'],
    ['an empty identifier', '{"executeAddUpdateFormData":{"eventEmitter":{"identifier":""}}}'],
    ['no emitter', '{"executeAddUpdateFormData":{"status":"SUCCESSFUL"}}'],
    ['no node', '{"executeAddUpdateFormData":null}'],
  ])('fires nothing for %s', async (_case, reply) => {
    await submit(reply);
    // Waits for a timer turn, so an announcement queued just after the return would be caught too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([]);
  });
});
