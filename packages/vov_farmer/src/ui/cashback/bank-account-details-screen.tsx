/*
 * Shows the farmer's bank accounts and lets them delete one, make one primary or add another. The
 * screen fetches on mount and draws whatever the bloc's account stream holds: shimmers, an error
 * with retry, the cards, or an empty page. Deleting and making primary share one path that shows
 * the loader, sends the request, then either reports success and refetches or offers a retry. The
 * cards keep no account state; they call back with a record id, and a new list arrives through the
 * stream.
 */
import { useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  BaseActivityView,
  ButtonSize,
  NetworkStreamWidgetBuilder,
  Shimmer,
  TextUtility,
} from '@vov/vg_framework';
import { GenericImage, UniqueKey, WebConfigBloc } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { BankDetailsBloc, splitAccounts } from '../../blocs/bank-details-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import type { BankAccountsEntity } from '../../data/entities/bank-accounts-entity.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { closeAlertsOnBack } from '../../frameworks/util/back-press.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './bank-account-details-screen.module.css';
import { BankDetailsRowWidget, CashBackDialogs } from './cash-back-dialogs.tsx';

/**
 * The constant and the type share a name, so callers can write AccountCardType.OTHER as a value
 * and AccountCardType as its union. The value also ends up in the card's data attribute.
 */
export const AccountCardType = { PRIMARY: 'PRIMARY', OTHER: 'OTHER' } as const;
export type AccountCardType = (typeof AccountCardType)[keyof typeof AccountCardType];

/**
 * Record ids may arrive as bigint, so avoid arithmetic or JSON.stringify on them: mixing bigint
 * with number throws, and so does serialising it.
 */
type AccountId = number | bigint;

export interface BankAccountDetailsScreenProps {
  /** Opens the add-account screen; `onAdded` runs once it added one. */
  openAddAccount: (onAdded: () => void, source: string) => void;
  /** In place of the app's own (tests). */
  bloc?: BankDetailsBloc;
}

const ADDITION_ALLOWED_KEY = 'isBankAccountAdditionAllowedV1';
/**
 * Tests truthiness, so an empty string shows the dash just as null and undefined do; `??` would
 * let the empty string through.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');
/**
 * Each call makes a new key, so one alert can be dismissed without touching another.
 */
const freshKey = () => new UniqueKey() as AlertKey;

/** "Bank Account Details": the primary account, the others, and adding one. */
export function BankAccountDetailsScreen({ openAddAccount, bloc: given }: BankAccountDetailsScreenProps) {
  useLocale();
  useVGBaseState('BankAccountDetailsScreen');
  const context = useViewContext();
  // The bloc is settled on the first render and kept for the life of the screen; a different
  // `bloc` prop passed later has no effect.
  const [bloc] = useState(() => given ?? new BankDetailsBloc());
  // The strict comparison treats a flag that is missing from the config like false, which hides
  // both ways to add an account.
  const additionAllowed = WebConfigBloc.instance.boolForKey(ADDITION_ALLOWED_KEY) === true;

  // The promise is dropped on purpose, as the view follows the bloc's account stream rather than
  // the call's result.
  useEffect(() => {
    void bloc.fetchBankDetails();
  }, [bloc]);

  // Serves as the retry of the error view, the refresh after a change and the callback once an
  // account was added.
  const reload = () => void bloc.fetchBankDetails();

  // The key is made before the pop-up because the start callback needs it to dismiss that same
  // pop-up. The guide is dismissed before the add screen opens, so it does not stay over the new
  // screen.
  const addAccount = () => {
    const key = freshKey();
    CashBackDialogs.showAddBankAccountGuidePopUp(() => {
      AlertUtility.dismiss(key);
      openAddAccount(reload, 'accountDetails');
    }, key);
  };

  // The shared path for a request that alters one account. `send` is the bloc method to call,
  // `onDone` the success message, and `from` the context the loader is shown on. Both outcomes
  // hide the loader, which matters because back presses are refused while it shows.
  const change = (
    send: BankDetailsBloc['setPrimaryBankAccount'],
    id: AccountId,
    onDone: () => void,
    from: ViewContext,
  ): void => {
    // Repeats the whole call with the same arguments, so a retry shows the loader again and can
    // itself fail and offer another retry.
    const retry = () => change(send, id, onDone, from);
    // The method was passed as a bare reference and has lost its receiver; `call` gives it the
    // bloc as `this` again.
    void send.call(bloc, id, {
      onStart: () => showLoader(from),
      // The loader goes first so that it doesn't cover the message, then the list is fetched
      // again. The cards aren't edited locally: a deleted account leaves the page when the new
      // list arrives.
      onSuccess: () => {
        hideLoader();
        onDone();
        reload();
      },
      // The list is not fetched again here; the error gets a key of its own and carries the retry.
      onFailure: (error) => {
        hideLoader();
        void ErrorUtility.showError(freshKey(), error, { onRetry: retry });
      },
    });
  };

  const makePrimary = (id: AccountId) =>
    change(bloc.setPrimaryBankAccount, id, CashBackDialogs.showMarkPrimaryAccountSuccessDialog, context);

  // Nothing is sent until the farmer confirms. The pop-up hands its key back to both callbacks, so
  // each can dismiss it without holding a copy.
  const deleteAccount = (id: AccountId) =>
    CashBackDialogs.showDeleteBankAccountConfirmationPopUp(
      freshKey(),
      (key) => AlertUtility.dismiss(key),
      (key) => {
        // The confirmation is closed before the request starts, leaving the loader, and later the
        // message or the error, without a question on top.
        AlertUtility.dismiss(key);
        // A retry after a failure deletes again without asking.
        change(bloc.deleteBankAccount, id, CashBackDialogs.showBankAccountDeleteSuccessDialog, context);
      },
    );

  // While a request runs the answer is false and no alert is touched. Otherwise closing open
  // alerts comes first, and that helper's answer decides the press.
  const onBackPress = (): boolean => {
    if (isLoaderShowing()) return false;
    return closeAlertsOnBack();
  };

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.navigationTitleBankAccountDetails, {
        // The app bar's button and the view's own back press go through the same function, so the
        // loader guard holds for both.
        onBackPressed: async () => onBackPress(),
      })}
      onBackPress={async () => onBackPress()}
    >
      <div className={styles.page} data-bank-account-details="">
        <NetworkStreamWidgetBuilder
          model={bloc.accounts}
          inProgressBuilder={() => (
            <div className={styles.shimmers}>
              <BankDetailsShimmer />
              <BankDetailsShimmer />
            </div>
          )}
          failureBuilder={(model) => {
            // An exception that yields no displayable error leaves the area blank.
            const error = ErrorUtility.getVGErrorFromException(model.error);
            return error ? <ErrorView error={error} retry={reload} /> : null;
          }}
          successBuilder={(model) =>
            model.data && model.data.length > 0 ? (
              <DetailsPage
                accounts={model.data}
                additionAllowed={additionAllowed}
                onAdd={addAccount}
                onDelete={deleteAccount}
                onMakePrimary={makePrimary}
              />
            ) : (
              <EmptyPage additionAllowed={additionAllowed} onAdd={addAccount} />
            )
          }
        />
      </div>
    </BaseActivityView>
  );
}

/**
 * The callbacks take just a record id, so the page needs to know nothing of the bloc, the pop-ups
 * or the loader.
 */
interface DetailsPageProps {
  accounts: readonly BankAccountsEntity[];
  additionAllowed: boolean;
  onAdd: () => void;
  onDelete: (id: AccountId) => void;
  onMakePrimary: (id: AccountId) => void;
}

/**
 * The split is redone on each render from the list it was given, so there is no second copy to
 * keep in step. A section without accounts is left out with its heading: a single primary account
 * gives one section and, if allowed, the add card.
 */
function DetailsPage({ accounts, additionAllowed, onAdd, onDelete, onMakePrimary }: DetailsPageProps) {
  const { primary, others } = splitAccounts(accounts);
  // The id is turned into a string to serve as the React key, whether it came as a number or a
  // bigint.
  const card = (account: BankAccountsEntity, type: AccountCardType) => (
    <GenericBankDetailsCard
      key={String(account.bankDetailRecordId)}
      type={type}
      account={account}
      onDelete={onDelete}
      onMakePrimary={onMakePrimary}
    />
  );
  return (
    <div className={styles.details}>
      {primary ? (
        <section className={styles.section} data-primary-accounts="">
          <PrimaryHeader />
          {card(primary, AccountCardType.PRIMARY)}
        </section>
      ) : null}
      {others.length > 0 ? (
        <section className={styles.section} data-other-accounts="">
          {TextUtility.customText(
            LocalizedStrings.labelBankDetailsOtherBankAccounts,
            TextStyles.bankDetailsTitleStyle,
          )}
          {others.map((account) => card(account, AccountCardType.OTHER))}
        </section>
      ) : null}
      {additionAllowed ? <AddBankAccountCard onAdd={onAdd} /> : null}
    </div>
  );
}

function PrimaryHeader() {
  // The help button toggles the tip and losing focus closes it, so a tap elsewhere hides it once
  // the button had focus.
  const [tooltip, setTooltip] = useState(false);
  return (
    <div className={styles.sectionHeader}>
      <img src={assetUrl(StaticAssets.images.cashbackIcStar)} width={16} height={16} alt="" />
      {TextUtility.customText(LocalizedStrings.labelPrimaryAccount, TextStyles.bankDetailsTitleStyle)}
      <button
        type="button"
        className={styles.helpButton}
        aria-label={LocalizedStrings.labelPrimaryAccountTooltip}
        onClick={() => setTooltip((shown) => !shown)}
        onBlur={() => setTooltip(false)}
      >
        <img src={assetUrl(StaticAssets.images.cashbackIcHelp)} width={16} height={16} alt="" />
      </button>
      {tooltip ? (
        <div className={styles.tooltip} role="tooltip">
          {LocalizedStrings.labelPrimaryAccountTooltip}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The type decides whether the card offers "Make Primary"; a primary account has no use for it.
 */
export interface GenericBankDetailsCardProps {
  type: AccountCardType;
  account: BankAccountsEntity;
  onDelete: (id: AccountId) => void;
  onMakePrimary: (id: AccountId) => void;
}

/** One account: bank, number, branch and IFSC; delete on every card, "Make Primary" on the others. */
export function GenericBankDetailsCard({
  type,
  account,
  onDelete,
  onMakePrimary,
}: GenericBankDetailsCardProps) {
  const id = account.bankDetailRecordId ?? 0;
  return (
    <div className={styles.card} data-bank-account-card={type}>
      <div className={styles.cardTop}>
        <div className={styles.bankTile}>
          <img src={assetUrl(StaticAssets.images.cashbackIcProfileMyBankIcon)} alt="" />
        </div>
        <div className={styles.bankNames}>
          {TextUtility.customText(orDash(account.bankName), TextStyles.bankDetailsTitleStyle)}
          {TextUtility.customText(orDash(account.accountNumber), TextStyles.bankDetailsEditValueStyleMedium)}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={LocalizedStrings.buttonDelete}
          onClick={() => onDelete(id)}
        >
          <img src={assetUrl(StaticAssets.images.cashbackIcDelete)} width={18} height={18} alt="" />
        </button>
      </div>
      <BankDetailsRowWidget
        label={LocalizedStrings.labelBankDetailsBranch}
        value={orDash(account.branchName)}
        labelStyle={TextStyles.bankDetailsLabelStyleMedium}
      />
      <BankDetailsRowWidget
        label={LocalizedStrings.labelBankDetailsIFSC}
        value={orDash(account.ifscCode)}
        labelStyle={TextStyles.bankDetailsLabelStyleMedium}
      />
      {type === AccountCardType.OTHER ? (
        <div className={styles.cardFoot}>
          {VOVAppButton.secondaryFlexible(
            ButtonSize.SMALL,
            () => onMakePrimary(id),
            LocalizedStrings.labelBankDetailsMakePrimary,
            {
              leftSuffix: (
                <span
                  className={styles.star}
                  style={{ maskImage: `url("${assetUrl(StaticAssets.images.cashbackIcStar)}")` }}
                />
              ),
            },
          )}
        </div>
      ) : null}
    </div>
  );
}

/** "Have multiple bank accounts?" and its button. */
export function AddBankAccountCard({ onAdd }: { onAdd: () => void }) {
  // Asks for nothing itself: the tap goes to the same handler as the empty page's button, so both
  // start with the passbook guide.
  return (
    <div className={styles.addCard} data-add-bank-account-card="">
      <img src={assetUrl(StaticAssets.images.cashbackIcAddMultipleBanks)} alt="" />
      {TextUtility.customText(LocalizedStrings.labelMultipleBankAccounts, TextStyles.observationCardText)}
      {VOVAppButton.primaryFlexible(ButtonSize.SMALL, LocalizedStrings.labelAddBankAccount, {
        onPressed: onAdd,
      })}
    </div>
  );
}

/**
 * Stands in for the sections when the fetch succeeded with no accounts. If adding is not allowed,
 * the message stands alone without the bottom bar.
 */
function EmptyPage({ additionAllowed, onAdd }: { additionAllowed: boolean; onAdd: () => void }) {
  return (
    <>
      <div className={styles.empty} data-no-bank-accounts="">
        <GenericImage.icon address={SyncAssets.commons.icAddBank} size={200} />
        {TextUtility.customText(
          LocalizedStrings.lableBankAccountNotAdd,
          TextStyles.genericErrorMessageStyle,
          {
            maxLines: 3,
            textAlign: 'center',
          },
        )}
      </div>
      {additionAllowed ? (
        <div className={styles.bottomBar}>
          {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonAddBankAccount, {
            onPressed: onAdd,
          })}
        </div>
      ) : null}
    </>
  );
}

/** The outline of a section while the accounts load. */
export function BankDetailsShimmer() {
  // A number becomes pixels in a React style while a string passes as it is, so block(140, 16) is
  // 140px wide and block('70%', 14) follows its container.
  const block = (width: number | string, height: number) => (
    <div className={styles.block} style={{ width, height }} />
  );
  // The blocks imitate a real section, with a heading, a tile with two lines, two detail rows and
  // a button, and reuse its card styles. Adjust them along with the card, or the page will jump
  // when the accounts arrive.
  return (
    <Shimmer
      child={
        <div className={styles.section}>
          {block(140, 16)}
          <div className={styles.card}>
            <div className={styles.shimmerRow}>
              {block(64, 70)}
              <div className={styles.shimmerLines}>
                {block('70%', 14)}
                {block('50%', 14)}
              </div>
            </div>
            {block('80%', 14)}
            {block('80%', 14)}
            <div className={styles.cardFoot}>{block(110, 32)}</div>
          </div>
        </div>
      }
    />
  );
}
