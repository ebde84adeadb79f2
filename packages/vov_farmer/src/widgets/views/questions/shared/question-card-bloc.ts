import { type VGWidget, VGWidgetDataProvider, WidgetPathResolver } from '@vov/dynamic_widget';
import { type AnyFeedQuestion, FeedQuizAndPollBloc } from '../../../../blocs/feed-quiz-and-poll-bloc.ts';

/**
 * A question card's bloc: the one its page's bloc cache keeps under the card's key, else the card's
 * own; made from `question()` the first time, so a redrawn page goes on where the series stood.
 */
export function questionCardBloc<Q extends AnyFeedQuestion>(
  card: VGWidget,
  own: { bloc?: FeedQuizAndPollBloc<Q> },
  question: () => Q,
): FeedQuizAndPollBloc<Q> {
  const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, card);
  const kept = provider?.blocForIdentifier(card.key) ?? own.bloc;
  if (kept instanceof FeedQuizAndPollBloc) return kept as FeedQuizAndPollBloc<Q>;
  const bloc = new FeedQuizAndPollBloc(question());
  if (provider) provider.addBlocForIdentifier(card.key, bloc);
  else own.bloc = bloc;
  return bloc;
}
