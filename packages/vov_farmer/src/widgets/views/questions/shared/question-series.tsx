import type { UIBase } from '@vov/dynamic_widget';
import { useObservable } from '@vov/toolkit';
import { type BoxShadow, CustomCard } from '@vov/vg_framework';
import { type ReactNode, useMemo, useRef } from 'react';
import type { AnyFeedQuestion, FeedQuizAndPollBloc } from '../../../../blocs/feed-quiz-and-poll-bloc.ts';
import { ExpandablePageView } from '../../../../frameworks/widgets/expandable-page-view/expandable-page-view.tsx';

export interface QuestionSeriesProps<Q extends AnyFeedQuestion> {
  card: UIBase;
  shadow: BoxShadow | undefined;
  bloc: FeedQuizAndPollBloc<Q>;
  /** The card's body for a question. */
  body: (question: Q) => ReactNode;
  /** The pager's page change. */
  onPageChanged: () => void;
}

/**
 * What the poll and the quiz card share: a pager with one page per question shown so far, every
 * page showing the current question in the card's frame. Pages are only ever added; the last one
 * of a series is blank, so the card shrinks to its frame.
 */
export function QuestionSeries<Q extends AnyFeedQuestion>({
  card,
  shadow,
  bloc,
  body,
  onPageChanged,
}: QuestionSeriesProps<Q>) {
  const pageCount = useObservable(bloc.pageCountNotifier);
  const question = useObservable(bloc.questionChangedNotifier);
  const known = useRef<number[]>([]);
  // A new page starts unmeasured; the pages drawn so far keep their heights, so the card keeps its
  // height while a page that looks the same as before reports no new size.
  const heights = useMemo(() => {
    const next = Array.from({ length: pageCount }, (_, index) => known.current[index] ?? 0);
    known.current = next;
    return next;
  }, [pageCount]);
  const frame = (shown: Q) => (
    <CustomCard
      contentPadding={card.padding}
      margin={card.margin}
      shadows={shadow ? [shadow] : []}
      color={card.backgroundColor}
      child={body(shown)}
    />
  );
  return card.embedChild(
    <ExpandablePageView
      heights={heights}
      controller={bloc.pageController}
      onPageChanged={onPageChanged}
      itemBuilder={() => <CurrentQuestion bloc={bloc} frame={frame} />}
    />,
    { handleMarginPaddingBackground: question.isRealQuestion },
  );
}

function CurrentQuestion<Q extends AnyFeedQuestion>({
  bloc,
  frame,
}: {
  bloc: FeedQuizAndPollBloc<Q>;
  frame: (question: Q) => ReactNode;
}) {
  return frame(useObservable(bloc.questionChangedNotifier));
}
