/*
 * Reads languages and their texts from the GraphQL server and keeps them in the translation store,
 * which then supplies the answers. A list reply goes through the language storage. A text download
 * asks for what changed since the language's last recorded time, stores that diff, records the new
 * time and reads the rows back. The cached reads touch the store alone.
 */
import {
  type GetAllLanguages$QueryType$GetAllLanguagesInfo,
  GetAllLanguagesQuery,
} from '../gen/queries/operations/get-all-languages.ts';
import type { QueryProcessor } from '../graphql/query-processor.ts';
import type { CancelToken } from '../network/cancel-token.ts';
import type { HttpClient } from '../network/http-client.ts';
import { loadApiClient } from '../network/load-api-client.ts';
import type { Language } from './language.ts';
import type { LanguageRepo } from './language-repo.ts';
import type { LanguageStorage } from './language-storage.ts';
import type { TranslationRow } from './translation-row.ts';
import type { TranslationStorage } from './translation-storage.ts';

/** Languages are read before sign-in: on a client without a token and without token refresh. */
const unauthenticatedClient = async (): Promise<HttpClient> =>
  (await loadApiClient()).graphQLClient(false).client;

export class LanguageRepoImpl implements LanguageRepo {
  constructor(
    private readonly processor: QueryProcessor,
    private readonly languageStorage: LanguageStorage,
    private readonly translationStorage: TranslationStorage,
    private readonly newClient: () => HttpClient | Promise<HttpClient> = unauthenticatedClient,
  ) {}

  async getAllLanguagesInfo(): Promise<Language[]> {
    const reply = await this.processor.call(new GetAllLanguagesQuery(), { client: await this.newClient() });
    // Null entries must go first: the storage reads the active flag of each entry and would throw
    // on a null one.
    return this.languageStorage.updateLanguages(present(reply.getAllLanguagesInfo));
  }

  async getLanguageTranslations(language: Language, cancelToken: CancelToken): Promise<TranslationRow[]> {
    const code = language.languageCode ?? '';
    // The lower bound of the diff: -1 when none was applied yet, 0 when the store could not be
    // read.
    const startTime = await this.languageStorage.getLastTimeWhenLanguageWasModified(code);
    // Asked once the login is up: the operation's code comes with it.
    const [
      { InputAppLanguageTranslationsReq },
      { GetLanguageTranslationsDiffArguments, GetLanguageTranslationsDiffQuery },
    ] = await Promise.all([
      import('../gen/queries/inputs/input-app-language-translations-req.ts'),
      import('../gen/queries/operations/get-language-translations-diff.ts'),
    ]);
    const operation = new GetLanguageTranslationsDiffQuery(
      new GetLanguageTranslationsDiffArguments({
        input: new InputAppLanguageTranslationsReq({ languageCode: language.languageCode, startTime }),
      }),
    );
    const reply = await this.processor.call(operation, { client: await this.newClient(), cancelToken });
    const diff = reply.getLanguageTranslationsDiff;
    // Nothing is written here, so the recorded time stays and the next call asks from the same
    // start.
    if (diff === null) return [];
    // Texts are stored before the time. If this rejects, the old time remains and the same changes
    // are asked for again.
    await this.translationStorage.update(diff);
    // A server time of 1700n becomes 1700; a reply without one is recorded as -1.
    const time = diff.serverTime === null ? -1 : Number(diff.serverTime);
    language.lastModifiedTime = time;
    await this.languageStorage.updateModificationTime(code, time);
    return this.translationStorage.getTranslationMapFor(code);
  }

  getCachedLanguageTranslations(code: string): Promise<TranslationRow[]> {
    return this.translationStorage.getTranslationMapFor(code);
  }

  getCachedLanguages(): Promise<Language[]> {
    return this.languageStorage.getLanguages();
  }

  getCachedLanguagesFrom(
    infos: readonly GetAllLanguages$QueryType$GetAllLanguagesInfo[],
  ): Promise<Language[]> {
    // Takes the same path as a fetched list, without a request.
    return this.languageStorage.updateLanguages(infos);
  }
}

/** A missing list is an empty one; null entries carry nothing. */
function present<T>(list: readonly (T | null)[] | null): T[] {
  return (list ?? []).filter((entry): entry is T => entry !== null);
}
