/*
 * Runs the feed post's bloc without a server: counts moved by taps, the comment preview, and the
 * deletion with its two callbacks. A stub repository records the request as JSON, then answers or
 * throws as told, and the farmer id comes in as a function, so no service locator or signed-in
 * user is needed. The count tests call initializeControllers first, because the notifiers they
 * read do not exist before it.
 */
import { describe, expect, it } from 'vitest';
import type { FeedRepo } from '../data/repositories/feed-repo.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FeedBloc } from './feed-bloc.ts';

const successful = Status.successful;
const other = Status.notFound;

const repoAnswering = (answer: { status: unknown } | Error, sent: unknown[] = []) =>
  ({
    deleteContentMetadata: async (input: { toJson(): unknown }) => {
      // Recorded before the answer is given, so `sent` holds the request even when the call then
      // throws.
      sent.push(input.toJson());
      if (answer instanceof Error) throw answer;
      return answer;
    },
  }) as unknown as FeedRepo;

describe('FeedBloc', () => {
  it.each([
    ['a whole number moves by one', '7', ['8', '7']],
    ['a short form stays as sent', '1.2K', ['1.2K', '1.2K']],
  ])('likes: %s', (_what, count, after) => {
    const bloc = new FeedBloc(false, count, '0');
    bloc.initializeControllers();
    const seen: string[] = [];
    for (const liked of [true, false]) {
      // The flag must flip before the count is updated, since the bloc takes the direction from
      // it: "7" liked gives "8", then unliked gives "7" again.
      bloc.likedNotifier?.next(liked);
      bloc.updateLikeCount(bloc.likesCountNotifier?.value);
      seen.push(bloc.likesCountNotifier?.value ?? '');
    }
    expect(seen).toEqual(after);
  });

  it('counts shares up from a whole number only, and previews the first comments', () => {
    const bloc = new FeedBloc(undefined, undefined, '4');
    bloc.initializeControllers();
    expect(bloc.likedNotifier).toBeUndefined();
    bloc.updateShareCount(bloc.shareCountNotifier?.value);
    expect(bloc.shareCountNotifier?.value).toBe('5');
    expect(bloc.getComments([1, 2, 3, 4, 5], 2)).toEqual([1, 2]);
    expect(bloc.getComments([1], 3)).toEqual([1]);
  });

  it.each([
    ['a successful reply', { status: { wire: 'SUCCESSFUL' } }, 'success'],
    ['another status', { status: { wire: 'NOT__FOUND' } }, 'failure'],
    ['a failed request', new Error('offline'), 'failure'],
  ])('deletes as the farmer: %s ends in %s', async (_what, answer, outcome) => {
    const sent: unknown[] = [];
    // The wire text in the table only selects the enum constant, because the bloc compares the
    // status with the constant itself.
    const status =
      answer instanceof Error ? answer : { status: answer.status.wire === 'SUCCESSFUL' ? successful : other };
    const bloc = new FeedBloc(false, '0', '0', { repo: repoAnswering(status, sent), farmerId: () => 77n });
    const ends: string[] = [];
    await bloc.deleteContentMetadata(
      12,
      () => ends.push('failure'),
      () => ends.push('success'),
    );
    expect(ends).toEqual([outcome]);
    // Checked for the failing rows too: the plain number 12 goes out as the bigint 12n.
    expect(sent).toEqual([{ contentId: 12n, actor: { actorType: 'FARMER', actorId: 77n } }]);
  });

  it('reports a missing farmer as a failure, never as a throw', async () => {
    const bloc = new FeedBloc(false, '0', '0', {
      repo: repoAnswering({ status: successful }),
      farmerId: () => {
        throw new Error('No farmer is signed in');
      },
    });
    const ends: string[] = [];
    await bloc.deleteContentMetadata(
      12,
      () => ends.push('failure'),
      () => ends.push('success'),
    );
    expect(ends).toEqual(['failure']);
  });
});
