/*
 * Mounts the crop diagnosis screen on a bloc that records its requests, then checks what the
 * farmer sees, what is sent and which answers remain. `open` selects a recommendation in the bloc
 * before rendering; a tap starts the undo time, and `wait` moves a fake clock across it so the
 * recorded requests can be compared. Statuses or errors handed to `open` act as the server's
 * replies, in order. Alerts live in one shared window outside the rendered tree, so they are
 * dismissed after a test as a separate step.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { NavigatorKey, type NavigatorState, PageRoute } from '@vov/toolkit';
import { AlertWindowBuilder } from '@vov/vg_framework';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FeedbackSelection } from '../../blocs/crop-doctor-bloc.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { FarmDarazerCoreContractsCommonResponseStatus as ResponseStatus } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { CropDiseaseRecommendationScreen, UNDO_MILLIS } from './crop-disease-recommendation-screen.tsx';
import { inApp, recommendation, recordingBloc } from './testing/crop-doctor-fixtures.tsx';

const { YES, NO, UNKNOWN } = FeedbackSelection;
const alerts = AlertWindowBuilder.defaultAlertWindow;

beforeEach(() => vi.useFakeTimers());
// The alert window is shared by the tests, so a sheet left open by one would still be showing in
// the next. Unmounting comes before the real timers return, which keeps any timeout started by the
// unmount on the fake clock.
afterEach(() => {
  act(() => alerts.dismissAll());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Recommendation 1 starts confirmed with Yes to both questions, 2 and 3 unanswered. It is a
 * function so that a test gets a new list and cannot inherit answers from an earlier one.
 */
const confirmedFirst = () => [
  recommendation(1, {
    feedback: {
      isValidCropDisease: 'TRUE_VALUE',
      isTreatmentUseful: 'TRUE_VALUE',
      treatmentFeedbackUseful: [],
      treatmentFeedbackImprove: [],
    },
  }),
  recommendation(2),
  recommendation(3),
];

/** The diagnosis screen of recommendation `index`, as the results list opens it. */
function open(list = confirmedFirst(), index = 1, statuses: (ResponseStatus | Error)[] = []) {
  const made = recordingBloc(list, statuses);
  // The screen copies the selected recommendation on its first render, so the selection has to be
  // complete before `render`. An index outside the list selects null.
  made.bloc.setRecommendation(list[index] ?? null);
  made.bloc.selectedRecommendationIndex = index;
  const view = render(inApp(<CropDiseaseRecommendationScreen cropDoctorBloc={made.bloc} />));
  return { ...made, view };
}

/**
 * Queried again at every call, so it follows re-renders. The cast hides a null result, which the
 * back test relies on to see that the screen has gone.
 */
const diagnosis = () => document.querySelector('[data-crop-diagnosis]') as HTMLElement;
/**
 * Looks inside the diagnosis element alone. The undo bar is rendered beside that element, so its
 * button has to be reached through `snack`.
 */
const button = (name: string) => within(diagnosis()).getByRole('button', { name });
const tap = (name: string) => act(() => button(name).click());
const snack = () => document.querySelector('[data-undo-snack]');
const note = () => document.querySelector('[data-confirmed-note]');
/**
 * One pair per recommendation, in list order: the disease answer, then the treatment answer.
 */
const answers = (bloc: ReturnType<typeof open>['bloc']) =>
  bloc.recommendationList.map((_, i) => [bloc.diseaseFeedbackAt(i), bloc.treatmentFeedbackAt(i)]);
/** Moves the clock on, then lets the requests it started run one after the other. */
async function wait(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  // The answer is sent after the withdrawal has been awaited, so a single microtask turn would not
  // reach the second request. Ten turns leave room for the chained awaits, and `act` applies the
  // renders they cause.
  for (let step = 0; step < 10; step++) await act(async () => await Promise.resolve());
}
const disease = (contentId: string, response: string) => ({
  contentId,
  isTreatment: 'FALSE_VALUE',
  isCrop: 'TRUE_VALUE',
  response,
});

describe('the disease question', () => {
  test('Yes on 2 while 1 is confirmed: the note goes, 10 s later 1 is withdrawn and 2 confirmed', async () => {
    const { bloc, sent } = open();
    expect(note()?.textContent).toContain('You chose Disease 1 as your');
    expect(note()?.querySelector('b')?.getAttribute('style')).toMatch(/color: #23852B/i);
    tap('Yes');
    // The bloc moves the confirmation at the tap, not when the request goes out, so the note about
    // Disease 1 disappears while nothing has been sent yet.
    expect(note()).toBeNull();
    expect(snack()?.textContent).toContain('Submitted, Disease 2 as your disease');
    expect(button('No').getAttribute('aria-disabled')).toBe('true');
    // Checks both sides of the limit: at 9,999 ms the answer is still held back, one millisecond
    // later it is sent.
    await wait(UNDO_MILLIS - 1);
    expect(sent).toEqual([]);
    await wait(1);
    expect(snack()).toBeNull();
    // The order matters: 1 is withdrawn with `NO_VALUE` before 2 is confirmed.
    expect(sent).toEqual([
      { contentId: 'cd-1', isTreatment: 'TRUE_VALUE', isCrop: 'TRUE_VALUE', response: 'NO_VALUE' },
      disease('cd-2', 'TRUE_VALUE'),
    ]);
    expect(bloc.confirmedRecommendationIndex).toBe(1);
    // Recommendation 1 had Yes for disease and treatment; moving the confirmation resets both to
    // UNKNOWN.
    expect(answers(bloc)).toEqual([
      [UNKNOWN, UNKNOWN],
      [YES, UNKNOWN],
      [UNKNOWN, UNKNOWN],
    ]);
  });

  test('Undo puts 1 back as confirmed with its answers and sends nothing', async () => {
    const { bloc, sent } = open();
    tap('Yes');
    act(() => (within(snack() as HTMLElement).getByRole('button', { name: 'Undo' }) as HTMLElement).click());
    // Lets the full undo time pass after Undo, which shows that the timer was cancelled and not
    // merely hidden with the bar.
    await wait(UNDO_MILLIS);
    expect(sent).toEqual([]);
    expect(bloc.confirmedRecommendationIndex).toBe(0);
    expect(answers(bloc)[0]).toEqual([YES, YES]);
    expect(answers(bloc)[1]).toEqual([UNKNOWN, UNKNOWN]);
    expect(note()).not.toBeNull();
  });

  test('leaving while the answer waits sends it for the index it was given at', async () => {
    const { bloc, sent, view } = open(confirmedFirst(), 2);
    tap('No');
    view.unmount();
    // No undo time passes here: the unmount itself has to send the answer, and zero milliseconds
    // just let its follow-up work run.
    await wait(0);
    expect(sent).toEqual([disease('cd-3', 'FALSE_VALUE')]);
    // The selection is cleared on leaving, yet the request above names cd-3, because the waiting
    // answer carries its own index.
    expect(bloc.selectedRecommendationIndex).toBeNull();
    expect(bloc.diseaseFeedbackAt(2)).toBe(NO);
  });

  test("the development build's second mount keeps the recommendation on screen", async () => {
    const { bloc } = recordingBloc(confirmedFirst());
    bloc.setRecommendation(bloc.recommendationList[1] ?? null);
    bloc.selectedRecommendationIndex = 1;
    // StrictMode runs effects, cleans them up and runs them again on mount. A cleanup that acted
    // at once would clear the selection while the screen is still showing.
    render(<StrictMode>{inApp(<CropDiseaseRecommendationScreen cropDoctorBloc={bloc} />)}</StrictMode>);
    await wait(0);
    expect(bloc.selectedRecommendationIndex).toBe(1);
    expect(note()).not.toBeNull();
  });

  test('No on the confirmed one drops its treatment row at once and is sent without a withdrawal', async () => {
    const { bloc, sent } = open(confirmedFirst(), 0);
    expect(document.querySelector('[data-treatment-question]')).not.toBeNull();
    // Yes is already the stored answer, so this tap starts no undo time and leaves the buttons
    // usable for the No that follows.
    tap('Yes');
    expect(snack()).toBeNull();
    tap('No');
    expect(document.querySelector('[data-treatment-question]')).toBeNull();
    expect(snack()?.textContent).toContain('Submitted');
    await wait(UNDO_MILLIS);
    // Only a Yes can need a withdrawal, so a No on the confirmed recommendation is one request
    // even though a confirmation existed.
    expect(sent).toEqual([disease('cd-1', 'FALSE_VALUE')]);
    expect(bloc.confirmedRecommendationIndex).toBeNull();
  });

  // The columns are the replies in order, the number of requests made and whether an error dialog
  // is asked for. With a successful withdrawal and a refused answer there are two requests; when
  // the withdrawal is refused or throws, the answer is not sent and the count stays at one.
  test.each([
    ['the answer is refused', [ResponseStatus.successful, ResponseStatus.error], 2, true],
    ['the withdrawal is refused', [ResponseStatus.error], 1, false],
    ['the withdrawal fails', [new Error('offline')], 1, false],
  ])('when %s, everything the answer changed comes back', async (_, statuses, requests, dialog) => {
    // Replaced by a resolved promise, so the call can be counted without a real dialog opening.
    const shown = vi.spyOn(ErrorUtility, 'showError').mockResolvedValue();
    const { bloc, sent } = open(confirmedFirst(), 1, statuses);
    tap('Yes');
    await wait(UNDO_MILLIS);
    expect(sent).toHaveLength(requests);
    expect(bloc.confirmedRecommendationIndex).toBe(0);
    expect(answers(bloc)).toEqual([
      [YES, YES],
      [UNKNOWN, UNKNOWN],
      [UNKNOWN, UNKNOWN],
    ]);
    expect(shown).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });
});

describe('the treatment question', () => {
  test.each([
    ['like', 'How useful was it?', 'Easy to follow', 'TRUE_VALUE', YES],
    ['dislike', 'Could you help us improve?', 'Too costly', 'FALSE_VALUE', NO],
  ])(
    'a %s opens the sheet of its reasons and sends the chosen ones',
    async (kind, title, reason, response, answer) => {
      // `isTreatmentUseful` is left out, so neither thumb is the current answer and tapping either
      // one opens the sheet.
      const list = [
        recommendation(1, {
          feedback: {
            isValidCropDisease: 'TRUE_VALUE',
            treatmentFeedbackUseful: ['Easy to follow'],
            treatmentFeedbackImprove: ['Too costly'],
          },
        }),
      ];
      const { bloc, sent } = open(list, 0);
      const row = document.querySelector('[data-treatment-question]') as HTMLElement;
      // These buttons show an icon without text, so they are told apart by position: dislike is
      // rendered first.
      const [dislike, like] = within(row).getAllByRole('button');
      act(() => (kind === 'like' ? like : dislike)?.click());
      const sheet = document.querySelector('[data-crop-doctor-feedback-sheet]') as HTMLElement;
      expect(within(sheet).getAllByText(title).length).toBeGreaterThan(0);
      expect(within(sheet).getByRole('button', { name: 'Other' })).toBeTruthy();
      act(() => within(sheet).getByRole('button', { name: reason }).click());
      await act(async () => within(sheet).getByRole('button', { name: 'Submit' }).click());
      await wait(0);
      // The two flags are the reverse of a disease answer, and the chosen reasons travel as a JSON
      // array in one string. Nothing waits for an undo time here.
      expect(sent).toEqual([
        {
          contentId: 'cd-1',
          isTreatment: 'TRUE_VALUE',
          isCrop: 'FALSE_VALUE',
          response,
          treatmentValue: JSON.stringify([reason]),
        },
      ]);
      expect(bloc.treatmentFeedbackAt(0)).toBe(answer);
      expect(document.querySelector('[data-crop-doctor-feedback-sheet]')).toBeNull();
    },
  );
});

describe('the diagnosis', () => {
  // The overrides are spread last, so a case can add fields or replace the two default treatments.
  const withDiagnosis = (diagnosis: Record<string, unknown>) =>
    open(
      [
        recommendation(1, {
          diagnosis: {
            treatmentChemical: 'Spray a fungicide.',
            treatmentOrganic: 'Spray neem oil.',
            ...diagnosis,
          },
        }),
      ],
      0,
    );
  // Gives an empty string when the details block is not rendered, so a missing block fails the
  // `toContain` checks with a readable message.
  const details = () => document.querySelector('[data-treatment-details]')?.textContent ?? '';

  test.each([
    ['no products', { productDetails: [] }],
    [
      'a product without dosage, application or precaution',
      { productDetails: [{ productName: 'Neem Guard' }] },
    ],
  ])('%s: the chemical and organic treatment', (_, diagnosis) => {
    // Both cases leave the product block empty: one has no product, the other a product with just
    // a name. That emptiness brings in the general treatment.
    withDiagnosis(diagnosis);
    expect(details()).toContain('Chemical treatment');
    expect(details()).toContain('Organic treatment');
  });

  test("the chosen product's details replace the general treatment; tapping another product switches them", () => {
    withDiagnosis({
      productDetails: [
        { productName: 'Alpha', dosage: '1 g per litre' },
        { productName: 'Beta', application: 'Soil drench' },
      ],
    });
    // Alpha is shown without a tap because the first product is selected when the screen opens.
    expect(details()).toContain('1 g per litre');
    expect(details()).not.toContain('Chemical treatment');
    act(() => (document.querySelector('[data-product="Beta"]') as HTMLElement).click());
    expect(details()).toContain('Soil drench');
    expect(details()).not.toContain('1 g per litre');
  });

  test('three measures show with "View more"; no detailed symptoms, no "View more" under the symptoms', () => {
    // Four measures exceed the three shown inline, and the empty string counts as no detailed
    // symptoms.
    withDiagnosis({ preventiveMeasures: ['One', 'Two', 'Three', 'Four'], detailedSymptoms: '' });
    const measures = document.querySelector('[data-measures]') as HTMLElement;
    expect(measures.querySelectorAll('li')).toHaveLength(3);
    expect(within(measures).getByRole('button', { name: /View more/ })).toBeTruthy();
    const symptoms = document.querySelector('[data-section="symptoms"]') as HTMLElement;
    expect(within(symptoms).queryByRole('button', { name: /View more/ })).toBeNull();
    act(() =>
      within(measures)
        .getByRole('button', { name: /View more/ })
        .click(),
    );
    expect(document.querySelector('[data-crop-doctor-dialog]')?.querySelectorAll('li')).toHaveLength(4);
  });

  test('back closes an open dialog first, then leaves', async () => {
    const { bloc } = recordingBloc([recommendation(1)]);
    bloc.setRecommendation(bloc.recommendationList[0] ?? null);
    bloc.selectedRecommendationIndex = 0;
    const navigatorKey = new NavigatorKey();
    // A first route lies under the diagnosis, so leaving has somewhere to land and can be seen by
    // its text.
    render(inApp(<p>Results</p>, navigatorKey));
    const navigator = navigatorKey.current as NavigatorState;
    act(() => {
      void navigator.push(
        new PageRoute({
          transition: { kind: 'none' },
          builder: () => <CropDiseaseRecommendationScreen cropDoctorBloc={bloc} />,
        }),
      );
    });
    await wait(0);
    const symptoms = document.querySelector('[data-section="symptoms"]') as HTMLElement;
    act(() =>
      within(symptoms)
        .getByRole('button', { name: /View more/ })
        .click(),
    );
    expect(document.querySelector('[data-crop-doctor-dialog]')).not.toBeNull();
    const back = async () => {
      act(() => void navigator.maybePop());
      await wait(500);
    };
    await back();
    // The first back is used up by the dialog and the route stays; the second finds no dialog and
    // pops it.
    expect(document.querySelector('[data-crop-doctor-dialog]')).toBeNull();
    expect(diagnosis()).not.toBeNull();
    await back();
    expect(diagnosis()).toBeNull();
    expect(screen.getByText('Results')).toBeTruthy();
  });
});
