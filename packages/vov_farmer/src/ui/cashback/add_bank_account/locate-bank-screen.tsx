/*
 * Lets the farmer pin down a bank branch by picking a state, then a city, then an area. The picks
 * live in the dropdown controllers of the shared bloc, so the caller can read them after submit,
 * while this screen keeps just its bank search and its view context. A tap on a dropdown builds a
 * search narrowed by the levels above it and hands it to the navigation with a callback, which
 * stores the option, closes the list and resets the levels below. Submit follows the bloc's own
 * "filled" observable.
 */
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  BaseActivityView,
  ButtonSize,
  type ListObject,
  type MenuDropDownController,
  TextUtility,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { useRef, useState } from 'react';
import { BankGeographySearchBloc } from '../../../blocs/bank-geography-search-bloc.ts';
import { BankSearchBloc } from '../../../blocs/bank-search-bloc.ts';
import type { SearchBloc } from '../../../blocs/search-bloc.ts';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { SyncAssets } from '../../../constants/sync-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useVGBaseState } from '../../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVDropdown } from '../../../frameworks/widgets/dropdown/vov-dropdown.tsx';
import { BankMetadataFetchType } from '../../../gen/queries/enums/bank-metadata-fetch-type.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { Bank, BankGeography } from '../../../models/picker-options.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import type { AddBankAccountBloc } from './add-bank-account-bloc.ts';
import type { PickCallback } from './add-bank-account-screen.tsx';
import styles from './locate-bank-screen.module.css';

/** Where the locate-bank screen goes; the routes give the app's own. */
export interface LocateBankNavigation {
  openSelectBank(onSelect: PickCallback, bankSearchBloc: SearchBloc): void;
  openSelectState(onSelect: PickCallback, searchBloc: SearchBloc): void;
  /**
   * The argument order differs here: the search comes first and the callback second, the reverse
   * of the bank and state openers.
   */
  openSelectCity(searchBloc: SearchBloc, onSelect: PickCallback): void;
  openSelectBranch(searchBloc: SearchBloc, onSelect: PickCallback): void;
  /**
   * Opens a new locate screen over the same bloc; the change-bank path uses it after closing the
   * current one.
   */
  openLocateBank(bloc: AddBankAccountBloc, onSubmit: (context: ViewContext) => void): void;
  /**
   * The context decides which screen closes: the callbacks pass the list's context for the list
   * and this screen's own for the screen itself.
   */
  closeScreen(context: ViewContext): void;
}

/** The searches the screen opens; the app's own unless a test gives others. */
export interface LocateBankSearches {
  banks(): SearchBloc;
  /**
   * The filter grows with the level: nothing for states, the state for cities, the state and city
   * for branch names.
   */
  geography(
    bank: string,
    fetchType: BankMetadataFetchType,
    filter: { state?: string; city?: string },
  ): SearchBloc;
}

/**
 * A single module-level object, so the default prop keeps the same identity between renders.
 */
const appSearches: LocateBankSearches = {
  banks: () => new BankSearchBloc(),
  geography: (bank, fetchType, filter) => new BankGeographySearchBloc(bank, fetchType, filter),
};

export interface LocateBankScreenProps {
  /**
   * Owned by the caller and changed in place: the controllers, the chosen bank and the branch code
   * are all written through it.
   */
  bloc: AddBankAccountBloc;
  /** Given this screen's context; the add screen closes it and shows the chosen bank. */
  onSubmit: (context: ViewContext) => void;
  navigation: LocateBankNavigation;
  searches?: LocateBankSearches;
}

/** "Locate your bank": the chosen bank, then its state, city and area, each narrowing the next. */
export function LocateBankScreen({
  bloc,
  onSubmit,
  navigation,
  searches = appSearches,
}: LocateBankScreenProps) {
  useLocale();
  useVGBaseState('_LocateYourBankState');
  const context = useViewContext();
  // Callbacks can fire long after the render that made them, so they read the newest context from
  // this ref.
  const screenContext = useRef(context);
  screenContext.current = context;
  // The initializer runs during the first render, so the controllers are set up before they are
  // read below; in an effect it would come too late for that render. The bank search is kept in
  // state and reused each time the bank list opens.
  const [bankSearchBloc] = useState(() => {
    bloc.initBankLocationController();
    return searches.banks();
  });
  const filled = useObservable(bloc.isBankLocationDetailsFilled);
  const { stateController, cityController, areaController } = bloc;
  // This exit has to stay below the hooks, since React needs the same hooks to run on every
  // render. It also narrows the controllers to non-null for the callbacks.
  if (!stateController || !cityController || !areaController) return null;
  const bankTitle = bloc.selectedBank?.title ?? '';

  // A new state makes the old city and area meaningless. With state, city and area all chosen,
  // picking another state clears the city but leaves it open to taps, and clears and locks the
  // area until a city is picked.
  const onStateSelection = () => {
    const search = searches.geography(bankTitle, BankMetadataFetchType.state, {});
    navigation.openSelectState((listContext, option) => {
      stateController.selectedOption = option;
      navigation.closeScreen(listContext);
      cityController.selectedOption = undefined;
      cityController.enabled = true;
      areaController.selectedOption = undefined;
      areaController.enabled = false;
    }, search);
  };

  // The search is built on the tap, not on render, so it carries the state title held by the
  // controller at that moment. Picking a city unlocks the area and drops any area chosen under the
  // former city.
  const onCitySelection = () => {
    const search = searches.geography(bankTitle, BankMetadataFetchType.city, {
      state: stateController.title,
    });
    navigation.openSelectCity(search, (listContext, option) => {
      cityController.selectedOption = option;
      navigation.closeScreen(listContext);
      areaController.enabled = true;
      areaController.selectedOption = undefined;
    });
  };

  const onAreaSelection = () => {
    const search = searches.geography(bankTitle, BankMetadataFetchType.branchName, {
      state: stateController.title,
      city: cityController.title,
    });
    navigation.openSelectBranch(search, (listContext, option) => {
      // Besides the option itself, the pick sets the branch code on the bloc. An option of another
      // type, or one with a null key, sets the code to undefined, so the code of an earlier pick
      // doesn't linger.
      areaController.selectedOption = option;
      // The branch's IFSC code is the key of its option.
      bloc.branchIfscCode = option instanceof BankGeography ? (option.option.key ?? undefined) : undefined;
      navigation.closeScreen(listContext);
    });
  };

  // An option that is not a Bank is ignored and the list stays open. Otherwise the list closes
  // first, then this screen beneath it, and the bank is stored before the new locate screen opens,
  // because that screen reads the title from the bloc when it renders. Its first render also runs
  // the controller set-up again.
  const onChangeBank = () => {
    navigation.openSelectBank((listContext, option) => {
      if (!(option instanceof Bank)) return;
      navigation.closeScreen(listContext);
      navigation.closeScreen(screenContext.current);
      bloc.selectedBank = option;
      navigation.openLocateBank(bloc, onSubmit);
    }, bankSearchBloc);
  };

  // Draws one dropdown. The controller holds both the choice and the enabled flag, so the three
  // levels differ just in their texts and in the list they open.
  const level = (
    controller: MenuDropDownController<ListObject>,
    label: string,
    placeHolder: string,
    open: () => void,
  ) => (
    <VOVDropdown
      label={label}
      placeHolder={placeHolder}
      controller={controller}
      onTap={(tapped) => {
        // The flag is checked on the tap itself, so a locked level opens no list: the area does
        // nothing until a city has enabled it.
        if (tapped.enabled) open();
      }}
    />
  );

  return (
    <BaseActivityView appBar={VOVAppBar.screen(context, LocalizedStrings.navigationTitleSearchBankScreen)}>
      <div className={styles.page} data-locate-bank="">
        <div className={styles.cards}>
          <div className={styles.card} data-locate-bank-card="">
            <div className={styles.bank}>
              <GenericImage.icon
                address={SyncAssets.commons.icBank}
                width={45}
                height={40}
                placeholder={
                  <img
                    src={assetUrl(StaticAssets.images.icGrowthStagePlaceholder)}
                    width={45}
                    height={40}
                    alt=""
                  />
                }
              />
              <div className={styles.bankTitle}>
                {TextUtility.customText(bankTitle, TextStyles.bankDetailsTitleStyle, { maxLines: 2 })}
              </div>
              <button type="button" className={styles.change} onClick={onChangeBank}>
                {LocalizedStrings.buttonChange}
              </button>
            </div>
          </div>
          <div className={styles.card} data-locate-bank-levels="">
            {level(
              stateController,
              LocalizedStrings.labelWhichStateBankLocated,
              LocalizedStrings.placeholderSelectState,
              onStateSelection,
            )}
            {level(
              cityController,
              LocalizedStrings.labelWhichCityBankLocated,
              LocalizedStrings.labelSelectCity,
              onCitySelection,
            )}
            {level(
              areaController,
              LocalizedStrings.labelWhichAreaBankLocated,
              LocalizedStrings.labelSelectArea,
              onAreaSelection,
            )}
          </div>
        </div>
        <div className={styles.bottomBar}>
          {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSubmit, {
            isEnabled: filled,
            // Passes the context and nothing else; the chosen values travel in the bloc.
            onPressed: () => onSubmit(screenContext.current),
          })}
        </div>
      </div>
    </BaseActivityView>
  );
}
