import { TextSpan, type TextStyle, TextUtility } from '@vov/vg_framework';
import { type LocalizedInfoDTO, TranslationBloc } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { SessionSingletons } from '../../blocs/session-singletons.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import type { TransactionDTO } from '../../data/wallet/transaction-dto.ts';
import { GenericTitleView } from '../../frameworks/widgets/wallet/generic-title-view.tsx';
import { WalletCard } from '../../frameworks/widgets/wallet/wallet-card.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { shownScanCode } from './shown-scan-code.ts';

/** The wallet pack's icons of the cards the app words itself. */
export const WalletIcons = {
  scanned: 'wallet/machineScannedSuccessfully.png',
  scanFailed: 'wallet/machineScanFailed.png',
  pending: 'wallet/verificationPending.png',
  signedUp: 'wallet/signedUpSuccessfully.png',
} as const;

/**
 * The UUID line of each pending scan, worked out once: by local id and code, so that another scan
 * (or another farmer's, after a sign-out) under the same local id never shows this one's serial.
 */
const displayUUIDs = new Map<string, string>();
SessionSingletons.add(() => displayUUIDs.clear());

/** The scan's code as shown, worked out once per scan (`shownScanCode`). */
export function displayUUID(entry: TransactionDTO): string | undefined {
  const code = entry.barcodeUUID;
  if (code === undefined) return undefined;
  const key = `${String(entry.clientId)}|${code}`;
  let shown = displayUUIDs.get(key);
  if (shown === undefined) {
    shown = shownScanCode(code);
    displayUUIDs.set(key, shown);
  }
  return shown;
}

/** `text` in `style`, each key of `values` replaced by its value in the same style. */
function filled(text: string, style: TextStyle, values: Iterable<readonly [string, unknown]>): ReactElement {
  const replacements = new Map<string, TextSpan>();
  for (const [key, value] of values)
    replacements.set(key, new TextSpan({ text: value === null ? '' : String(value), style }));
  return TextUtility.generateRichText(text, style, { valueReplacer: replacements });
}

/** A server card text: its translation, else its stored value; only its text params replace their keys. */
function cardText(info: LocalizedInfoDTO | undefined, style: TextStyle): ReactElement | null {
  const text = info?.rawText();
  if (text === undefined || text === '') return null;
  const params = [...(info?.params ?? [])].filter(([, value]) => typeof value === 'string');
  return filled(text, style, params);
}

const titleStyle = () => TextStyles.walletTransactionsTitle;
const subtitleStyle = () => TextStyles.walletTransactionsSubtitle;
const line = (text: string) => filled(text, subtitleStyle(), []);

interface CardParts {
  title: ReactElement | null;
  subtitle?: ReactElement | null;
  icon: string;
}

/** The card of a scan by its status; none for a status the wallet does not know. */
function productScanParts(entry: TransactionDTO): CardParts | null {
  const support = () => line(LocalizedStrings.labelPleaseReachOutToSupportTeam);
  const failed = (title: string): CardParts => ({
    title: filled(title, titleStyle(), []),
    subtitle: support(),
    icon: WalletIcons.scanFailed,
  });
  switch (entry.status) {
    case 'SUCCESS': {
      const points = entry.achievedPoints ?? 0;
      if (points <= 0) return failed(LocalizedStrings.labelUnableToVerifyScannedProduct);
      const narration = entry.narration === undefined ? '-' : TranslationBloc.getValueForKey(entry.narration);
      return {
        title: filled(LocalizedStrings.messageYouEarnPoint, titleStyle(), [['{ACHIEVEDPOINTS}', points]]),
        subtitle:
          narration === null
            ? null
            : filled(narration, subtitleStyle(), Object.entries(entry.narrationPayload ?? {})),
        icon: WalletIcons.scanned,
      };
    }
    case 'PRODUCT_SCAN_PROCESSING': {
      const uuid = displayUUID(entry);
      return {
        title: filled(LocalizedStrings.labelVerificationIsPending, titleStyle(), []),
        subtitle:
          uuid === undefined
            ? null
            : filled(LocalizedStrings.labelWalletUuid, subtitleStyle(), [['{UUID}', uuid]]),
        icon: WalletIcons.pending,
      };
    }
    case 'FAILURE':
      return failed(LocalizedStrings.labelUnableToVerifyScannedProduct);
    case 'SCANNED_SUCCESSFUL':
      return failed(LocalizedStrings.messageBarcodeValidPointsPending);
    case 'ALREADY_SCANNED':
      return failed(LocalizedStrings.messageBarcodeAlreadyScanned);
    case 'PRODUCT_NOT_FOUND':
      return failed(LocalizedStrings.messageBarcodeInvalidNoProductsFound);
    case 'SCANNED_FAILED':
      return failed(LocalizedStrings.messageBarcodeInvalid);
    default:
      return null;
  }
}

function partsOf(entry: TransactionDTO): CardParts | null {
  const card = entry.cardInfo;
  if (card)
    return {
      title: cardText(card.title, titleStyle()),
      subtitle: cardText(card.subTitle, subtitleStyle()),
      icon: card.icon ?? '',
    };
  if (entry.actionName === 'SIGN_UP')
    return { title: <GenericTitleView transaction={entry} />, icon: WalletIcons.signedUp };
  if (entry.actionName === 'PRODUCT_SCAN') return productScanParts(entry);
  return { title: <GenericTitleView transaction={entry} />, icon: WalletIcons.scanned };
}

/** One wallet entry as its card: the server's wording when it sent one, else the app's. */
export function WalletEntryCard({ entry }: { entry: TransactionDTO }) {
  const parts = partsOf(entry);
  if (!parts) return null;
  return (
    <div data-wallet-entry="">
      <WalletCard
        transaction={entry}
        title={parts.title}
        subtitle={parts.subtitle}
        iconAddress={parts.icon}
      />
    </div>
  );
}
