import { readFixtureJson } from '../files/fixturePaths';

/** The collection our help articles belong to (the app's help-collection setting on the local cloud). */
export const HELP_COLLECTION_ID = 1;

type Article = Record<string, unknown> & { body?: string; translated_content?: Record<string, unknown> };

/** Pictures in the bodies are written as site paths; the answer names them under the caller's origin. */
function absoluteSources(html: string, origin: string): string {
  return html.replace(/src="\/(?!\/)/g, `src="${origin}/`);
}

/** Our help articles in the layout of the customer-messaging vendor's articles list. */
export function helpArticles(origin: string): Record<string, unknown> {
  const articles = readFixtureJson<Article[]>('help', 'articles.json').map((article) => {
    const translated: Record<string, unknown> = {};
    for (const [language, entry] of Object.entries(article.translated_content ?? {})) {
      const value = entry as Record<string, unknown>;
      translated[language] =
        typeof value === 'object' && value && typeof value.body === 'string'
          ? { ...value, body: absoluteSources(value.body, origin) }
          : value;
    }
    return {
      ...article,
      type: 'article',
      parent_ids: [HELP_COLLECTION_ID],
      body: absoluteSources(article.body ?? '', origin),
      translated_content: { type: 'article_translated_content', ...translated },
    };
  });
  return {
    type: 'list',
    data: articles,
    total_count: articles.length,
    pages: { type: 'pages', page: 1, per_page: articles.length, total_pages: 1 },
  };
}
