/*
 * Checks that a session can be stored and read back when the native bridge's module fails to
 * import. No token sinks are passed to the bloc, so its default ones run into the failing mock,
 * and each token handed over ends as a log line instead of a rejection.
 */
import { MemoryKeyValueStore, memorySecretBox } from '@vov/platform';
import { debugLog } from '@vov/vg_scaffold';
import { afterAll, expect, it, vi } from 'vitest';
import { AuthDTOV2 } from '../models/auth-dto.ts';
import { loadOfflineSync } from '../utils/offline-sync-loader.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { DarazerFarmSessionBloc } from './darazer-farm-session-bloc.ts';

// The bridge's code is a chunk of its own: here it never arrives.
vi.mock('../utils/app-utility.ts', () => {
  throw new Error('bridge chunk did not arrive');
});

// Storing a token starts the offline sync load without awaiting it, so the file waits for that
// load before it ends.
afterAll(() => loadOfflineSync());

it('keeps the stored session and logs when the native bridge cannot load', async () => {
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  const print = vi.spyOn(debugLog, 'print').mockImplementation(() => undefined);
  const bloc = new DarazerFarmSessionBloc({ secrets: memorySecretBox(), isAuthServiceEnabled: () => true });
  await expect(bloc.setAuthDetails(new AuthDTOV2('acc-1', 'ref-1'))).resolves.toBeUndefined();
  await expect(bloc.getAuthDetails()).resolves.toEqual(new AuthDTOV2('acc-1', 'ref-1'));
  // One line per token the bridge did not get.
  expect(print).toHaveBeenCalledTimes(2);
});
