/*
 * Shows where the IFSC code is printed, with an arrow drawn beside each of two headings. The
 * arrows are not children of the page: after the first frame the screen inserts them into the
 * overlay, and each one then places itself by measuring its heading on every animation frame. The
 * screen therefore owns their lifetime and must remove them, both on back and when it unmounts.
 */
import { OverlayEntry, useViewContext } from '@vov/toolkit';
import { BaseActivityView, TextUtility } from '@vov/vg_framework';
import { type RefObject, useEffect, useRef } from 'react';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { SyncAssets } from '../../../constants/sync-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useVGBaseState } from '../../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import styles from './add-bank-account-need-help-screen.module.css';
import { CashbackPicture } from './add-bank-account-views.tsx';

/** From the heading's top-left corner: the arrow's box stands at the right end, reaching the picture. */
const ARROW_FROM_RIGHT = 70;
/**
 * Together with the constant above it places the arrow: a heading at left 16, top 100 and 24 high,
 * on a 360 wide screen with the overlay at 0, 0, gives left 16 + 360 - 70 = 306 and top 100 + 24 -
 * 20 = 104.
 */
const ARROW_ABOVE_BOTTOM = 20;

/**
 * The arrow beside a heading, drawn in the overlay: it follows the heading's box on every frame, so it
 * moves with the page as it scrolls or slides in.
 */
export function TutorialArrow({
  anchor,
  screenWidth,
}: {
  /**
   * A ref rather than an element, so the heading is looked up anew in each frame.
   */
  anchor: RefObject<HTMLElement | null>;
  /**
   * A function, so that a changed screen width counts from the next frame. It must keep its
   * identity between renders, or the effect restarts the loop.
   */
  screenWidth: () => number;
}) {
  const own = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    // The last written position: the style is touched only when the arrow has to move, although
    // the loop runs on every frame.
    let last = '';
    const follow = () => {
      const box = own.current;
      const heading = anchor.current;
      const host = box?.parentElement;
      if (box && heading && host) {
        const at = heading.getBoundingClientRect();
        // Both boxes are measured against the viewport; subtracting the host's corner turns the
        // heading's place into one within the overlay.
        const origin = host.getBoundingClientRect();
        const left = at.left - origin.left + screenWidth() - ARROW_FROM_RIGHT;
        const top = at.top - origin.top + at.height - ARROW_ABOVE_BOTTOM;
        const place = `translate(${left}px, ${top}px)`;
        if (place !== last) {
          box.style.transform = place;
          last = place;
        }
        // A heading that left the document measures as zero, which would send the arrow to a wrong
        // place, so it is hidden instead.
        box.style.visibility = heading.isConnected ? 'visible' : 'hidden';
      }
      // Scheduled even when an element was missing, so the arrow appears as soon as the heading
      // does.
      frame = requestAnimationFrame(follow);
    };
    follow();
    // Without this the loop would go on after the arrow is gone.
    return () => cancelAnimationFrame(frame);
  }, [anchor, screenWidth]);
  return (
    <div
      ref={own}
      className={styles.arrow}
      style={{ pointerEvents: 'none' }}
      data-tutorial-arrow=""
      aria-hidden="true"
    >
      <span
        className={styles.arrowImage}
        style={{ maskImage: `url("${assetUrl(StaticAssets.images.icTutorialArrowRight)}")` }}
      />
    </div>
  );
}

type Arrows = { passbook?: OverlayEntry; chequebook?: OverlayEntry };

function removeArrows(arrows: Arrows): void {
  // Both are optional because the screen can close before the first frame, when no arrow exists
  // yet.
  arrows.passbook?.remove();
  arrows.chequebook?.remove();
}

/** "Need Help?": where the IFSC code is printed, in the passbook and in the chequebook, each pointed at. */
export function AddBankAccountNeedHelpScreen() {
  useLocale();
  useVGBaseState('_AddBankAccountNeedHelpScreenState');
  const context = useViewContext();
  const passbookHeading = useRef<HTMLDivElement>(null);
  const chequebookHeading = useRef<HTMLDivElement>(null);
  // A ref, not state: storing the entries needs no render, and both the back handler and the
  // cleanup read the latest ones.
  const entries = useRef<Arrows>({});

  useEffect(() => {
    const overlay = context.overlay;
    const screenWidth = () => context.metrics.size.width;
    // After the first frame, when the headings have their boxes.
    const frame = requestAnimationFrame(() => {
      const passbook = new OverlayEntry(() => (
        <TutorialArrow anchor={passbookHeading} screenWidth={screenWidth} />
      ));
      const chequebook = new OverlayEntry(() => (
        <TutorialArrow anchor={chequebookHeading} screenWidth={screenWidth} />
      ));
      overlay.insert(passbook);
      overlay.insert(chequebook);
      entries.current = { passbook, chequebook };
    });
    // The arrows live in the app's overlay, not in the screen: they go with it, whichever way it closes.
    return () => {
      // If the screen closes before that frame, cancelling keeps the arrows from being inserted
      // with nobody left to remove them.
      cancelAnimationFrame(frame);
      removeArrows(entries.current);
    };
  }, [context]);

  const onBack = (): boolean => {
    // Removed at once on back, without waiting for the unmount, so that they do not stay on top of
    // a closing page.
    removeArrows(entries.current);
    return true;
  };

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.labelAddBankNeedHelp, {
        onBackPressed: async () => onBack(),
      })}
      onBackPress={async () => onBack()}
    >
      <div className={styles.page} data-need-help="">
        <div ref={passbookHeading} className={styles.heading} data-help-heading="passbook">
          {TextUtility.customText(
            LocalizedStrings.labelMessageYouCanFindIFSCPassbook,
            TextStyles.observationCardTitle,
          )}
        </div>
        <CashbackPicture address={SyncAssets.cashback.passbookhelp} height={160} />
        <div className={styles.gap} />
        <div ref={chequebookHeading} className={styles.heading} data-help-heading="chequebook">
          {TextUtility.customText(
            LocalizedStrings.labelMessageYouCanFindIFSCChequebook,
            TextStyles.observationCardTitle,
          )}
        </div>
        <CashbackPicture address={SyncAssets.cashback.chequebookhelp} height={160} />
      </div>
    </BaseActivityView>
  );
}
