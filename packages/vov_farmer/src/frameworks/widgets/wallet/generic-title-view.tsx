/*
 * Chooses the title sentence of a transaction and draws it as rich text with its placeholders
 * filled in. The choice is a plain function that returns the text together with a map from
 * placeholder to styled span, and the component only hands both to the rich text builder. A
 * translated narration wins over the status and the points.
 */
import { TextSpan, TextStyle, TextUtility } from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import type { TransactionDTO } from '../../../data/wallet/transaction-dto.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { NumberFormatters } from '../../../utils/number-formatters.ts';

const BASE_STYLE = new TextStyle({
  inherit: false,
  fontFamily: POPPINS,
  fontFamilyFallback: APP_FONT_FALLBACK,
  fontSize: 14,
  fontWeight: 500,
  color: 0xb3000000,
});
const POINTS = '{POINTS}';

/** The sentence a transaction without card information is titled with, and its replacements. */
export function genericTitleOf(transaction: TransactionDTO): {
  text: string;
  replacements: Map<string, TextSpan>;
} {
  const replacements = new Map<string, TextSpan>();
  for (const [key, value] of Object.entries(transaction.narrationPayload ?? {})) {
    // A null value becomes empty text, not the word "null". Numbers are not grouped here, so a
    // payload value of 1250 shows as 1250.
    replacements.set(key, new TextSpan({ text: value === null ? '' : String(value), style: BASE_STYLE }));
  }
  const narration = TranslationBloc.getValueForKey(transaction.narration);
  if (narration !== null) return { text: narration, replacements };
  const points = transaction.achievedPoints;
  // A success without points says nothing was earned: the failed sentence.
  if (transaction.status?.toUpperCase() === 'SUCCESS' && points !== undefined && points !== 0) {
    // The sentence itself says earned or deducted, so the sign is dropped: -25 gives 25.
    const amount = NumberFormatters.defaultFormatter().format(Math.abs(points));
    // Set after the payload loop, so the transaction's own points replace a payload entry with the
    // same key.
    replacements.set(POINTS, new TextSpan({ text: amount, style: BASE_STYLE }));
    const text =
      points > 0
        ? LocalizedStrings.messageGenericPointsEarned
        : LocalizedStrings.messageGenericPointsDeducted;
    return { text, replacements };
  }
  return { text: LocalizedStrings.messageGenericFailed, replacements };
}

/** The server's narration of a transaction, else a sentence saying points were earned, deducted or not. */
export function GenericTitleView({ transaction }: { transaction: TransactionDTO }) {
  useLocale();
  const { text, replacements } = genericTitleOf(transaction);
  return TextUtility.generateRichText(text, BASE_STYLE, { valueReplacer: replacements });
}
