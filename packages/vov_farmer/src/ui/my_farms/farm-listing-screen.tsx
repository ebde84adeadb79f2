/*
 * Draws the farmer's farm list, choosing its body from the load status of the bloc's farm actions:
 * a shimmer, an error with a retry, or the cards. Mounting starts a full load, and farm changes
 * reported afterwards reload only the actions. The farms come from the shared FarmBloc stream
 * while their actions come from the screen's own bloc, and the two are joined by server id at
 * render time. Whether a card's menu is open is shared state in MenuPickerUtility, so the screen
 * and the cards go through one helper to close it.
 */
import { useObservable, useViewContext } from '@vov/toolkit';
import {
  AnimationController,
  BaseActivityView,
  ButtonSize,
  KeyboardUtility,
  NetworkCallConnectionStatus,
  TextStyle,
  TextUtility,
} from '@vov/vg_framework';
import { DynamicLinks, GenericImage } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { map } from 'rxjs';
import { FarmBloc } from '../../blocs/farm-bloc.ts';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { GenericEvent } from '../../events/generic-event.ts';
import { closeMenuOrAlertsOnBack } from '../../frameworks/util/back-press.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { FarmDetailsCardV2 } from '../../frameworks/widgets/farm-card/farm-details-card-v2.tsx';
import { DetailsCardWithRowShimmer } from '../../frameworks/widgets/generic_cards/details-card-with-row.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import type { FarmPermission } from '../../models/farm/farm-mode.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './farm-listing-screen.module.css';
import { type FarmAction, FarmListingScreenBloc, permissionsOf } from './farm-listing-screen-bloc.ts';

/** Where the list's buttons lead; the route methods hand them in. */
export interface FarmListingNavigation {
  addFarm(): void;
  openFarm(farm: FarmDetailsDTO, permissions: readonly FarmPermission[]): void;
}

export interface FarmListingScreenProps {
  /** Where the farmer came from, for the launch event. */
  source: string;
  navigation: FarmListingNavigation;
  /** The screen's own bloc; made here when not given. */
  bloc?: FarmListingScreenBloc;
}

const SHIMMER_DURATION = 1500;
const emptyStyle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 16,
    fontWeight: 500,
    color: 0xff122b34,
  });

/**
 * The check makes this callable from any tap handler, whether or not a menu is up.
 */
function closeActionMenu(): void {
  if (MenuPickerUtility.isShowingMenu) MenuPickerUtility.dismiss();
}

/** "My Farms": the farmer's farms as cards with the actions the server allows, and "Add Farm". */
export function FarmListingScreen({ source, navigation, bloc: given }: FarmListingScreenProps) {
  useLocale();
  const context = useViewContext();
  // The initializer runs on the first render only, so a different bloc passed later is ignored.
  const [bloc] = useState(() => given ?? new FarmListingScreenBloc());
  const [shimmer, setShimmer] = useState(() => new AnimationController(SHIMMER_DURATION));
  const status = useObservable(bloc.farmActions.connectionStatusLiveData);
  // Only a menu already up when the tap began is closed by it: the tap that opens one keeps it.
  const menuUpAtTap = useRef(false);

  // Sent once per mount, and again if the source changes.
  useEffect(() => {
    GenericEvent.screenLaunched({ screenName: 'myFarms', source });
  }, [source]);

  useEffect(() => {
    // The full load refreshes master data and farms before the actions. The bloc drops a call made
    // while another load runs, so a farm change during this one starts no second request.
    void bloc.getFarmsActions();
    const changes = HomeScreenBloc.instance.farmChangedStream.subscribe(() => {
      void bloc.getFarmsActions({ fetchOnlyFarmActions: true });
    });
    // Only the subscription ends here; a load already running still finishes and stores its result
    // in the bloc.
    return () => changes.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    // A remount (development's double effects) needs an animation of its own.
    if (shimmer.isDisposed) {
      // The new controller changes the effect's dependency, so the effect runs again and that
      // second run registers the disposal. This is why this branch returns no cleanup.
      setShimmer(new AnimationController(SHIMMER_DURATION));
      return;
    }
    return () => shimmer.dispose();
  }, [shimmer]);

  // Serves both the app bar's back button and the view's back action, so the two behave alike; the
  // result is passed on from closeMenuOrAlertsOnBack.
  const onBack = (): boolean => {
    KeyboardUtility.hideKeyboard();
    return closeMenuOrAlertsOnBack();
  };

  // The load starts in an effect, after the first render, so a status outside the three below
  // leaves the body empty.
  let body = null;
  if (status === NetworkCallConnectionStatus.inProgress)
    body = <DetailsCardWithRowShimmer controller={shimmer} />;
  else if (status === NetworkCallConnectionStatus.failed) {
    const error = ErrorUtility.getVGErrorFromException(bloc.farmActions.error);
    // Retry repeats the full load, farms included. An exception that yields no displayable error
    // leaves the body empty.
    body = error ? <ErrorView error={error} retry={() => void bloc.getFarmsActions()} /> : null;
  } else if (status === NetworkCallConnectionStatus.completedSuccessfully)
    body = <FarmBody bloc={bloc} navigation={navigation} />;

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere closes the card's menu; keys have the back action
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole screen is the tap area
    <div
      className={styles.screen}
      onPointerDownCapture={() => {
        // The capture phase runs before the handlers of the elements inside, so the ref holds the
        // menu's state from before this tap could change it.
        menuUpAtTap.current = MenuPickerUtility.isShowingMenu;
      }}
      onClick={() => {
        // A tap that opens a menu recorded false at pointer down, so the click bubbling up here
        // leaves that menu open. The helper checks again because a card's own handler may already
        // have closed it.
        if (menuUpAtTap.current) closeActionMenu();
      }}
      data-farm-listing=""
    >
      <BaseActivityView
        appBar={VOVAppBar.screen(context, LocalizedStrings.navigationTitleMyFarms, { onBackPressed: onBack })}
        onBackPress={onBack}
      >
        <div className={styles.body}>{body}</div>
      </BaseActivityView>
    </div>
  );
}

/**
 * Draws the farms once the actions are loaded. The piped stream is kept in state so that renders
 * share one observable instead of subscribing to a new one each time.
 */
function FarmBody({ bloc, navigation }: { bloc: FarmListingScreenBloc; navigation: FarmListingNavigation }) {
  // Each emission may be the same list changed in place: wrap it so that every one redraws.
  const [farmsOf] = useState(() => FarmBloc.instance.farmStream.pipe(map((list) => ({ list }))));
  // The store's current farms serve as the starting value until the stream emits.
  const { list: farms } = useObservable(farmsOf, { list: FarmBloc.instance.farmBookingRels });
  const addFarm = (
    <div className={styles.addFarm}>
      {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonAddFarm, {
        onPressed: () => navigation.addFarm(),
      })}
    </div>
  );
  if (farms.length === 0)
    return (
      <div className={styles.emptyColumn} data-no-farms="">
        <div className={styles.empty}>
          <GenericImage.icon address={SyncAssets.commons.icNoFarmAdded} size={200} />
          {TextUtility.customText(LocalizedStrings.messageNoFarmsAdded, emptyStyle(), {
            maxLines: 3,
            textAlign: 'center',
          })}
        </div>
        {addFarm}
      </div>
    );
  // A farm without a server id gets an empty action list. The index in the key keeps two entries
  // with the same client id apart.
  return (
    <div className={styles.listColumn}>
      <div className={styles.list}>
        {farms.map((farm, index) => (
          <FarmCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the store may hold one farm twice
            key={`${farm.clientId}-${index}`}
            farm={farm}
            actions={bloc.actionsOf(farm.serverId)}
            navigation={navigation}
          />
        ))}
      </div>
      {addFarm}
    </div>
  );
}

/**
 * Connects one card to navigation and deep links; the same actions feed the card's menu and the
 * permissions passed on when the farm is opened.
 */
function FarmCard({
  farm,
  actions,
  navigation,
}: {
  farm: FarmDetailsDTO;
  actions: FarmAction[];
  navigation: FarmListingNavigation;
}) {
  const anchor = useRef<HTMLElement | null>(null);
  return (
    <FarmDetailsCardV2
      farm={farm}
      anchorKey={anchor}
      farmActions={actions}
      onTap={(tapped) => {
        closeActionMenu();
        // An action whose cta is "farm/edit?id=7" loses its query and grants CAN_EDIT; one with an
        // unrelated path grants nothing.
        navigation.openFarm(tapped, permissionsOf(actions));
      }}
      onMenuAction={(cta, extras) => {
        closeActionMenu();
        // An action without a cta just closes the menu.
        if (cta) void DynamicLinks.handleMatchingPath(cta, { extras });
      }}
    />
  );
}
