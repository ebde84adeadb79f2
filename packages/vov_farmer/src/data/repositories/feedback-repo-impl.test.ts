/*
 * Checks how feedback is sent, and how it is queued when sending fails, using a fake query
 * processor and a recording queue in place of network and storage. Fixed sources for farmer, clock
 * and language make the online text and the offline record fully predictable. Before each test the
 * processor, the list of queued records and the storing function are replaced, and `repo()` then
 * builds a repository over the current ones. A test scripts a reply or an exception first,
 * submits, and then inspects both the calls made and the records queued.
 */
import { AppException, LocalizedInfoDTO, stringifyJson } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating as Rating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import { FetchFeedback$QueryType$GetRelevantFeedbackForm } from '../../gen/queries/operations/fetch-feedback.ts';
import { MultiSelectData } from '../../models/feedback/multi-select-data.ts';
import { PossibleAnswer, Question } from '../../models/feedback/question.ts';
import { QuestionData } from '../../models/feedback/question-data.ts';
import { RadioData } from '../../models/feedback/radio-data.ts';
import { TextData } from '../../models/feedback/text-data.ts';
import { FeedbackRequests } from '../feedback/feedback-requests.ts';
import { FeedbackUtility } from '../feedback/feedback-utility.ts';
import { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { FeedbackRepoImpl } from './feedback-repo-impl.ts';
import { MissingArgumentException } from './missing-argument-exception.ts';

const now = 1700000000000;
/**
 * The farmer id is 2^53 + 1, the smallest positive integer a JavaScript number cannot hold. Any
 * conversion to a number on the way would turn 9007199254740993 into 9007199254740992 and fail the
 * comparisons below.
 */
const sources = { farmerId: () => 9007199254740993n, now: () => now, languageCode: () => 'hi-in' };
const form = (externalId: string[] = ['farm-1001']) =>
  new FetchFeedback$QueryType$GetRelevantFeedbackForm({
    serviceName: 'CROP_ADVISORY',
    externalType: 'FARM',
    externalId,
  });

/** A single-choice holder whose chosen answer leads on, as the radio questions do. */
class ChosenAnswer extends QuestionData {
  constructor(
    readonly chosen: string | undefined,
    readonly next?: Question,
  ) {
    super([], true);
  }
  isQuestionAnswered(): boolean {
    return this.chosen !== undefined;
  }
  /**
   * Answers travel as the text of a JSON array, even for one choice: "feedback.answer.no" becomes
   * `["feedback.answer.no"]`.
   */
  getAnswer(): string {
    return JSON.stringify([this.chosen ?? '']);
  }
  /**
   * The follow-up hangs on the holder and not on the root list, so it is found only by walking
   * from the answered question.
   */
  override get nextQuestion(): Question | undefined {
    return this.next;
  }
}

const question = (id: bigint, data: QuestionData) =>
  new Question(id, new LocalizedInfoDTO(`q.${id}`, undefined, undefined), data);
/**
 * Three roots and one follow-up give three expected answers: 6101 is answered and leads to 6102,
 * 6103 has no choice and must drop out, and 6104 has one ticked answer. The expected order is
 * 6101, 6102, 6104, with the follow-up directly after its parent.
 */
function answeredForm(): Question[] {
  const why = new TextData(false);
  why.controller.text = 'Too late for sowing';
  const ticked = new MultiSelectData(false, []);
  ticked.selectAnswer(new PossibleAnswer(undefined, 'feedback.answer.useful', 'a1'));
  return [
    question(6101n, new ChosenAnswer('feedback.answer.no', question(6102n, why))),
    question(6103n, new ChosenAnswer(undefined)),
    question(6104n, ticked),
  ];
}

let processor: FakeQueryProcessor;
let queued: { type: string; record: Record<string, unknown> }[];
let store: (type: string, record: Record<string, unknown>) => Promise<void>;
/**
 * A function and not a constant, because `processor` is replaced before each test and a repository
 * built once would keep an old one.
 */
const repo = () =>
  new FeedbackRepoImpl(processor, {
    clients: processor.clients,
    requests: new FeedbackUtility(sources),
    offlineRecords: new FeedbackRequests(sources),
    // The arrow looks up `store` when a record is queued, so a test may swap in a slow or failing
    // version. Passing `store` directly would fix the one present at construction.
    queue: (type, record) => store(type, record),
  });

beforeEach(() => {
  processor = new FakeQueryProcessor();
  queued = [];
  store = async (type, record) => {
    queued.push({ type, record });
  };
});

/**
 * Plain `JSON.stringify` throws on a bigint, whereas `stringifyJson` writes its digits, which lets
 * the large farmer id be compared exactly.
 */
const sentInput = () => stringifyJson(processor.onlyCall.operation.getVariablesMap());

describe('initial feedback', () => {
  it('declined sends "USER_SKIPPED" with "GOOD" for the farmer and the form', async () => {
    processor.reply('{"insertUserFeedback":{"status":{"status":"SUCCESS"}}}');
    await repo().submitInitialFeedback('USER_SKIPPED', form(), Rating.good, 6001);
    // Compared as text because parsing would round the farmer id; this also pins the field order.
    expect(sentInput()).toBe(
      '{"input":{"userId":9007199254740993,"userType":"FARMER","feedbackFormId":6001,"serviceName":"CROP_ADVISORY","externalId":"farm-1001","externalType":"FARM","rating":"GOOD","feedbackTime":1700000000000,"status":"USER_SKIPPED"}}',
    );
    expect(queued).toEqual([]);
  });

  it('that cannot be sent is queued without answers, "externalId" null for an empty list', async () => {
    // Replying with an exception makes the send fail, which drives the repository into its offline
    // path.
    processor.reply(new AppException('offline'));
    await repo().submitInitialFeedback('USER_SUBMITTED', form([]), Rating.star4, 6001);
    expect(queued).toHaveLength(1);
    const [{ type, record }] = queued as [(typeof queued)[number]];
    expect(type).toBe('feedBackService');
    // The uuid is generated, so a fixed letter replaces it here and its shape is checked
    // separately below. The form id was passed as the number 6001 but is expected as the bigint
    // 6001n.
    expect({ ...record, uuid: 'U' }).toEqual({
      clientId: 0,
      uuid: 'U',
      userFeedBackDTO: {
        userId: 9007199254740993n,
        userType: 'FARMER',
        feedBackFormId: 6001n,
        serviceName: 'CROP_ADVISORY',
        externalId: null,
        externalType: 'FARM',
        feedBackTime: now,
        rating: 'STAR_4',
        status: 'USER_SUBMITTED',
      },
      userFeedBackDetailsDTO: [],
    });
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(record)).toEqual(['clientId', 'uuid', 'userFeedBackDTO', 'userFeedBackDetailsDTO']);
    expect(record.uuid).toMatch(/^[A-Z]{16}$/);
  });

  // The absent form fails twice: first while the request is built, then again while the offline
  // record is built. The second failure is the one the caller sees.
  it('without a form is neither sent nor queued, and fails', async () => {
    await expect(
      repo().submitInitialFeedback('USER_SUBMITTED', null, Rating.good, 6001),
    ).rejects.toBeInstanceOf(MissingArgumentException);
    expect([processor.calls, queued]).toEqual([[], []]);
  });
});

describe('detail feedback', () => {
  it('online names the form "feedbackFormId", leaves out an empty "externalId" and follows the chosen answer only', async () => {
    const typed = (text: string) => {
      const data = new TextData(false);
      data.controller.text = text;
      return data;
    };
    // Each possible answer carries its own follow-up. Choosing "Bad" must bring in 6202, while
    // 6203 has typed text but hangs on the unchosen "Good" and must stay out of the request.
    const why = question(6202n, typed('Came late'));
    const unchosen = question(6203n, typed('Never asked'));
    const chosen = new PossibleAnswer(why, 'Bad', 'a.bad');
    const radio = new RadioData(true, [chosen, new PossibleAnswer(unchosen, 'Good', 'a.good')]);
    radio.selectedAnswer = chosen;
    processor.reply('{"addUserFeedback":{"recordId":"78"}}');
    await repo().submitDetailFeedback(
      'USER_SUBMITTED',
      form([]),
      [question(6201n, radio)],
      Rating.star2,
      6002,
    );
    // The empty id list leaves `externalId` out altogether, whereas the queued record holds it as
    // null. `answers` is a string containing JSON, hence the escaped quotes, and it carries the
    // answer's text "Bad", not its key "a.bad".
    expect(sentInput()).toBe(
      '{"input":{"userFeedback":{"userId":9007199254740993,"userType":"FARMER","feedbackFormId":6002,"serviceName":"CROP_ADVISORY","externalType":"FARM","rating":"STAR_2","feedbackTime":1700000000000,"status":"USER_SUBMITTED"},"userFeedbackDetails":[{"userFeedbackId":6002,"feedbackFormQuestionId":6201,"languageCode":"hi-in","answers":"[\\"Bad\\"]"},{"userFeedbackId":6002,"feedbackFormQuestionId":6202,"languageCode":"hi-in","answers":"[\\"Came late\\"]"}]}}',
    );
  });

  it('sends "USER_SUBMITTED" whatever its caller says, with each answer reached from the roots', async () => {
    processor.reply('{"addUserFeedback":{"recordId":"77"}}');
    const reply = await repo().submitDetailFeedback('USER_SKIPPED', form(), answeredForm(), Rating.bad, 6001);
    expect(reply?.recordId).toBe('77');
    // Parsing is fine here because the compared ids, such as 6101, are small enough to survive as
    // numbers; the farmer id is not looked at.
    const input = JSON.parse(sentInput()).input;
    expect(input.userFeedback.status).toBe('USER_SUBMITTED');
    expect(input.userFeedbackDetails).toEqual([
      {
        userFeedbackId: 6001,
        feedbackFormQuestionId: 6101,
        languageCode: 'hi-in',
        answers: '["feedback.answer.no"]',
      },
      {
        userFeedbackId: 6001,
        feedbackFormQuestionId: 6102,
        languageCode: 'hi-in',
        answers: '["Too late for sowing"]',
      },
      {
        userFeedbackId: 6001,
        feedbackFormQuestionId: 6104,
        languageCode: 'hi-in',
        answers: '["feedback.answer.useful"]',
      },
    ]);
  });

  it('offline completes with none only once exactly one record holding the answers is stored', async () => {
    // Assigned only when the repository calls `store`, so the test must not call it earlier. It
    // lets the test decide the moment at which storing completes.
    let stored!: () => void;
    store = (type, record) =>
      new Promise((resolve) => {
        stored = () => {
          queued.push({ type, record });
          resolve();
        };
      });
    processor.reply(new AppException('offline'));
    let settled = false;
    const submission = repo()
      .submitDetailFeedback('USER_SUBMITTED', form(), answeredForm(), Rating.good, 6001)
      .finally(() => {
        settled = true;
      });
    // A timer callback runs after the pending promise steps, so by now the send has failed and
    // `store` has been entered. Without this pause `settled` would be false trivially and `stored`
    // still unassigned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    stored();
    expect(await submission).toBeNull();
    expect(queued).toHaveLength(1);
    const record = queued[0]?.record as { userFeedBackDetailsDTO: unknown[] };
    // The offline details spell their fields differently from the online ones, repeat the question
    // id as `id`, and carry a time but no language code.
    expect(record.userFeedBackDetailsDTO).toEqual([
      {
        id: 6101n,
        userFeedBackId: 6001n,
        feedBackFormQuestionId: 6101n,
        answers: '["feedback.answer.no"]',
        actionPerformedAt: now,
      },
      {
        id: 6102n,
        userFeedBackId: 6001n,
        feedBackFormQuestionId: 6102n,
        answers: '["Too late for sowing"]',
        actionPerformedAt: now,
      },
      {
        id: 6104n,
        userFeedBackId: 6001n,
        feedBackFormQuestionId: 6104n,
        answers: '["feedback.answer.useful"]',
        actionPerformedAt: now,
      },
    ]);
  });

  it('offline fails when the record cannot be stored, rather than reporting it sent', async () => {
    // Kept in a variable so that `toBe` can check that this very error reaches the caller, not a
    // wrapped copy.
    const full = new Error('database or disk is full');
    store = async () => {
      throw full;
    };
    processor.reply(new AppException('offline'));
    await expect(
      repo().submitDetailFeedback('USER_SUBMITTED', form(), answeredForm(), Rating.good, 6001),
    ).rejects.toBe(full);
  });

  it('without a language is queued, as the online request cannot be made', async () => {
    // Only the online builder lacks a language; the offline one keeps the normal sources. The
    // request therefore fails while being built, giving no call to the processor and one queued
    // record, even with an empty answer list.
    const repository = new FeedbackRepoImpl(processor, {
      clients: processor.clients,
      requests: new FeedbackUtility({ ...sources, languageCode: () => undefined }),
      offlineRecords: new FeedbackRequests(sources),
      queue: (type, record) => store(type, record),
    });
    expect(await repository.submitDetailFeedback('USER_SUBMITTED', form(), [], Rating.good, 6001)).toBeNull();
    expect([processor.calls.length, queued.length]).toEqual([0, 1]);
  });
});

describe('feedback forms', () => {
  it('are not asked for without a feature', async () => {
    await expect(repo().getRelevantFeedbackForm(undefined)).rejects.toBeInstanceOf(MissingArgumentException);
    expect(processor.calls).toEqual([]);
  });
});
