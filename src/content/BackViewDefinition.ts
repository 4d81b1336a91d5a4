import type { ImageSourcePropType } from 'react-native';

import { Languages, type LanguageCode } from '../foundation/constants';
import { buildSettings } from '../platform/buildSettings';

/** The help article of one back-view measure in one language, shown by the report's help sheet. */
export interface BackViewDefinition {
  title: string;
  /** The article: "{{...}}" runs are its sub-headings, "\n" its line breaks. */
  description: string;
  /** The picture shown above the article (the knee article only). */
  asset?: ImageSourcePropType;
  /** The longer article on the product's web site. */
  link: string;
}

export type BackViewDefinitionTable = Readonly<Record<LanguageCode, BackViewDefinition>>;

export const DEFINITION_LANGUAGES: readonly LanguageCode[] = Object.values(Languages).map(
  (language) => language.code,
);

/** The product's site when the build names none. */
export const DEFAULT_SITE_URL = 'https://mivu.app';

/**
 * The address of an article of the web site's blog: the French edition for French readers, the English one for
 * every other language. A build set to no site address has no links.
 */
export function definitionLink(
  articlePath: string,
  language: LanguageCode,
  siteUrl: string | undefined = buildSettings().siteUrl ?? DEFAULT_SITE_URL,
): string {
  const site = (siteUrl ?? '').trim().replace(/\/+$/, '');
  if (!site) return '';
  return `${site}${language === 'fr' ? '/fr/blog/' : '/blog/'}${articlePath}`;
}

/** The title and article of one language; the link follows from the language. */
export type BackViewArticle = Omit<BackViewDefinition, 'link'>;

/** One frozen entry per interface language, each with the link of its own edition. */
export function definitionTable(
  articles: Readonly<Record<LanguageCode, BackViewArticle>>,
  articlePath: string,
  siteUrl?: string,
): BackViewDefinitionTable {
  return Object.freeze(
    Object.fromEntries(
      DEFINITION_LANGUAGES.map((language) => [
        language,
        Object.freeze({ ...articles[language], link: definitionLink(articlePath, language, siteUrl) }),
      ]),
    ) as Record<LanguageCode, BackViewDefinition>,
  );
}
