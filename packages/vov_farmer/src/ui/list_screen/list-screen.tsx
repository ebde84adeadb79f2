/*
 * Turns the latest event of a list bloc into one view: a shimmer, a full error, an empty message,
 * or the cards with an optional banner above them. The screen holds the bloc, starts the first
 * fetch on mount and repeats it on each refresh event. The body picks the view from the event's
 * class and from whether it carries sections. A flat list calls back into the bloc for its next
 * page, and the outcome returns as another event on the same stream.
 */
import { useObservable, useViewContext } from '@vov/toolkit';
import { BaseActivityView, CustomCard, EdgeInsets, TextUtility } from '@vov/vg_framework';
import { GenericImage, LocalizedInfoDTO, TranslationBloc } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import {
  ListBloc,
  type ListFetchAPIEvent,
  ListFetchAPIFailureEvent,
  ListFetchAPIProgressEvent,
  ListFetchAPISuccessEvent,
  type ListSection,
} from '../../blocs/list-bloc.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { closeMenuOrAlertsOnBack } from '../../frameworks/util/back-press.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { ErrorBannerView } from '../../frameworks/widgets/error-view/error-banner-view.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { CircularProgress } from '../../frameworks/widgets/progress/circular-progress.tsx';
import { ListType } from '../../gen/queries/enums/list-type.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { FlatListType1, ListState } from './flat-list-type1.tsx';
import { GroupedListType1 } from './grouped-list-type1.tsx';
import {
  buildCard,
  registerListCardBuilders,
  registerViewBuilder,
  viewFactory,
} from './list-card-registry.tsx';
import styles from './list-screen.module.css';
import { ListScreenShimmerView } from './list-screen-shimmer-view.tsx';

export interface ListScreenProps {
  /** The list's address on the server, also the key of its stored copy. */
  requestUrl?: string;
  /** Carried with the screen, not read by it. */
  type?: string;
  /** Translation key of the title shown until the server gives one. */
  title?: string;
  eventModule?: string;
  /** Events that make the list load afresh (farms, bookings, scans and the like changed). */
  refreshStream?: Observable<unknown>;
  /** The screen's own bloc; made from the arguments when not given. */
  bloc?: ListBloc;
}

/** A server-described list of cards, flat and paged or in collapsible groups. */
export function ListScreen({ requestUrl, title, eventModule, refreshStream, bloc: given }: ListScreenProps) {
  // The result is unused. Texts are looked up during render, so a new render is what picks up
  // another language.
  useLocale();
  const context = useViewContext();
  // The initializer runs once per mounted screen, so later changes to bloc, eventModule or
  // requestUrl have no effect until it is mounted anew.
  const [bloc] = useState(() => given ?? new ListBloc(eventModule, requestUrl));
  const event = useObservable(bloc.listEvent);

  useEffect(() => {
    // Comes before the fetch, so the builders are registered by the time the first cards need
    // drawing.
    registerListCardBuilders();
    void bloc.fetchInitialData();
    const subscription = refreshStream?.subscribe(() => {
      // The reset has to come first: it drops the sections on show, which brings the shimmer back
      // while the first page loads again.
      bloc.resetData();
      void bloc.fetchInitialData();
    });
    // A different refreshStream runs the whole effect again, first fetch included, so callers
    // should pass the same stream on each render.
    return () => subscription?.unsubscribe();
  }, [bloc, refreshStream]);

  const onBack = (): boolean => closeMenuOrAlertsOnBack();
  // The server's title wins, then the translated key, then an empty string. Only null or undefined
  // moves on to the next choice.
  const screenTitle = bloc.title?.text() ?? TranslationBloc.getValueForKey(title) ?? '';

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, screenTitle, { onBackPressed: onBack })}
      onBackPress={onBack}
    >
      <div className={styles.body} data-list-screen="">
        <ListBody bloc={bloc} event={event} />
      </div>
    </BaseActivityView>
  );
}

// Hung on the component so that code holding ListScreen can reach the registry through it.
ListScreen.registerViewBuilder = registerViewBuilder;
ListScreen.viewFactory = viewFactory;

/**
 * The order of the checks matters. A failure without sections takes the whole body, while a
 * failure with sections falls through and keeps the cards on screen.
 */
function ListBody({ bloc, event }: { bloc: ListBloc; event: ListFetchAPIEvent | undefined }) {
  if (!event) return null;
  const sections = event.sections;
  if (event instanceof ListFetchAPIFailureEvent && !sections) {
    const error = ErrorUtility.getVGErrorFromException(event.error);
    return error ? <ErrorView error={error} retry={() => void bloc.fetchInitialData()} /> : null;
  }
  // Reached by an event that has no sections and is not a failure, such as the first load in
  // progress.
  if (!sections) return <ListScreenShimmerView />;
  // Only a success can mean an empty list; with any other event the list is still drawn, as cards
  // may yet come.
  if (event instanceof ListFetchAPISuccessEvent && cardCount(sections) === 0)
    return <EmptyView bloc={bloc} />;

  // Decides the flat list's tail. With 20 cards loaded and more to come the state is already
  // Loader, although no request is running, so the tail is there when the user reaches the end.
  const state =
    event instanceof ListFetchAPIProgressEvent
      ? ListState.Loader
      : event instanceof ListFetchAPIFailureEvent
        ? ListState.Error
        : bloc.shouldFetchNext
          ? ListState.Loader
          : ListState.Content;
  // A success from the cache carries the error that kept fresh data away, and the banner shows it;
  // a fresh success has no banner.
  const banner =
    event instanceof ListFetchAPISuccessEvent && event.fromCache
      ? ErrorUtility.getVGErrorFromException(event.error)
      : null;
  // A flat list draws the first section alone, without its null cards. Its loader and error items
  // are the same row, so a failed next page looks like one still on its way.
  return (
    <>
      {banner ? (
        <ErrorBannerView
          key="banner"
          error={banner}
          defaultTitle={LocalizedStrings.errorReconnectToInternetForUpdatedData}
          textAlign="left"
        />
      ) : null}
      <div key="list" className={styles.list}>
        {event.listType === ListType.flatList ? (
          <FlatListType1
            cards={(sections[0]?.data ?? []).filter((card) => card !== null)}
            onLoadMore={(count) => void bloc.fetchNextData(count)}
            cardBuilder={buildCard}
            loaderItem={<BottomLoaderCard />}
            errorItem={<BottomLoaderCard />}
            state={state}
          />
        ) : (
          <div className={styles.scroll}>
            <GroupedListType1 sections={sections} cardBuilder={buildCard} />
          </div>
        )}
      </div>
    </>
  );
}

/**
 * Null cards and sections without data count as nothing: sections of [a, null], no data and [b]
 * give 1 + 0 + 1 = 2. A reply holding only nulls is therefore empty.
 */
function cardCount(sections: readonly ListSection[]): number {
  return sections.reduce(
    (sum, section) => sum + (section.data?.filter((card) => card !== null).length ?? 0),
    0,
  );
}

/** The green row at the end of a flat list while more cards come. */
export function BottomLoaderCard() {
  return (
    <CustomCard
      radius={4}
      color={0xff5ca819}
      contentPadding={EdgeInsets.all(12)}
      child={
        <div className={styles.loaderRow} data-list-loader="">
          <CircularProgress size={16} strokeWidth={2} color={0xffffffff} />
          {TextUtility.customText(LocalizedStrings.labelFetchingMoreData, TextStyles.listLoaderStyle)}
        </div>
      }
    />
  );
}

function EmptyView({ bloc }: { bloc: ListBloc }) {
  let text: string | undefined;
  // A text that cannot be built must not take the screen down, so the picture is then shown alone.
  try {
    text = bloc.emptyError && LocalizedInfoDTO.fromTranslationData(bloc.emptyError).text();
  } catch {
    text = undefined;
  }
  return (
    <div className={styles.empty} data-list-empty="">
      <GenericImage.icon address={bloc.emptyImage} size={80} />
      {text
        ? TextUtility.customText(text, TextStyles.noDataAvailableInListStyle, {
            maxLines: 4,
            textAlign: 'center',
          })
        : null}
    </div>
  );
}
