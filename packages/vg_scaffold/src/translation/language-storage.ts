import type { GetAllLanguages$QueryType$GetAllLanguagesInfo } from '../gen/queries/operations/get-all-languages.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import { Language } from './language.ts';
import type { LanguageDao } from './language-dao.ts';
import type { TranslationDao } from './translation-dao.ts';
import { commitUntilFailure, type TranslationDbGateway } from './translation-db-gateway.ts';
import { storeFailure } from './translation-store-exception.ts';

/** A list entry without its active flag is a fault of the list. */
function isActive(info: GetAllLanguages$QueryType$GetAllLanguagesInfo): boolean {
  if (info.active === null) throw new TypeError(`Language "${info.languageCode}" has no active flag`);
  return info.active;
}

const languageOf = (info: GetAllLanguages$QueryType$GetAllLanguagesInfo) =>
  new Language(info.languageCode, info.languageName, info.metaData);

/** The active languages of a list, in list order: what storing the list answers. */
export function activeLanguages(infos: readonly GetAllLanguages$QueryType$GetAllLanguagesInfo[]): Language[] {
  return infos.filter(isActive).map(languageOf);
}

/** The stored language list and each language's last diff time. */
export class LanguageStorage {
  constructor(
    private readonly gateway: TranslationDbGateway,
    private readonly languageDao: LanguageDao,
    private readonly translationDao: TranslationDao,
    private readonly log: DebugLog = debugLog,
  ) {}

  /**
   * Stores the active languages of a list (each one before the next) and removes the inactive ones
   * with their texts; answers the active ones in list order. A failure part-way keeps what was stored.
   */
  async updateLanguages(
    infos: readonly GetAllLanguages$QueryType$GetAllLanguagesInfo[],
  ): Promise<Language[]> {
    try {
      return await this.gateway.run(async (database) => {
        const active: Language[] = [];
        // Each language (and each removal) is its own step: a failure keeps the steps before it.
        await commitUntilFailure(database, async (tx) => {
          for (const info of infos) {
            if (!isActive(info)) continue;
            active.push(languageOf(info));
            await this.languageDao.insert(tx, info);
          }
          const inactive = infos.flatMap((info) =>
            info.active === false && info.languageCode ? [info.languageCode.toLowerCase()] : [],
          );
          await this.languageDao.remove(tx, inactive);
          await this.translationDao.remove(tx, inactive);
        });
        return active;
      });
    } catch (error) {
      throw storeFailure(this.log, 'Failed to update language list in db: ', error);
    }
  }

  async getLanguages(): Promise<Language[]> {
    try {
      return await this.gateway.run((database) => this.languageDao.fetchLanguages(database));
    } catch (error) {
      throw storeFailure(this.log, 'Failed to get languages from db: ', error);
    }
  }

  /** The time of the language's last applied diff: -1 for none, 0 when the store cannot tell. */
  async getLastTimeWhenLanguageWasModified(code: string): Promise<number> {
    try {
      return await this.gateway.run((database) => this.languageDao.getLastModifiedTime(database, code));
    } catch (error) {
      this.log.print(`Error in fetching lastModifiedTime: ${String(error)}`);
      return 0;
    }
  }

  /** Records the time of a language's applied diff; a failure is only logged. */
  async updateModificationTime(code: string, time: number): Promise<void> {
    try {
      await this.gateway.run((database) =>
        this.languageDao.updateLastModifiedTimeStampForLanguage(database, code, time),
      );
    } catch (error) {
      this.log.print(`Failed to update last modified time for language ${code}, Exception: ${String(error)}`);
    }
  }
}
