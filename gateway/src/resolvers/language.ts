/*
 * Answers two language queries from the language modules: one returns the bundled languages, the
 * other reshapes a language's changed texts into the id and value pairs of the reply.
 */
import type { RootResolvers } from '../graphql/gateway-context.ts';
import { bundledLanguages } from '../language/language-bundle.ts';
import { translationDiff } from '../language/translation-updates.ts';

interface DiffRequest {
  input?: { languageCode?: string | null; startTime?: number | null } | null;
}

/** Languages and their texts: asked before sign-in, so no token is needed. */
export const languageResolvers: RootResolvers = {
  getAllLanguagesInfo: () => bundledLanguages(),
  getLanguageTranslationsDiff: ({ input }: DiffRequest) => {
    // A missing or empty language code skips the lookup; the answer is then null, as when
    // translationDiff returns nothing.
    const diff = input?.languageCode ? translationDiff(input.languageCode, input.startTime) : undefined;
    if (!diff) return null;
    return {
      active: true,
      languageCode: diff.languageCode,
      serverTime: diff.serverTime,
      languageId: diff.languageId,
      translationDatas: diff.texts.map(({ key, value }) => ({ id: key, value, params: null })),
    };
  },
};
