import { describe, expect, it } from 'vitest';
import { storeListingUrl } from './build-info.ts';

describe('storeListingUrl', () => {
  it.each([
    [{ BASE_URL: '/' }, 'https://farm.example/'],
    [{ BASE_URL: '/app/' }, 'https://farm.example/app/'],
    [{ BASE_URL: '/', VITE_STORE_URL: 'https://store.example/vov' }, 'https://store.example/vov'],
  ])('opens the app where its newest build is served: %o gives %s', (env, url) => {
    expect(storeListingUrl(env, { origin: 'https://farm.example' })).toBe(url);
  });
});
