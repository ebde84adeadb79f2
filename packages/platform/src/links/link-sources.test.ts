import { describe, expect, it } from 'vitest';
import { StandInDynamicLinks } from './stand-in-dynamic-links.ts';
import { WebAppLinks } from './web-app-links.ts';

function launchQueue() {
  let consumer: ((params: { targetURL?: string }) => void) | undefined;
  return {
    setConsumer: (next: (params: { targetURL?: string }) => void) => {
      consumer = next;
    },
    launch: (targetURL?: string) => consumer?.({ targetURL }),
  };
}

describe('WebAppLinks', () => {
  it('starts with the opening address and hands on later launches, not the launch that opened the window', async () => {
    const queue = launchQueue();
    const links = new WebAppLinks({ href: 'https://farm.example/farm/share' }, queue);
    const later: string[] = [];
    links.links.subscribe((link) => later.push(link));
    queue.launch('https://farm.example/farm/share');
    queue.launch(undefined);
    queue.launch('https://farm.example/farm/showDetails?requestUrl=x');
    queue.launch('https://farm.example/farm/share');
    expect(await links.getInitialLink()).toBe('https://farm.example/farm/share');
    expect(later).toEqual([
      'https://farm.example/farm/showDetails?requestUrl=x',
      'https://farm.example/farm/share',
    ]);
  });

  it('works without a launch queue', async () => {
    expect(
      await new WebAppLinks({ href: 'https://farm.example/farm/share' }, undefined).getInitialLink(),
    ).toBe('https://farm.example/farm/share');
  });

  it('takes the start page for a launch without a link, opened with or without a query', async () => {
    const queue = launchQueue();
    const start = new WebAppLinks({ href: 'https://farm.example/' }, queue);
    const later: string[] = [];
    start.links.subscribe((link) => later.push(link));
    queue.launch('https://farm.example/');
    queue.launch('https://farm.example/');
    queue.launch('https://farm.example/?rf=a&rc=b');
    expect(await start.getInitialLink()).toBeNull();
    expect(later).toEqual(['https://farm.example/?rf=a&rc=b']);
    const referred = new WebAppLinks({ href: 'https://farm.example/?rf=a&rc=b' }, undefined);
    expect(await referred.getInitialLink()).toBe('https://farm.example/?rf=a&rc=b');
  });
});

it('StandInDynamicLinks gives its initial link once and streams the links opened on it', async () => {
  const links = new StandInDynamicLinks('/share');
  const opened: string[] = [];
  links.links.subscribe((link) => opened.push(link));
  links.open('/quiz');
  expect([await links.getInitialLink(), await links.getInitialLink()]).toEqual(['/share', null]);
  expect(opened).toEqual(['/quiz']);
});
