/*
 * Draws the location picker and passes taps to its controller, which holds the state; the views
 * here keep none of their own. The card listens to the controller and picks a view from its
 * current state: four dropdowns, a fetch button or an inline spinner. The automatic start and a
 * tap on the button both call fetchLocation, and the controller's notifications then bring the
 * card to the next view. A tap on a dropdown opens a selection screen, whose answer is written to
 * the controller before the caller's callback runs.
 */
import { useListenable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type Color,
  CustomCard,
  CustomTextStyle,
  EdgeInsets,
  type ListObject,
  TextStyle,
  TintedImage,
  tapButton,
  textStyleToCss,
} from '@vov/vg_framework';
import { useEffect, useRef } from 'react';
import { GeographyBloc } from '../../blocs/geography-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { SettingsProvider } from '../../env/settings-provider.ts';
import { LocationInfoView } from '../../frameworks/common_dialogs/location-info-view.tsx';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { VOVCustomStyleDropdown } from '../../frameworks/widgets/dropdown/vov-custom-style-dropdown.tsx';
import {
  ErrorOutlineIcon,
  FIELD_ERROR_COLOR,
} from '../../frameworks/widgets/field-error/field-error-view.tsx';
import { CircularProgress } from '../../frameworks/widgets/progress/circular-progress.tsx';
import {
  FlatSearchResultView,
  FooterSearchResultView,
} from '../../frameworks/widgets/search-result/search-result-views.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { type Geography, UnlistedGeography } from '../../models/farm/geography.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { laterImports } from '../../utils/late-registries.ts';
import styles from './sdtv.module.css';
import type { SDTVController } from './sdtv-controller.ts';
import {
  LoaderType,
  LocationFetchStrategy,
  SDTVFetchingInProgressState,
  SDTVNotYetFetchedState,
} from './sdtv-state.ts';

/**
 * onSDTVChanged follows a manual pick and onLocationFetched a successful fetch; a fetch that fails
 * calls neither.
 */
export interface SDTVCardProps {
  controller: SDTVController;
  /** Run after the user has picked a level in a selection screen. */
  onSDTVChanged?: () => void;
  /** Told when a fetch filled the levels. */
  onLocationFetched?: () => void;
  /** Whether the village list ends with "Village Not Present". */
  allowUnlistedGeographies?: boolean;
  /** Handed to the controller when the card starts. */
  screenName?: string;
}

/**
 * Also tints the icon of the fetch button; border and icon turn to FIELD_ERROR_COLOR together.
 */
const BORDER_GREEN: Color = 0xff53aa05;
const fetchTitleStyle = new TextStyle({
  fontFamily: POPPINS,
  fontFamilyFallback: APP_FONT_FALLBACK,
  fontSize: 14,
  fontWeight: 400,
  color: 0xff122b34,
});
const errorStyle = new CustomTextStyle({
  fontFamily: POPPINS,
  fontFamilyFallback: APP_FONT_FALLBACK,
  fontSize: 12,
  fontWeight: 500,
  color: FIELD_ERROR_COLOR,
  letterSpacing: 0.3,
});

/**
 * These names double as property names of the controller: controller[level] reads and writes the
 * chosen place, so a rename here has to follow the controller's accessors.
 */
type Level = 'state' | 'district' | 'tehsil' | 'village';

// The geography picker's route methods sit above this view and come through the later loads:
// fetched with the card's code, so that a tap on a dropdown opens the picker at once.
const routeMethods = () => laterImports().then((later) => later.commonAppRoutes());
// Starts the load as soon as this module is evaluated. The rejection is swallowed because nobody
// awaits this call; a later tap calls routeMethods again for itself.
routeMethods().catch(() => undefined);

/**
 * The face of the location picker: the four level dropdowns, the "Fetch Location" button, or the
 * inline progress while the position is fetched, by the controller's state.
 */
export function SDTVCard({
  controller,
  onSDTVChanged,
  onLocationFetched,
  allowUnlistedGeographies = false,
  screenName,
}: SDTVCardProps) {
  useLocale();
  // The picker state is a plain field of the controller, so a change reaches the screen through
  // notifyListeners and this subscription.
  useListenable(controller);
  const context = useViewContext();
  // The effect below is set up once per controller. Reading the callback through a ref gives it
  // the one from the latest render instead of the one it was created with.
  const latest = useRef(onLocationFetched);
  latest.current = onLocationFetched;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the card starts once per controller
  useEffect(() => {
    controller.screenName = screenName;
    // A location given at construction is kept; an automatic fetch would replace it.
    if (controller.geographyRelDTO !== undefined) return;
    if (controller.locationFetchStrategy !== LocationFetchStrategy.AUTOMATIC_FETCH) return;
    // After the first frame has been drawn, as a tap on the button would.
    const frame = requestAnimationFrame(() => void controller.fetchLocation({ onSuccess: latest.current }));
    // Drops a start that has not run yet when the card goes away or gets another controller within
    // that frame. A fetch that has already begun goes on in the controller.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // The promise can be discarded: fetchLocation resolves after a failure too, and the outcome
  // shows in the controller's state.
  const fetch = () => void controller.fetchLocation({ onSuccess: latest.current });
  const state = controller.currentSTDVState;
  if (controller.isShowingSDTVView)
    return (
      <SDTVView
        controller={controller}
        context={context}
        allowUnlistedGeographies={allowUnlistedGeographies}
        onSDTVChanged={onSDTVChanged}
      />
    );
  // Under the full-screen loader the same state falls through to the next test, so the button
  // stays drawn while the controller's dialog shows the progress.
  if (state instanceof SDTVFetchingInProgressState && state.loaderType === LoaderType.EMBEDDED)
    return <EmbeddedLocationFetchingView controller={controller} />;
  if (state instanceof SDTVNotYetFetchedState || state instanceof SDTVFetchingInProgressState)
    return <AddLocationView errorText={controller.errorText} onTap={fetch} />;
  return null;
}

function SDTVView({
  controller,
  context,
  allowUnlistedGeographies,
  onSDTVChanged,
}: {
  controller: SDTVController;
  context: ViewContext;
  allowUnlistedGeographies: boolean;
  onSDTVChanged: (() => void) | undefined;
}) {
  // The bloc and the title are settled at the tap, while the current selection is read from the
  // controller after the route methods have loaded.
  const open = (level: Level) => {
    const [bloc, title] = blocAndTitle(controller, level, allowUnlistedGeographies);
    const onSelect = (screenContext: ViewContext, option: ListObject) => {
      // The level is written first, so that onSDTVChanged finds the new choice in the controller.
      // Choosing a state also clears the district, tehsil and village below it. The cast is not
      // checked at run time.
      controller[level] = option as Geography;
      ScreenNavigator.closeCurrentScreen(screenContext);
      onSDTVChanged?.();
    };
    // The village list may hold an UnlistedGeography, which is drawn as a footer instead of a flat
    // row; the other three levels pass undefined.
    const listItemBuilder =
      level === 'village'
        ? (option: ListObject, isSelected: boolean) =>
            option instanceof UnlistedGeography ? (
              <FooterSearchResultView title={option.title} selected={isSelected} />
            ) : (
              <FlatSearchResultView title={option.title} selected={isSelected} />
            )
        : undefined;
    // The route methods sit above the screens' views: they come through the later loads.
    void routeMethods().then(({ CommonAppRoutes }) =>
      CommonAppRoutes.navigateToGeographySelectionScreen(bloc, context, onSelect, controller[level], title, {
        listItemBuilder,
      }),
    );
  };
  const L = LocalizedStrings;
  return (
    <div className={styles.dropdowns} data-sdtv-view="">
      <VOVCustomStyleDropdown
        label={L.labelState}
        placeHolder={L.placeholderSelectState}
        required={controller.isStateRequired}
        controller={controller.stateController}
        onTap={() => open('state')}
      />
      <VOVCustomStyleDropdown
        label={L.labelDistrict}
        placeHolder={L.placeholderSelectDistrict}
        required={controller.isDistrictRequired}
        controller={controller.districtController}
        onTap={() => open('district')}
      />
      <VOVCustomStyleDropdown
        label={L.labelTehsil}
        placeHolder={L.placeholderSelectTehsil}
        required={controller.isTehsilRequired}
        controller={controller.tehsilController}
        onTap={() => open('tehsil')}
      />
      <VOVCustomStyleDropdown
        label={L.labelVillage}
        placeHolder={L.placeholderSelectVillage}
        required={controller.isVillageRequired}
        controller={controller.villageController}
        onTap={() => open('village')}
      />
    </div>
  );
}

/** The search bloc and the screen title of one level's picker. */
function blocAndTitle(
  controller: SDTVController,
  level: Level,
  allowUnlistedGeographies: boolean,
): [GeographyBloc, string] {
  const L = LocalizedStrings;
  // Below the state, each level searches under its parent's id: with Pune (521) as the district,
  // the tehsil picker gets GeographyBloc(521). The switch covers the whole Level type, so a new
  // level without a case fails the type check for want of a return value.
  switch (level) {
    case 'state':
      return [new GeographyBloc(2, { isState: true }), L.navigationTitleSelectState];
    case 'district':
      // The id is undefined while no state is chosen; refreshEditableStates keeps the district
      // dropdown disabled in that case. The same holds for the two levels below.
      return [new GeographyBloc(controller.state?.geoId), L.navigationTitleSelectDistrict];
    case 'tehsil':
      return [new GeographyBloc(controller.district?.geoId), L.navigationTitleSelectTehsil];
    case 'village':
      return [
        new GeographyBloc(controller.tehsil?.geoId, {
          noGeographyPresentText: allowUnlistedGeographies ? L.buttonVillageNotPresent : undefined,
        }),
        L.navigationTitleSelectVillage,
      ];
  }
}

/**
 * The tap handler sits on the outer column, so the error row belongs to the tap area as well. The
 * inner button has no handler of its own.
 */
function AddLocationView({ errorText, onTap }: { errorText: string | undefined; onTap: () => void }) {
  // The test is against undefined, so an empty string would still count as an error. The text
  // comes from the controller's areFieldsValidated.
  const hasError = errorText !== undefined;
  const borderColor = hasError ? FIELD_ERROR_COLOR : BORDER_GREEN;
  return (
    <div className={styles.fetchColumn} {...tapButton(onTap)} data-fetch-location="">
      <div className={styles.fetchBox}>
        <CustomCard
          contentPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
          radius={2}
          borderWidth={1}
          borderColor={borderColor}
          shadows={[]}
          child={
            <button type="button" className={styles.fetchRow} data-fetch-button="">
              <span className={styles.fetchTitle} style={textStyleToCss(fetchTitleStyle)}>
                {LocalizedStrings.buttonFetchLocation}
              </span>
              <TintedImage
                src={assetUrl(StaticAssets.images.icAddLocation)}
                color={borderColor}
                width={24}
                height={24}
                fit="fill"
              />
            </button>
          }
        />
      </div>
      {hasError ? <FetchErrorRow text={errorText} /> : null}
    </div>
  );
}

function FetchErrorRow({ text }: { text: string }) {
  return (
    <div className={styles.errorRow} data-fetch-error="">
      <ErrorOutlineIcon size={12} color={FIELD_ERROR_COLOR} />
      <span className={styles.errorText} style={textStyleToCss(errorStyle)}>
        {text}
      </span>
    </div>
  );
}

/**
 * Takes the place of the progress dialog under the embedded loader. The debug block gets the
 * notifier rather than a fix, because an incoming fix is published there without a notifyListeners
 * call that would redraw the card.
 */
function EmbeddedLocationFetchingView({ controller }: { controller: SDTVController }) {
  return (
    <div className={styles.progress} data-embedded-fetching="">
      <CircularProgress size={20} strokeWidth={2} color={0xff6ac259} />
      <p className={styles.centred} style={textStyleToCss(TextStyles.locationDialogTitleText)}>
        {LocalizedStrings.labelDialogGettingYourLocation}
      </p>
      {SettingsProvider.debugViewsOn ? (
        <LocationInfoView locationDataNotifier={controller.locationDataNotifier} />
      ) : null}
    </div>
  );
}
