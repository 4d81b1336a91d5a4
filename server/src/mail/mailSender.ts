import type { JsonMap } from '../documents/types';

// The stand-in of the backend's mail sender: it renders a queued mail's template data into a small HTML page
// and keeps it in the mail sink instead of sending it. Everything from the queued document is user input:
// every text is escaped, and only http(s) links become links or pictures.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/** The link when it is an absolute http(s) address, else null (a "javascript:" link never reaches the page). */
function webLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const record = (value: unknown): JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};

function paragraphs(text: string): string {
  return text
    .split(/\r?\n/)
    .map((line) => escapeHtml(line))
    .join('<br>');
}

function picture(src: unknown, alt: string): string {
  const link = webLink(src);
  return link ? `<img src="${escapeHtml(link)}" alt="${escapeHtml(alt)}" width="160">` : '';
}

export interface RenderedMail {
  subject: string;
  html: string;
}

/** The page of a shared-analysis mail from its template name and data. */
export function renderMail(templateName: string, data: JsonMap): RenderedMail {
  const sender = typeof data.from === 'string' && data.from ? data.from : 'Mivu';
  const subject = `${sender} shared a running analysis with you`;
  const parts: string[] = [`<h1>${escapeHtml(subject)}</h1>`];
  if (typeof data.TotalScore === 'number') parts.push(`<p>Total score: ${escapeHtml(data.TotalScore)}</p>`);
  parts.push(picture(data.thumbNail, 'Analysis'));
  if (typeof data.comments === 'string' && data.comments !== '') {
    parts.push(`<blockquote>${paragraphs(data.comments)}</blockquote>`);
  }
  const feet = record(data.backViewAssets);
  for (const side of ['left_foot', 'right_foot']) {
    const foot = record(feet[side]);
    const title = typeof foot.title === 'string' ? foot.title : '';
    if (foot.asset || title)
      parts.push(
        `<figure>${picture(foot.asset, title)}<figcaption>${escapeHtml(title)}</figcaption></figure>`,
      );
  }
  const link = webLink(data.videoLink);
  if (link) parts.push(`<p><a href="${escapeHtml(link)}">Open the analysis</a></p>`);
  return {
    subject,
    html: `<!doctype html><html><body data-template="${escapeHtml(templateName)}">${parts.filter(Boolean).join('')}</body></html>`,
  };
}
