/*
 * Shows a searchable list of options and reports the one that is tapped. The screen keeps the
 * typed text and sends it to the search bloc, first as an empty query on mount and then on each
 * change. The bloc's status selects shimmer, results or error, while its call type and result flag
 * decide whether the search box stays. The result list subscribes to the filtered options on its
 * own, so filtering can change the rows without a new status.
 */
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  BaseActivityView,
  boxShadow,
  CustomCard,
  EdgeInsets,
  KeyboardListener,
  type ListObject,
  NetworkCallConnectionStatus,
  tapButton,
  textStyleToCss,
  useKeyboardOverlap,
  WindowedList,
} from '@vov/vg_framework';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CallType, type SearchBloc } from '../../blocs/search-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import {
  FlatSearchResultView,
  NoDataFoundView,
  SelectionShimmer,
} from '../../frameworks/widgets/search-result/search-result-views.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { CardSearchResultView } from '../farm_details/widget/card-search-result-view.tsx';
import { SearchTheme } from './search-theme.ts';
import styles from './selection-screen.module.css';

/**
 * Re-exported so that callers can import the theme together with the screen.
 */
export { SearchTheme };

export interface SelectionScreenProps {
  title: string;
  searchBloc: SearchBloc;
  selectedOption?: ListObject;
  onSelect: (context: ViewContext, option: ListObject) => void;
  theme: SearchTheme;
  /**
   * Replaces the themed row. Returning null or undefined for an option falls back to the default
   * view, while the tap handling stays with the surrounding element.
   */
  listItemBuilder?: (option: ListObject, isSelected: boolean) => ReactNode;
  onBackPress?: () => void;
}

const cardShadow = [boxShadow({ color: 0x29000000, offset: { dx: 0, dy: 2 }, blurRadius: 2 })];
const cardFieldStyle = {
  fontFamily: [POPPINS, ...APP_FONT_FALLBACK].join(', '),
  fontSize: 14,
  fontWeight: 400,
  color: '#122b34',
  caretColor: '#122b34',
};

/**
 * The searchable picker: a search box over the options a search bloc loads and filters. Every change
 * of the text goes to the bloc whole; a tap reports the option and leaves closing to the caller.
 */
export function SelectionScreen({
  title,
  searchBloc,
  selectedOption,
  onSelect,
  theme,
  listItemBuilder,
  onBackPress,
}: SelectionScreenProps) {
  useLocale();
  const context = useViewContext();
  const status = useObservable(searchBloc.status);
  const [text, setText] = useState('');

  // Starts the first load, and runs again if a different bloc is passed in.
  useEffect(() => {
    void searchBloc.search('');
  }, [searchBloc]);

  // Shared by the app bar button and the activity's back press, so both run the caller's callback
  // first and then answer true, which lets the screen close.
  const onBack = (): boolean => {
    onBackPress?.();
    return true;
  };
  const retry = () => void searchBloc.search(text);
  const errorView = () => {
    const error = ErrorUtility.getVGErrorFromException(searchBloc.lastError);
    return error ? <ErrorView error={error} retry={retry} /> : null;
  };
  // Read from a plain field during render, not observed. The bloc has to set it before emitting
  // the status that goes with it.
  const initial = searchBloc.callType === CallType.Initial;

  // The branches below set two things: whether the box shows, and how to draw the area under it.
  // The content is a function because keyboard visibility becomes known only inside
  // KeyboardListener.
  let withBox: boolean;
  let content: (keyboardVisible: boolean) => ReactNode;
  if (status === NetworkCallConnectionStatus.inProgress) {
    // The first load shows the shimmer alone, whereas a later search keeps the box so the user can
    // go on typing.
    withBox = !initial;
    content = () => <SelectionShimmer />;
  } else if (status === NetworkCallConnectionStatus.completedSuccessfully) {
    // This flag is separate from the filtered list. When it is true and the filter matches
    // nothing, the box stays and ResultList shows the no-data view; when it is false, the box goes
    // as well.
    withBox = searchBloc.isResultNotEmpty;
    content = (visible) =>
      searchBloc.isResultNotEmpty ? (
        <ResultList
          searchBloc={searchBloc}
          theme={theme}
          selectedOption={selectedOption}
          listItemBuilder={listItemBuilder}
          keyboardVisible={visible}
          onTap={(option) => onSelect(context, option)}
        />
      ) : (
        <NoDataFoundView />
      );
  } else {
    // Reached by any other status, such as failed, aborted or not started. Nothing is drawn under
    // the box when lastError maps to no error.
    withBox = !initial;
    content = errorView;
  }

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, title, { onBackPressed: onBack })}
      onBackPress={onBack}
    >
      <KeyboardListener
        builder={(visible) => (
          <div className={styles.column} data-selection-screen="">
            {withBox ? (
              <SearchBox
                key="search-box"
                theme={theme}
                text={text}
                onChanged={(value) => {
                  setText(value);
                  // Passes the new value directly, because text still holds the previous one until
                  // the next render.
                  void searchBloc.search(value);
                }}
              />
            ) : null}
            <div className={styles.fill}>{content(visible)}</div>
          </div>
        )}
      />
    </BaseActivityView>
  );
}

/**
 * A controlled input that stores nothing itself, so the text survives when the box is removed
 * during a state change and shown again.
 */
function SearchBox({
  theme,
  text,
  onChanged,
}: {
  theme: SearchTheme;
  text: string;
  onChanged: (text: string) => void;
}) {
  const flat = theme === SearchTheme.Flat;
  const field = (
    <input
      className={styles.field}
      style={
        flat
          ? { ...textStyleToCss(TextStyles.searchFieldPlaceHolder), caretColor: '#4076ff' }
          : cardFieldStyle
      }
      value={text}
      placeholder={LocalizedStrings.placeholderSearch}
      enterKeyHint="go"
      type="text"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onChange={(event) => onChanged(event.currentTarget.value)}
      data-search-field=""
    />
  );
  const row = (
    <div className={styles.searchRow}>
      <img className={styles.searchIcon} src={assetUrl(StaticAssets.images.icSearch)} alt="" />
      {field}
    </div>
  );
  return (
    <div className={styles.searchBox}>
      {flat ? (
        <div className={styles.flatBox}>{row}</div>
      ) : (
        <CustomCard radius={4} shadows={cardShadow} contentPadding={EdgeInsets.all(12)} child={row} />
      )}
    </div>
  );
}

interface ResultListProps {
  searchBloc: SearchBloc;
  theme: SearchTheme;
  selectedOption?: ListObject;
  listItemBuilder?: (option: ListObject, isSelected: boolean) => ReactNode;
  keyboardVisible: boolean;
  onTap: (option: ListObject) => void;
}

/**
 * Draws the filtered options as a windowed list, so thousands of options do not mount thousands of
 * rows.
 */
function ResultList({
  searchBloc,
  theme,
  selectedOption,
  listItemBuilder,
  keyboardVisible,
  onTap,
}: ResultListProps) {
  const results = useObservable(searchBloc.filteredResults, undefined);
  const box = useRef<HTMLDivElement>(null);
  // Measures how far the keyboard covers the list element. This hook and those above it must stay
  // ahead of the early returns below, since React needs the same hooks in every render.
  const overlap = useKeyboardOverlap(box);

  // Undefined means no list has arrived yet and draws nothing; an empty list means nothing matched
  // and says so.
  if (results === undefined) return null;
  if (results.length === 0) return <NoDataFoundView />;
  // Found once per render instead of per row. Equality is the option's own, so a separate instance
  // still matches. The first match is marked, and -1 for no selection or no match equals no row
  // index.
  const selectedIndex = selectedOption ? results.findIndex((option) => option.equals(selectedOption)) : -1;
  const flat = theme === SearchTheme.Flat;
  const row = (index: number) => {
    const option = results[index] as ListObject;
    const isSelected = index === selectedIndex;
    const view =
      listItemBuilder?.(option, isSelected) ??
      (flat ? (
        <FlatSearchResultView title={option.title} selected={isSelected} />
      ) : (
        <CardSearchResultView title={option.title} selected={isSelected} />
      ));
    return (
      <div
        className={flat ? styles.flatItem : styles.cardItem}
        {...tapButton(() => onTap(option))}
        data-option={index}
      >
        {view}
      </div>
    );
  };
  // With the keyboard up, the padding lets the last rows scroll clear of it: an overlap of 300
  // gives 314. With the keyboard down it is 0.
  return (
    <div
      ref={box}
      className={styles.results}
      style={{ paddingBottom: keyboardVisible ? overlap + 14 : 0 }}
      data-results=""
    >
      <WindowedList count={results.length} estimateSize={50} renderItem={row} />
    </div>
  );
}
