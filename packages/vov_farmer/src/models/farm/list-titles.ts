import { TranslationBloc, type TranslationLookup } from '@vov/vg_scaffold';
import { Env, EnvConfig } from '../../env/env.ts';

/** Where the titles of farm entries come from: the environment and the selected language's texts. */
export interface TitleSources {
  readonly env: Env;
  readonly translations: TranslationLookup;
}

export const appTitleSources = (): TitleSources => ({
  env: EnvConfig.create().env,
  translations: TranslationBloc,
});

/** Outside production an entry's id follows its text, so testers can tell entries apart. */
export function withIdOutsideProduction(text: string, id: number | undefined, env: Env): string {
  return env === Env.prod ? text : `${text} (${id ?? 'null'})`;
}

/** A master-data entry's title: its key's translation, else its own name. */
export function masterEntryTitle(
  name: string | undefined,
  localizedKey: string | undefined,
  serverId: number | undefined,
  sources: TitleSources = appTitleSources(),
): string {
  const text = sources.translations.getValueForKey(localizedKey ?? '') ?? name ?? '';
  return withIdOutsideProduction(text, serverId, sources.env);
}
