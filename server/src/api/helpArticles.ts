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

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);

/**
 * The help centre's page: every help article in `language` (English where it has no translation), for the
 * web app's "Help and contact" where no messenger is set up. The bodies are our own fixtures' HTML.
 */
export function helpCentrePage(origin: string, language: string): string {
  const { data } = helpArticles(origin) as { data: Article[] };
  const lang = /^[a-z]{2}$/.test(language) ? language : 'en';
  const sections = data.map((article) => {
    const translated = (article.translated_content as Record<string, Article | string> | undefined)?.[lang];
    const entry = typeof translated === 'object' && translated?.body ? translated : article;
    return `<article><h2>${escapeHtml(String(entry.title ?? ''))}</h2><p>${escapeHtml(
      String(entry.description ?? ''),
    )}</p>${entry.body ?? ''}</article>`;
  });
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Mivu help</title><style>body{font-family:sans-serif;max-width:720px;margin:0 auto;padding:16px;background:#0f0f0f;color:#fff}img{max-width:100%}</style></head><body><main><h1>Mivu help</h1>${sections.join('')}</main></body></html>`;
}
