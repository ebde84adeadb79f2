/*
 * Checks how VGPageBloc pages through a section list, using an HttpClient whose fetch function is
 * scripted and fake timers for the one-second wait before fetched sections appear. pageBloc builds
 * a bloc over a list of one section and records the posted URLs and the class name of each event.
 * The bloc appends to the very array it was given, so the tests read their own array to see the
 * result. A test that expects new sections starts the fetch, moves the clock and only then awaits
 * the promise; awaiting first would hang on the faked timer.
 */
import { VGContainer, VGWidget } from '@vov/dynamic_widget';
import { HttpClient } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetFactory } from '../../../widget-factory.ts';
import {
  defaultPageFetchServices,
  ListFetchAPIFailureEvent,
  ListFetchAPIPaginatedProgressEvent,
  ListFetchAPISuccessEvent,
  VGPageBloc,
} from './vg-page-bloc.ts';

const text = (key: string) => ({ type: 'TEXT_VIEW', data: { key, text: key } });

/** A gateway whose replies the test gives, one per request, in order; a reply that is an Error fails. */
function gateway(replies: unknown[]) {
  const posted: string[] = [];
  const client = new HttpClient({ baseURL: 'https://gw.test/' }, async (url) => {
    // Recorded before the reply is chosen, so a request that fails counts too.
    posted.push(String(url));
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } });
  });
  return { posted, services: { ...defaultPageFetchServices, restClient: () => client } };
}

function pageBloc(nextUrl: string | undefined, replies: unknown[]) {
  const { posted, services } = gateway(replies);
  const page = new VGContainer();
  const sections = [VGWidget.fromJson(text('first'))];
  const bloc = new VGPageBloc(page, sections, nextUrl, services);
  const events: string[] = [];
  // A BehaviorSubject replays its current value on subscribing, so the list starts with the
  // constructor's success event, before any fetch.
  bloc.sectionListState.subscribe((event) => events.push(event.constructor.name));
  return { bloc, page, sections, posted, events };
}

beforeEach(() => {
  WidgetFactory.initialize();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('fetching the next sections', () => {
  it('sends one request for two quick ends of the list, and shows the sections a second after the reply', async () => {
    const { bloc, page, sections, posted, events } = pageBloc('next/1', [
      { nextUrl: 'next/2', sections: [text('a'), text('b')] },
    ]);
    const first = bloc.fetchNextSections();
    // The first call set "fetching" before its first await, so this one returns at once.
    const second = bloc.fetchNextSections();
    await vi.advanceTimersByTimeAsync(999);
    expect(posted).toEqual(['https://gw.test/next/1']);
    expect(sections).toHaveLength(1);
    expect(bloc.fetching).toBe(true);
    // A notification during the wait starts nothing either.
    await bloc.fetchNextSections();
    // Completes the 1000 ms: 999 have passed since the reply.
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(sections.map((section) => section.key)).toEqual(['first', 'a', 'b']);
    expect(sections.slice(1).every((section) => section.parent === page)).toBe(true);
    expect(bloc.nextUrl).toBe('next/2');
    expect(bloc.fetching).toBe(false);
    expect(posted).toHaveLength(1);
    // The replayed starting event, then progress when the reply came, then success once the
    // sections were appended.
    expect(events).toEqual([
      ListFetchAPISuccessEvent.name,
      ListFetchAPIPaginatedProgressEvent.name,
      ListFetchAPISuccessEvent.name,
    ]);
    // Every event shares the page's own list.
    expect(bloc.sectionListState.value.sections).toBe(sections);
  });

  it('a reply without "nextUrl" appends its sections and ends paging', async () => {
    const { bloc, sections, posted } = pageBloc('next/1', [{ sections: [text('last')] }]);
    const done = bloc.fetchNextSections();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(sections.map((section) => section.key)).toEqual(['first', 'last']);
    expect(bloc.nextUrl).toBeNull();
    await bloc.fetchNextSections();
    expect(posted).toHaveLength(1);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply that is not an object', ['not', 'sections']],
    ['a reply without a section list', { nextUrl: 'next/9' }],
  ])('%s keeps "nextUrl", and the next end of the list tries again', async (_name, failing) => {
    const { bloc, sections, posted, events } = pageBloc('next/1', [failing, { sections: [text('again')] }]);
    // A failing reply never reaches the delay, so this await needs no clock move.
    await bloc.fetchNextSections();
    expect(bloc.nextUrl).toBe('next/1');
    expect(bloc.fetching).toBe(false);
    expect(events.at(-1)).toBe(ListFetchAPIFailureEvent.name);
    const retry = bloc.fetchNextSections();
    await vi.advanceTimersByTimeAsync(1000);
    await retry;
    // The same URL twice: "next/9" from the reply without sections was not taken over, as reading
    // that reply throws before "nextUrl" is assigned.
    expect(posted).toEqual(['https://gw.test/next/1', 'https://gw.test/next/1']);
    expect(sections.map((section) => section.key)).toEqual(['first', 'again']);
  });

  // Undefined becomes null in the bloc, while "" is kept and stopped by the length check.
  it.each([[undefined], ['']])('asks for nothing without a next URL (%j)', async (nextUrl) => {
    const { bloc, posted } = pageBloc(nextUrl, []);
    await bloc.fetchNextSections();
    expect(posted).toEqual([]);
  });
});
