/*
 * Tests the poll card, the quiz card and the daily quiz strip as they come out of server JSON,
 * drawn through showWidgets. The repository call that sends an answer is replaced: it records its
 * arguments in sent and answers from replies, so a test queues its replies before it taps. Time is
 * faked and moves only through run, which lets the tests look just before and just after a delay.
 * The quiz bloc is registered anew for each test, as the strip's visibility lives there and would
 * otherwise leak from one test to the next.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { CustomBlocProvider } from '@vov/vg_framework';
import { DynamicLinks, type JsonObject, parseJson, QueryProcessor } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizQuestionBloc } from '../../../blocs/quiz-question-bloc.ts';
import { FeedRepoImpl } from '../../../data/repositories/feed-repo-impl.ts';
import { FakeQueryProcessor } from '../../../data/testing/fake-query-processor.ts';
import { ErrorUtility } from '../../../frameworks/util/error-utility.tsx';
import { UpdateUserQuestionResponse$MutationType$UpdateUserQuestionResponse as Reply } from '../../../gen/queries/operations/update-user-question-response.ts';
import { sl } from '../../../utils/service-locator.ts';
import { showWidgets } from '../testing/show-widgets.tsx';

/**
 * The counts 2 and 1 make the final shares 66.67% and 33.33%, which several tests expect. The
 * extra data is spread last, so it can replace a default, also with undefined to take a required
 * key away.
 */
const poll = (data: object = {}) => ({
  type: 'POLL_CARD',
  data: {
    key: 'poll',
    questionnaireId: 11001,
    questionText: 'Which crop will you sow?',
    options: [
      { value: 'SOY', displayText: 'Soybean', responseCount: 2 },
      { value: 'COTTON', displayText: 'Cotton', responseCount: 1 },
    ],
    ...data,
  },
});

/**
 * The options have no default because which of them are correct is what most quiz tests vary.
 */
const quiz = (options: object[], data: object = {}) => ({
  type: 'QUIZ_CARD',
  data: { key: 'quiz', questionnaireId: 11002, questionText: 'Which insect?', options, ...data },
});

/**
 * Exactly one correct option, so a test can pick right with Whitefly or wrong with either of the
 * others.
 */
const quizOptions = [
  { value: 'WHITEFLY', displayText: 'Whitefly', isCorrectOption: true },
  { value: 'APHID', displayText: 'Aphid', isCorrectOption: false },
  { value: 'THRIPS', displayText: 'Thrips', isCorrectOption: false },
];

const strip = (data: object = {}) => ({
  type: 'PLAY_NOW_QUIZ_VIEW',
  data: {
    key: 'strip',
    icon: 'bundleasset:///images/ic_question.png',
    title: "Play today's quiz",
    backgroundColor: '#FF23852B',
    action: { title: 'Play now', cta: '/startQuiz' },
    ...data,
  },
});

/** A reply as the processor reads it, integers kept. */
const replyOf = (json: object) => Reply.fromJson(parseJson(JSON.stringify(json)) as JsonObject);

/**
 * The second poll of the series. Its question text differs from the first one's, which is how the
 * tests tell which poll a page shows.
 */
const nextPoll = replyOf({
  question: {
    questionnaireId: 11003,
    questionType: 'POLLS',
    questionText: 'Will you irrigate this week?',
    options: [{ value: 'YES', displayText: 'Yes', responseCount: 1 }],
  },
});
/**
 * A reply without a real question: the card shows its title and subtitle instead, and the series
 * ends.
 */
const endCard = replyOf({
  question: { questionType: 'NO_QUESTIONNAIRE_TYPE' },
  icon: 'bundleasset:///images/ic_question.png',
  title: 'Thanks for voting',
  subTitle: '3 farmers answered',
});

/**
 * One entry per submitted answer, holding the arguments in call order.
 */
let sent: unknown[][];
/**
 * Used up from the front, one per submission. An Error is thrown to act out a failed call, and an
 * empty queue answers null.
 */
let replies: (Reply | Error)[];

beforeEach(() => {
  // Only these are faked. Promises still settle by themselves, so the replaced repository call
  // resolves without the clock being moved.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  sent = [];
  replies = [];
  sl.registerLazySingleton(QueryProcessor, () => new FakeQueryProcessor());
  // Replaced on the prototype, so it holds for whichever instance the cards get hold of.
  vi.spyOn(FeedRepoImpl.prototype, 'updateUserQuestionResponse').mockImplementation(async (...args) => {
    sent.push(args);
    const next = replies.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  });
  // Its dependencies are empty objects: enough for the strip's visibility, but a test that made
  // the bloc call its repository would fail.
  CustomBlocProvider.setBloc(
    QuizQuestionBloc,
    new QuizQuestionBloc({} as never, { repo: () => ({}) as never }),
  );
});
afterEach(() => {
  // Unmounting comes first, while the fake clock and the bloc are still in place, so that
  // components clean up against the same timers they started with.
  cleanup();
  vi.useRealTimers();
  CustomBlocProvider.removeBloc(QuizQuestionBloc);
  sl.resetForTesting();
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

/** Moves the clock on in frame-sized steps, letting React draw between them. */
async function run(ms: number) {
  // The last step takes what is left: run(120) moves 50, 50 and 20. One big jump would not let
  // React draw the states in between or start the timers that those draws set up.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      vi.advanceTimersByTime(Math.min(50, left));
    });
  }
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent);
/**
 * While the pager slides there are two pages in the document; the one in view is the one not
 * marked aria-hidden.
 */
const current = () =>
  document.querySelector('[data-expandable-page-view] [data-page]:not([aria-hidden])') as HTMLElement;
const tap = (text: string) =>
  act(async () => {
    // Looks for buttons in the current page only. Answered rows are not buttons, so tapping one
    // ends in the error below rather than passing unnoticed.
    const row = [...current().querySelectorAll('button')].find((button) =>
      button.textContent?.includes(text),
    );
    if (!row) throw new Error(`no option ${text}`);
    fireEvent.click(row);
  });

describe('POLL_CARD', () => {
  it('a vote: bars shrink from full, the shares settle on the delivered counts, the pick in green', async () => {
    replies.push(nextPoll);
    await showWidgets([poll()]);
    expect(texts('[data-share]')).toEqual([]);
    await tap('Soybean');
    // The id arrives as a JSON number and leaves as a bigint.
    expect(sent).toEqual([[11001n, ['SOY'], expect.objectContaining({ wire: 'POLLS' })]]);
    // No time has passed since the tap, so both bars still stand at full.
    expect(texts('[data-share]')).toEqual(['100%', '100%']);
    // Half of the 1500 ms run. A straight run would put the first share near 83.33%, but the test
    // only asks that it lies between its start and its end, so the curve is free to change.
    await run(750);
    const halfway = texts('[data-share]').map((text) => Number.parseFloat(text ?? ''));
    expect(halfway[0]).toBeLessThan(100);
    expect(halfway[0]).toBeGreaterThan(66.67);
    // 750 + 800 = 1550 ms, just past the end of the run.
    await run(800);
    expect(texts('[data-share]')).toEqual(['66.67%', '33.33%']);
    expect(document.querySelector('[data-picked]')?.textContent).toContain('Soybean');
  });

  it('all counts zero (or missing) settle on 0%; an option without a key is never the pick', async () => {
    await showWidgets([
      poll({
        options: [
          { value: '', displayText: 'Soybean' },
          { value: 'COTTON', displayText: 'Cotton', responseCount: 0 },
        ],
      }),
    ]);
    // With a total of 0 each share is set to 0; dividing would give NaN. The vote is sent all the
    // same, even though no row is marked as the pick.
    await tap('Soybean');
    await run(1600);
    expect(texts('[data-share]')).toEqual(['0%', '0%']);
    expect(document.querySelector('[data-picked]')).toBeNull();
    expect(sent[0]?.[1]).toEqual(['']);
  });

  it('without a question text the frame holds an empty box', async () => {
    await showWidgets([poll({ questionText: undefined })]);
    expect(document.querySelector('[data-empty-card=""]')).not.toBeNull();
    expect(document.querySelector('button')).toBeNull();
  });

  it('a failure shows the error snack bar and the card stays answered for good', async () => {
    // Replaced so that the call can be checked without a snack bar being drawn.
    const shown = vi.spyOn(ErrorUtility, 'showError').mockResolvedValue();
    replies.push(new Error('offline'));
    await showWidgets([poll()]);
    await tap('Cotton');
    // Far beyond the 3 s after which a successful reply would bring the next page, so a single
    // page shows that the failure brought none.
    await run(10_000);
    expect(shown).toHaveBeenCalledWith(expect.anything(), expect.any(Error), {
      presentationType: 'SNACK_BAR',
    });
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
    expect(document.querySelector('[data-picked]')?.textContent).toContain('Cotton');
    expect(document.querySelectorAll('[data-expandable-page-view] button')).toHaveLength(0);
  });

  it('the series: the next poll slides in 3 s after the reply, then the end card, then the blank page', async () => {
    replies.push(nextPoll, endCard);
    await showWidgets([poll()]);
    await tap('Soybean');
    // 2950 ms finds one page and 100 ms more finds two, which pins the delay to about 3 s.
    await run(2950);
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
    await run(100);
    // Every page shows the current question, the one sliding out too.
    expect(document.querySelectorAll('[data-page]')).toHaveLength(2);
    expect(texts('[data-page]').every((text) => text?.includes('Will you irrigate'))).toBe(true);
    // Leaves time for the slide to end, after which the second page, numbered from 0, is the
    // current one.
    await run(700);
    expect(current().dataset.page).toBe('1');
    await tap('Yes');
    // The same 3 s wait and slide again, this time towards the end card.
    await run(3050 + 700);
    expect(current().querySelector('[data-empty-card="end"]')?.textContent).toBe(
      'Thanks for voting3 farmers answered',
    );
    // About 6 s after the pager passed half-way to the end card, the blank page.
    await run(5000);
    expect(document.querySelectorAll('[data-page]')).toHaveLength(3);
    await run(1200);
    expect(document.querySelectorAll('[data-page]')).toHaveLength(4);
    await run(1000);
    expect(current().dataset.page).toBe('3');
    expect(current().textContent).toBe('');
    // The blank page is the last: however long it stays, no fifth page is added.
    await run(10_000);
    expect(document.querySelectorAll('[data-page]')).toHaveLength(4);
  });

  it('a card built again after the vote shows the final shares, not full bars', async () => {
    replies.push(nextPoll);
    const first = await showWidgets([poll()]);
    await tap('Soybean');
    // 500 ms is within the 1500 ms run and well before the next poll is due, so the card is taken
    // down with its shares still moving.
    await run(500);
    // The blocs hold the question and its answer. Handing them to the second provider acts out a
    // page that is rebuilt while its state lives on.
    const blocs = first.provider.blocCache;
    cleanup();
    await showWidgets([poll()], {
      prepare: (provider) => {
        for (const [key, bloc] of blocs) provider.addBlocForIdentifier(key, bloc);
      },
    });
    // Read without moving the clock: a poll card that starts out answered sets its animation
    // straight to the end.
    expect(texts('[data-share]')).toEqual(['66.67%', '33.33%']);
  });

  it('a page built again keeps the bloc of a card with the same key: its question and page', async () => {
    replies.push(nextPoll);
    const first = await showWidgets([poll()]);
    await tap('Soybean');
    // Past the 3 s wait and the slide, so the series already stands at its second poll when the
    // page is taken down.
    await run(4000);
    const blocs = first.provider.blocCache;
    cleanup();
    await showWidgets([poll()], {
      prepare: (provider) => {
        for (const [key, bloc] of blocs) provider.addBlocForIdentifier(key, bloc);
      },
    });
    // The JSON shown the second time is still that of the first poll, so the page and text seen
    // here can only come from the kept bloc.
    expect(current().dataset.page).toBe('1');
    expect(current().textContent).toContain('Will you irrigate this week?');
  });
});

describe('QUIZ_CARD', () => {
  // Maps each row's text to its look, so one comparison covers all rows. The option texts must
  // differ, or one row would overwrite another.
  const looks = () =>
    Object.fromEntries(
      [...current().querySelectorAll('[data-look]')].map((row) => [
        row.textContent,
        (row as HTMLElement).dataset.look,
      ]),
    );

  it('a wrong pick is outlined red, the right answer filled green, and nothing claps', async () => {
    await showWidgets([quiz(quizOptions)]);
    expect(new Set(Object.values(looks()))).toEqual(new Set(['plain']));
    await tap('Aphid');
    expect(looks()).toEqual({ Whitefly: 'correct', Aphid: 'outlined-incorrect', Thrips: 'plain' });
    const aphid = current().querySelector('[data-option="APHID"]') as HTMLElement;
    expect(aphid.style.border).toContain('#f12a2a');
    const whitefly = current().querySelector('[data-option="WHITEFLY"]') as HTMLElement;
    expect(whitefly.style.backgroundColor).toContain('#e4fbc9');
    // Well past the 1.5 s at which a right answer would start the clapping.
    await run(4000);
    expect(document.querySelector('[data-clapping]')).toBeNull();
  });

  it('a right pick is outlined green and the clapping plays once, 1.5 s later', async () => {
    await showWidgets([quiz(quizOptions)]);
    await tap('Whitefly');
    expect(looks()).toEqual({ Whitefly: 'outlined-correct', Aphid: 'plain', Thrips: 'plain' });
    expect((current().querySelector('[data-option="WHITEFLY"]') as HTMLElement).style.border).toContain(
      '#23852b',
    );
    // 1450 ms and then 100 ms more put the checks on either side of the 1.5 s delay.
    await run(1450);
    expect(document.querySelector('[data-clapping]')).toBeNull();
    await run(100);
    expect(document.querySelector('[data-clapping]')).not.toBeNull();
    await run(2100);
    expect(document.querySelector('[data-clapping]')).toBeNull();
    // A further wait shows that the clapping does not come round again.
    await run(5000);
    expect(document.querySelector('[data-clapping]')).toBeNull();
  });

  // Each case gives a name, the correct flag of each option in order, and the expected looks. The
  // pick is Thrips, wrong in both cases, so the green rows come from the flags alone.
  it.each([
    [
      'several correct options all show filled',
      [true, true, false],
      { Whitefly: 'correct', Aphid: 'correct', Thrips: 'outlined-incorrect' },
    ],
    [
      'no correct option: no green at all',
      [false, false, false],
      { Whitefly: 'plain', Aphid: 'plain', Thrips: 'outlined-incorrect' },
    ],
  ])('%s', async (_case, correct, expected) => {
    await showWidgets([
      quiz(quizOptions.map((option, index) => ({ ...option, isCorrectOption: correct[index] }))),
    ]);
    await tap('Thrips');
    expect(looks()).toEqual(expected);
  });

  it('a card option without "isCorrectOption" leaves the card out', async () => {
    // The flag is required for quiz options. The check holds whether nothing or some other widget
    // takes the card's place.
    const { widgets } = await showWidgets([quiz([{ value: 'A', displayText: 'A' }])]);
    expect(widgets[0]?.constructor.name).not.toBe('VGQuizCard');
  });
});

describe('PLAY_NOW_QUIZ_VIEW', () => {
  // A function, because querySelectorAll returns a fixed list that would not follow later draws.
  const strips = () => document.querySelectorAll('[data-daily-quiz-strip]');

  it('a tap runs the action and hides every strip; a second strip on another page stays hidden', async () => {
    const { routes } = await showWidgets([strip(), strip({ key: 'other' })]);
    expect(document.querySelector('[data-play-now]')?.textContent).toBe('Play now');
    fireEvent.click(strips()[0] as Element);
    // Gives the action, which is not awaited by the strip, time to reach the route list.
    await run(50);
    expect(routes).toEqual(['/startQuiz']);
    expect(strips()).toHaveLength(0);
    // The bloc stays registered across this unmount, so the new page reads the same hidden state.
    cleanup();
    await showWidgets([strip()]);
    expect(strips()).toHaveLength(0);
  });

  it.each([
    ['no action', { action: undefined }],
    ['an action without a route', { action: { title: 'Play now', cta: '' } }],
  ])('%s: a tap on the body does nothing, the close still hides it', async (_case, data) => {
    const { routes } = await showWidgets([strip(data)]);
    fireEvent.click(strips()[0] as Element);
    await run(50);
    expect(routes).toEqual([]);
    expect(strips()).toHaveLength(1);
    // The close is the one control left that hides the strip here, since the body's tap stops at
    // the missing route before hiding anything.
    fireEvent.click(document.querySelector('[data-strip-close]') as Element);
    expect(strips()).toHaveLength(0);
  });

  it('an action without a title has no play-now button; "end" puts the close at the bottom', async () => {
    // Written in capitals to cover the lowering of the case as well as the placement itself.
    await showWidgets([strip({ action: { cta: '/startQuiz' }, closeButtonMainAxisAlignment: 'END' })]);
    expect(document.querySelector('[data-play-now]')).toBeNull();
    const column = (document.querySelector('[data-strip-close]') as HTMLElement).parentElement as HTMLElement;
    expect(column.style.justifyContent).toBe('flex-end');
  });

  it("a page drawn without the home's daily quiz bloc shows no strip", async () => {
    // Takes away what the setup registered; the strip then falls back to its constant hidden
    // state.
    CustomBlocProvider.removeBloc(QuizQuestionBloc);
    await showWidgets([strip()]);
    expect(strips()).toHaveLength(0);
  });

  it.each(['title', 'key', 'icon'])('a missing "%s" leaves the strip out', async (key) => {
    // The bloc is registered as in the tests that do show a strip, so its absence here comes from
    // the failed read and not from the visibility.
    await showWidgets([strip({ [key]: undefined })]);
    expect(strips()).toHaveLength(0);
  });
});
