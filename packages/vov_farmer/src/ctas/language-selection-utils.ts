import type { ViewContext } from '@vov/toolkit';
import { CustomBlocProvider, ListObject, type Locale } from '@vov/vg_framework';
import {
  APICancelledError,
  type AppException,
  type Language,
  LoggingRepositoryFactory,
  TranslationBloc,
  vgScaffoldEventBus,
} from '@vov/vg_scaffold';
import { UserDataBloc } from '../blocs/user-data-bloc.ts';
import { CachedResponseType } from '../data/cache/cached-response-type.ts';
import { DarazerFarmerDatabaseKey } from '../data/database/darazer-farmer-database.ts';
import { LanguageChangeEvent } from '../events/data-events.ts';
import { LocaleChangeEvent } from '../events/locale-change-event.ts';
import { ErrorUtility } from '../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../frameworks/util/loader.ts';
import { showFailureOnMainNavigator } from '../frameworks/util/main-navigator-snack-bar.ts';
import { MenuPickerUtility } from '../frameworks/util/menu-picker-utility.tsx';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { type LanguageChoice, translationLanguageChoice } from '../ui/login/language-choice.ts';
import { AppUtility } from '../utils/app-utility.ts';
import { sl } from '../utils/service-locator.ts';

/** What a language switch touches besides the translations; tests pass their own. */
export interface LanguageSwitchServices extends LanguageChoice {
  deleteCachedPages(): Promise<void>;
  updateLanguage(code: string | null): Promise<void>;
  setLocale(locale: Locale | null): void;
  /** Sends the signed-in farmer's profile to analytics again, as an update. */
  profileSet(): void;
  editProfile(language: Language): Promise<void>;
  languageChanged(): void;
}

const registeredUserData = () => CustomBlocProvider.getBloc(UserDataBloc);

export const defaultLanguageSwitchServices: LanguageSwitchServices = {
  ...translationLanguageChoice,
  deleteCachedPages: () =>
    sl.get(DarazerFarmerDatabaseKey).cachedResponseDao.deleteCachedResponseForType(CachedResponseType.page),
  updateLanguage: (code) => AppUtility.updateLanguage(code),
  // The root view follows the locale it hears on the bus.
  setLocale: (locale) => vgScaffoldEventBus.fire(new LocaleChangeEvent(locale)),
  profileSet: () => {
    const account = registeredUserData()?.farmerAccountNotifier?.value;
    LoggingRepositoryFactory.instance.profileSet(
      account?.farmerAppAccountId ?? null,
      false,
      account?.mobileNumber ?? null,
      account?.firstName ?? null,
      account?.farmerProfileId ?? null,
      account?.serverId ?? null,
    );
  },
  editProfile: async (language) => {
    const bloc = registeredUserData();
    if (!bloc) throw new Error('UserDataBloc is not registered');
    await bloc.editProfile({ selectedLanguage: language });
  },
  languageChanged: () => vgScaffoldEventBus.fire(new LanguageChangeEvent()),
};

/** A language as an option of the picker. */
class LanguageOption extends ListObject {
  constructor(readonly language: Language) {
    super();
  }

  get title(): string {
    return this.language.languageName ?? '';
  }

  override equals(other: ListObject | null | undefined): boolean {
    return other instanceof LanguageOption && other.language.equals(this.language);
  }
}

let services: LanguageSwitchServices = defaultLanguageSwitchServices;

// biome-ignore lint/complexity/noStaticOnlyClass: an app-wide utility of static operations
export class LanguageSelectionUtils {
  static setServicesForTesting(given: LanguageSwitchServices | undefined): void {
    services = given ?? defaultLanguageSwitchServices;
  }

  /**
   * The language picker. A language that must be downloaded first is applied once its texts are in;
   * one on the device is applied at once and refreshed in the background.
   */
  static showSelectionDialog(context: ViewContext): void {
    const selected = TranslationBloc.getSelectedLanguage();
    const options = services.languages().map((language) => new LanguageOption(language));
    MenuPickerUtility.showDialog<LanguageOption>(
      (option) => {
        MenuPickerUtility.dismiss();
        if (option) void LanguageSelectionUtils._onLanguageChosen(option.language, context);
      },
      options,
      options.find((option) => selected !== null && option.language.equals(selected)),
      LocalizedStrings.menuHeadingSelectLanguage,
      { context },
    );
  }

  /** The picker's choice: downloaded first when it is new to the device, else applied at once. */
  static async _onLanguageChosen(language: Language, context: ViewContext): Promise<void> {
    if (await services.isNewLanguage(language)) {
      showLoader(context);
      void services.syncSelectedLanguage(
        language,
        () => {
          hideLoader();
          void LanguageSelectionUtils._setDataForNewLanguage(language);
        },
        (failed, error: AppException) => {
          hideLoader();
          // A newer choice cancelled this download.
          if (ErrorUtility.getVGErrorFromException(error) instanceof APICancelledError) return;
          showFailureOnMainNavigator(
            failed.languageMetaDataModel?.failedButtonText ?? LocalizedStrings.messageDefaultError,
          );
        },
      );
      return;
    }
    await LanguageSelectionUtils._setDataForNewLanguage(language);
    void services.syncSelectedLanguage(
      language,
      () => {},
      () => {},
    );
  }

  /** Applies `language` everywhere it shows: cached pages go, so every page comes again in it. */
  static async _setDataForNewLanguage(language: Language): Promise<void> {
    await services.deleteCachedPages();
    await services.setSelectedLanguage(language);
    void services.getAllAssets();
    await services.updateLanguage(language.languageCode);
    services.setLocale(language.locale);
    services.profileSet();
    void services.editProfile(language);
    services.languageChanged();
  }
}
