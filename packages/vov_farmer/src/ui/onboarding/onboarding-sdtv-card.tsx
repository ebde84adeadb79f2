/*
 * Draws the location step of the onboarding: four required dropdowns from state down to village,
 * with quick picks for nearby villages. The controller owns the chosen places. A tap on a dropdown
 * calls open, which takes a bloc and title for that level, waits for the late-loaded route methods
 * and navigates to the selection screen. The option picked there is written back to the
 * controller, and the components listening to it and to its text controllers draw again. Each
 * level below the state is looked up by the id of the place chosen one level above.
 */
import { useListenable, useViewContext } from '@vov/toolkit';
import type { ListObject } from '@vov/vg_framework';
import { GeographyBloc } from '../../blocs/geography-bloc.ts';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { VOVCustomStyleDropdown } from '../../frameworks/widgets/dropdown/vov-custom-style-dropdown.tsx';
import {
  FlatSearchResultView,
  FooterSearchResultView,
} from '../../frameworks/widgets/search-result/search-result-views.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { type Geography, UnlistedGeography } from '../../models/farm/geography.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { laterImports } from '../../utils/late-registries.ts';
import type { OnboardingSDTVController } from '../../widgets/ux_flow/onboarding-sdtv-controller.ts';
import styles from './location-fetching.module.css';

/**
 * These names are also property names of the controller: open reads and writes controller[level],
 * so a name changed here must change there too.
 */
type Level = 'state' | 'district' | 'tehsil' | 'village';

// The selection screen's route methods sit above the screens: they come through the later loads.
const routeMethods = () => laterImports().then((later) => later.commonAppRoutes());

/** The onboarding location's four pickers, the looked-up tehsil's nearby villages as pills over the village. */
export function OnboardingSDTVCard({ controller }: { controller: OnboardingSDTVController }) {
  useLocale();
  useListenable(controller);
  const context = useViewContext();
  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, and the subscription above must exist for the card to appear once the controller turns
  // it on.
  if (!controller.isShowingSDTVView) return null;
  const L = LocalizedStrings;
  const open = (level: Level) => {
    const [bloc, title] = blocAndTitle(controller, level);
    const onSelect = (screenContext: typeof context, option: ListObject) => {
      // The choice is stored before the selection screen closes. The cast is unchecked, so the
      // bloc given for a level must list Geography options.
      controller[level] = option as Geography;
      ScreenNavigator.closeCurrentScreen(screenContext);
    };
    // Village rows have a builder of their own, because an UnlistedGeography is drawn as the
    // footer row and not as a place in the list. The other levels pass undefined.
    const listItemBuilder =
      level === 'village'
        ? (option: ListObject, isSelected: boolean) =>
            option instanceof UnlistedGeography ? (
              <FooterSearchResultView title={option.title} selected={isSelected} />
            ) : (
              <FlatSearchResultView title={option.title} selected={isSelected} />
            )
        : undefined;
    // The bloc and title are fixed at the tap, while controller[level], the current selection, is
    // read only once the route methods have loaded.
    void routeMethods().then(({ CommonAppRoutes }) =>
      CommonAppRoutes.navigateToGeographySelectionScreen(bloc, context, onSelect, controller[level], title, {
        listItemBuilder,
      }),
    );
  };
  return (
    <div className={styles.pickers} data-onboarding-sdtv="">
      <VOVCustomStyleDropdown
        label={L.labelState}
        placeHolder={L.placeholderSelectState}
        required
        controller={controller.stateController}
        onTap={() => open('state')}
      />
      <VOVCustomStyleDropdown
        label={L.labelDistrict}
        placeHolder={L.placeholderSelectDistrict}
        required
        controller={controller.districtController}
        onTap={() => open('district')}
      />
      <VOVCustomStyleDropdown
        label={L.labelTehsil}
        placeHolder={L.placeholderSelectTehsil}
        required
        controller={controller.tehsilController}
        onTap={() => open('tehsil')}
      />
      <VillageView controller={controller} onTap={() => open('village')} />
    </div>
  );
}

function VillageView({ controller, onTap }: { controller: OnboardingSDTVController; onTap: () => void }) {
  useListenable(controller.villageController);
  useListenable(controller.tehsilController);
  const pills = controller.nearByVillagePills;
  const chosen = controller.village;
  // Matches with equals and not by reference, so a village picked on the selection screen can
  // light its pill too. When it does, the dropdown shows the "view more" label instead of
  // repeating the name; for a village outside the pills no value is passed.
  const chosenIsPill = chosen !== undefined && pills.some((village) => village.equals(chosen));
  return (
    <div className={styles.villageSection}>
      {pills.length > 0 ? (
        <div className={styles.pills} data-nearby-villages="">
          {pills.map((village, index) => {
            const selected = chosen !== undefined && village.equals(chosen);
            return (
              <button
                type="button"
                key={village.geoId ?? index}
                className={selected ? styles.pillSelected : styles.pill}
                data-village-pill={village.geoName}
                data-selected={selected}
                onClick={() => {
                  // A pill sets the village directly, without the selection screen; the dropdown
                  // below is the way to villages that have no pill.
                  controller.village = village;
                }}
              >
                {village.geoName}
              </button>
            );
          })}
        </div>
      ) : null}
      <VOVCustomStyleDropdown
        label={LocalizedStrings.labelVillage}
        placeHolder={LocalizedStrings.placeholderSelectVillage}
        required
        controller={controller.villageController}
        value={chosenIsPill ? LocalizedStrings.labelViewMoreVillages : undefined}
        onTap={onTap}
      />
    </div>
  );
}

function blocAndTitle(controller: OnboardingSDTVController, level: Level): [GeographyBloc, string] {
  const L = LocalizedStrings;
  switch (level) {
    case 'state':
      // The state has no chosen place above it, so its bloc gets a fixed id and the isState flag.
      return [new GeographyBloc(2, { isState: true }), L.navigationTitleSelectState];
    case 'district':
      // Read at the time of the tap: after a state with geoId 27 is chosen, the district bloc is
      // built with 27; with no state chosen it is built with undefined. Tehsil and village follow
      // the same pattern.
      return [new GeographyBloc(controller.state?.geoId), L.navigationTitleSelectDistrict];
    case 'tehsil':
      return [new GeographyBloc(controller.district?.geoId), L.navigationTitleSelectTehsil];
    case 'village':
      return [
        new GeographyBloc(controller.tehsil?.geoId, { noGeographyPresentText: L.buttonVillageNotPresent }),
        L.navigationTitleSelectVillage,
      ];
  }
}
