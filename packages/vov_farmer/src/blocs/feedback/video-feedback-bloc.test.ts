/*
 * Checks the report flow of `VideoFeedbackBloc` against hand-made repositories, so no network or
 * service locator is needed. The fetch cases pass either a canned reply or an error through
 * `feedbackRepo` and then read the bloc's status, error and chosen form. The report cases send a
 * post report and an author report through `feedRepo` and compare both the callback that ran and
 * the input that was sent. Both fakes record inputs as their `toJson` output in arrays owned by
 * the test.
 */
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { HttpException, HttpExceptionType, type JsonObject, parseJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import type { FeedRepo } from '../../data/repositories/feed-repo.ts';
import type { FeedbackRepo } from '../../data/repositories/feedback-repo.ts';
import { FarmDarazerCoreContractsCommonActorType as ActorType } from '../../gen/queries/enums/farm-darazer-core-contracts-common-actor-type.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FetchFeedback$QueryType$GetRelevantFeedbackForm } from '../../gen/queries/operations/fetch-feedback.ts';
import { VideoFeedbackBloc } from './video-feedback-bloc.ts';

/**
 * One radio question as the server would send it; `reason(21)` gives id 21 with the text "Why
 * 21?", so a question's id tells which form it came from.
 */
const reason = (id: number) => ({
  id,
  answerType: 'RADIO',
  isRequired: true,
  question: { id: `q.${id}`, value: `Why ${id}?` },
  possibleAnswers: [{ id: 'spam', value: 'Spam' }],
  parentFeedbackFormQuestionId: 0,
  sequence: 1,
});

/**
 * The order is deliberate: a starred form comes first, so taking the first form of the reply would
 * give id 1, and two unrated forms follow, so taking the last match would give id 3. Only the
 * first unrated form gives id 2. Going through `parseJson` and `fromJson` yields ids that compare
 * as bigints, such as `2n`.
 */
const reply = FetchFeedback$QueryType$GetRelevantFeedbackForm.fromJson(
  parseJson(
    JSON.stringify({
      feedbackFormDetails: [
        { feedbackFormRecord: { id: 1, rating: 'STAR_1' }, feedbackFormQuestionRecord: [reason(11)] },
        { feedbackFormRecord: { id: 2, rating: 'NO_RATING' }, feedbackFormQuestionRecord: [reason(21)] },
        { feedbackFormRecord: { id: 3, rating: 'NO_RATING' }, feedbackFormQuestionRecord: [reason(31)] },
      ],
    }),
  ) as JsonObject,
);

/**
 * An `Error` passed as `answer` is thrown and anything else is returned as the reply. The double
 * cast is needed because only the one method the bloc's fetch uses is present.
 */
function feedbackRepo(answer: unknown, filters: unknown[] = []): FeedbackRepo {
  return {
    getRelevantFeedbackForm: async (_feature: unknown, _token: unknown, filter?: { toJson(): unknown }) => {
      filters.push(filter?.toJson());
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as FeedbackRepo;
}

/**
 * One function stands in for both report methods, so `sent` holds their inputs in call order. A
 * null `status` means no reply object at all, not a reply whose status is null.
 */
function feedRepo(status: Status | Error | null, sent: unknown[] = []): FeedRepo {
  const answer = async (input: { toJson(): unknown }) => {
    sent.push(input.toJson());
    if (status instanceof Error) throw status;
    return status === null ? null : { status };
  };
  return { addUserContentFeedback: answer, reportUser: answer } as unknown as FeedRepo;
}

const farmerId = () => 42n;

describe('VideoFeedbackBloc', () => {
  it("asks the farmer's form for the item, keeps the first form without a rating and builds its reasons", async () => {
    const filters: unknown[] = [];
    const bloc = new VideoFeedbackBloc('12003', 'FEED_REPORT_POST', {
      feedbackRepo: feedbackRepo(reply, filters),
      farmerId,
    });
    await bloc.fetchFeedback();
    expect(filters).toEqual([{ userId: 42n, userType: 'FARMER', externalId: ['12003'] }]);
    expect(bloc.fetchStatusNotifier.value).toBe(NetworkCallConnectionStatus.completedSuccessfully);
    // Of the forms 1 (`STAR_1`), 2 and 3 (both `NO_RATING`), the first unrated one wins.
    expect(bloc.feedbackForRating()?.id).toBe(2n);
    expect(bloc.questionsForRating()?.map((question) => question.id)).toEqual([21n]);
    expect(bloc.cancelToken).toBeUndefined();
  });

  // The last column names a member of `NetworkCallConnectionStatus`. Cancelling leaves the status
  // at `inProgress` and stores no error, although the fetch promise itself still resolves.
  it.each([
    [
      'a request failure fails the fetch with its error',
      new HttpException(HttpExceptionType.connectionTimeout, {} as never),
      'failed',
    ],
    [
      'a cancelled request changes nothing',
      new HttpException(HttpExceptionType.cancel, {} as never),
      'inProgress',
    ],
  ])('%s', async (_what, error, status) => {
    const bloc = new VideoFeedbackBloc('1', 'F', { feedbackRepo: feedbackRepo(error), farmerId });
    await bloc.fetchFeedback();
    expect(bloc.fetchStatusNotifier.value).toBe(NetworkCallConnectionStatus[status as 'failed']);
    expect(bloc.fetchError).toBe(status === 'failed' ? error : undefined);
  });

  // A `TypeError` is not an `AppException`, so the fetch rejects with it instead of reporting a
  // failed status.
  it('lets a fault of its own through', async () => {
    const bloc = new VideoFeedbackBloc('1', 'F', {
      feedbackRepo: feedbackRepo(new TypeError('bug')),
      farmerId,
    });
    await expect(bloc.fetchFeedback()).rejects.toThrow('bug');
  });

  // The last row throws a plain `Error`, which a report turns into `failure`, whereas a fetch
  // would let the same error through.
  it.each([
    ['"SUCCESSFUL"', Status.successful, 'success'],
    ['another status', Status.notFound, 'failure'],
    ['no reply', null, 'failure'],
    ['a failed request', new Error('offline'), 'failure'],
  ])('a report answered with %s ends in %s', async (_what, status, outcome) => {
    const sent: unknown[] = [];
    const bloc = new VideoFeedbackBloc('9', 'F', { feedRepo: feedRepo(status, sent), farmerId });
    const ends: string[] = [];
    const onFailure = () => ends.push('failure');
    const onSuccess = () => ends.push('success');
    await bloc.submitFeedback('["spam"]', 9n, onFailure, onSuccess);
    await bloc.reportUser('["spam"]', 9101, ActorType.farmer, onFailure, onSuccess);
    // Two reports were made, so exactly two entries show that each one ran a single callback.
    expect(ends).toEqual([outcome, outcome]);
    // The input is the same whatever the outcome; the actor id goes in as the number 9101 and
    // comes out as `9101n`.
    expect(sent).toEqual([
      { contentMetadataId: 9n, reasonTranslationKey: '["spam"]' },
      { reportedActorId: 9101n, reportedActorType: 'FARMER', reasonTranslationKey: '["spam"]' },
    ]);
  });
});
