/*
 * Builds the pop-up menu of a post and opens the dialogs behind its entries. Opening measures the
 * card, turns the server's action items into entries and shows them in the menu window, placed
 * under the media. A tapped entry logs its event, loads the dialog code, queues its dialog in the
 * alert window and then closes the menu. One key is made per opening and handed to the menu and to
 * the dialogs, which are later dismissed by it.
 */
import { type VGWidget, WidgetPathResolver } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  AppBarMenuItem,
  CustomAlertBuilder,
  CustomCard,
  CustomTextStyle,
  DIALOG_MODE,
  EdgeInsets,
  KeyboardUtility,
  MenuBuilder,
  MenuWindowBuilder,
  SnackBarMode,
} from '@vov/vg_framework';
import { UniqueKey } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { VideoEvent } from '../../../../events/video-event.ts';
import { AlertUtility } from '../../../../frameworks/util/alert-utility.tsx';
import { hideLoader, showLoader } from '../../../../frameworks/util/loader.ts';
import { showSnackBarOnMainNavigator } from '../../../../frameworks/util/main-navigator-snack-bar.ts';
import { type ActionMenuItem, FeedActions } from '../../../../models/feed/feed-actions.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { laterImports } from '../../../../utils/late-registries.ts';
import { VGNetworkView } from '../../network/network-view/vg-network-view.tsx';
import styles from './feed-card-menu.module.css';
import type { VGFeedCard } from './vg-feed-card.tsx';

/** What a post's menu needs of its card: a feed card, or a group post with its own id and no events. */
export type FeedMenuOwner = Pick<
  VGFeedCard,
  'contentId' | 'actionMenu' | 'createdByActorId' | 'createdByActorType' | 'aspectRatio' | '_feedBloc'
> &
  VGWidget & {
    /** The id the reports name; the content id when absent. */
    readonly externalId?: string;
    /** False: the menu's taps log nothing. */
    readonly logsMenuEvents?: boolean;
  };

/**
 * Just an explicit false silences the menu; an owner that leaves the flag out is logged.
 */
const logs = (card: FeedMenuOwner) => card.logsMenuEvents !== false;
/**
 * The fallback is the content id as text, so 7 is reported as "7".
 */
const externalIdOf = (card: FeedMenuOwner) => card.externalId ?? String(card.contentId);

const MENU_INSET = 28;
const MENU_GAP = 8;
const MENU_ITEM_STYLE = new CustomTextStyle({
  inherit: false,
  fontSize: 14,
  fontWeight: 400,
  color: 0xde000000,
});

/**
 * Called from the tap handlers, so the dialogs load when an entry is used and not with the feed.
 */
const feedDialogs = async () => (await laterImports()).feedPostDialogs();

/** Queues `dialog` in the alert window under `key`, closed by a tap outside, and closes the menu. */
function queueDialog(key: UniqueKey, dialog: ReactElement): void {
  AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
    new CustomAlertBuilder(dialog, key, {
      dialogMode: DIALOG_MODE.DIALOG,
      dismissOnTapOutside: true,
      padding: EdgeInsets.zero,
    }),
  );
  // The menu goes after the dialog is queued. As the handlers first await the dialog code, the
  // menu stays up during that load.
  MenuWindowBuilder.defaultMenuWindow.dismiss();
}

function _addReportAbuseButton(
  card: FeedMenuOwner,
  item: ActionMenuItem,
  key: UniqueKey,
): ReactElement | null {
  // Held in a const so that the check below still counts as narrowing inside the async onTap.
  const featureName = item.featureName;
  // The reasons come from the feature's form: without one there is nothing to report with.
  if (!featureName) return null;
  return (
    <AppBarMenuItem
      key="report"
      title={LocalizedStrings.labelFeedReportAbuse}
      textStyle={MENU_ITEM_STYLE}
      onTap={async () => {
        // Logged ahead of the load, so the event records the tap on the entry, not a report that
        // was sent.
        if (logs(card)) VideoEvent.feedReportAbuseClick(card.contentId);
        const { ReportVideoDialog } = await feedDialogs();
        queueDialog(
          key,
          <ReportVideoDialog
            featureName={featureName}
            externalId={externalIdOf(card)}
            onClose={() => AlertUtility.dismiss(key)}
          />,
        );
      }}
    />
  );
}

function _addBlockUserButton(card: FeedMenuOwner, item: ActionMenuItem, key: UniqueKey): ReactElement | null {
  const { featureName } = item;
  const actorId = card.createdByActorId;
  const actorType = card.createdByActorType;
  // The author's fields are compared with undefined and not tested for truth, so an actor id of 0
  // still gets the entry.
  if (!featureName || actorId === undefined || actorType === undefined) return null;
  return (
    <AppBarMenuItem
      key="block"
      title={LocalizedStrings.labelFeedBlockUser}
      textStyle={MENU_ITEM_STYLE}
      onTap={async () => {
        if (logs(card)) VideoEvent.feedBlockUserClick(card.contentId);
        const { ReportUserDialog } = await feedDialogs();
        queueDialog(
          key,
          <ReportUserDialog
            featureName={featureName}
            externalId={externalIdOf(card)}
            reportedActorId={actorId}
            reportedActorType={actorType}
            onClose={() => AlertUtility.dismiss(key)}
          />,
        );
      }}
    />
  );
}

function _addDeleteButton(card: FeedMenuOwner, key: UniqueKey, context: ViewContext): ReactElement {
  // Runs once the farmer confirms. The dialog closes first and the loader covers the wait; both
  // outcomes hide the loader before they show their message.
  const onDelete = async () => {
    AlertUtility.dismiss(key);
    showLoader(context);
    // The failure callback comes before the success callback; swapping them would announce a
    // failed delete as done.
    await card._feedBloc.deleteContentMetadata(
      card.contentId,
      () => {
        hideLoader();
        showSnackBarOnMainNavigator(LocalizedStrings.messageDefaultError, SnackBarMode.FAILED);
      },
      () => {
        hideLoader();
        // Reloads the network view that holds the card, so the deleted post leaves the list.
        // Without such an ancestor the reload is skipped and the success message still shows; the
        // message does not wait for the reload.
        void WidgetPathResolver.getAncestorOfType(VGNetworkView, card)?.invokeMethod('clearResultsAndReload');
        showSnackBarOnMainNavigator(LocalizedStrings.messageFeedDeletePostSuccessfully, SnackBarMode.SUCCESS);
      },
    );
  };
  return (
    <AppBarMenuItem
      key="delete"
      title={LocalizedStrings.labelFeedDeletePost}
      textStyle={MENU_ITEM_STYLE}
      onTap={async () => {
        if (logs(card)) VideoEvent.feedDeletePostClick(card.contentId);
        const { DeletePostDialog } = await feedDialogs();
        queueDialog(
          key,
          <DeletePostDialog onDelete={() => void onDelete()} onCancel={() => AlertUtility.dismiss(key)} />,
        );
      }}
    />
  );
}

/** The menu's entries, in the server's order; an entry missing what its dialog needs is left out. */
export function _createMenuOptionsList(
  card: FeedMenuOwner,
  key: UniqueKey,
  context: ViewContext,
): ReactElement[] {
  const entries: ReactElement[] = [];
  for (const item of card.actionMenu?.actionMenuItems ?? []) {
    // Delete is the last branch and takes whatever is neither a report nor a block. A new action
    // needs its own branch before it, or it would appear as a delete entry.
    const entry =
      item.action === FeedActions.canReport
        ? _addReportAbuseButton(card, item, key)
        : item.action === FeedActions.canBlockUser
          ? _addBlockUserButton(card, item, key)
          : _addDeleteButton(card, key, context);
    if (entry) entries.push(entry);
  }
  return entries;
}

/** Where the menu opens: just under the media, 28 in from the reading end of the line. */
export function menuPlacement(
  cardTop: number,
  width: number,
  aspectRatio: number,
  rightToLeft: boolean,
): { top: number; left?: number; right?: number } {
  // The ratio is width over height, as in the card's own media box. A card at 100, 412 wide with
  // ratio 1.7, has media 242.35 high, so the menu opens at 350.35.
  const top = cardTop + width / aspectRatio + MENU_GAP;
  return rightToLeft ? { top, left: MENU_INSET } : { top, right: MENU_INSET };
}

/** Opens the post's menu in the menu window; a post without entries opens nothing. */
export function _showMenu(
  card: FeedMenuOwner,
  element: HTMLElement,
  width: number,
  context: ViewContext,
): void {
  // Relative to the viewport and read at the tap, so the feed's scroll position is already in it.
  const top = element.getBoundingClientRect().top;
  KeyboardUtility.hideKeyboard();
  const key = new UniqueKey();
  const entries = _createMenuOptionsList(card, key, context);
  // Also covers a menu whose items were all left out for missing data.
  if (entries.length === 0) return;
  const rightToLeft = getComputedStyle(element).direction === 'rtl';
  MenuWindowBuilder.defaultMenuWindow.show(
    new MenuBuilder({
      key,
      backgroundColor: 0x00000000,
      content: (
        <div className={styles.menu} data-feed-menu-entries="">
          <CustomCard
            color={0xffffffff}
            radius={5}
            shadows={Shadows.defaultCardShadow}
            child={<div className={styles.list}>{entries}</div>}
          />
        </div>
      ),
      ...menuPlacement(top, width, card.aspectRatio, rightToLeft),
      dismissOnTapOutside: true,
    }),
  );
}
