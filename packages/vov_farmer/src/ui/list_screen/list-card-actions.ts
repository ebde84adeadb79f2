import { DynamicLinks, debugLog, UniqueKey } from '@vov/vg_scaffold';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { InformationDialogs } from '../../frameworks/widgets/generic_cards/information-bottom-sheet.tsx';
import { InformationBottomSheetDto } from '../../models/information-bottom-sheet-dto.ts';
import type { ListCardDTO } from '../../models/list-card-dto.ts';

/** Dispatches a card's route. */
function runPath(path: string): void {
  debugLog.print(`CTA Path: ${path}`);
  void DynamicLinks.handleMatchingPath(path);
}

/**
 * What the list's cards do. They hold nothing of one screen (the dispatcher and the alert window are
 * the app's), so a list under a newer one keeps working after that one has closed.
 */
export const ListCardActions = {
  /** A card that explains itself opens the information sheet, whose button then runs the route. */
  onCardTapped(path: string | undefined, card: ListCardDTO): void {
    const descriptions = card.descriptions ?? [];
    if (descriptions.length > 0) {
      const key = new UniqueKey();
      InformationDialogs.showInformationBottomSheet(
        new InformationBottomSheetDto(card.title, card.cardCta, descriptions),
        key,
        (sheetPath) => {
          if (!sheetPath) return;
          AlertUtility.dismiss(key);
          runPath(sheetPath);
        },
      );
    } else if (path) runPath(path);
  },

  onCtaPressed(path: string | undefined): void {
    if (path) runPath(path);
  },
} as const;
