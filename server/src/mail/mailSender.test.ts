/** @jest-environment node */
import { escapeHtml, renderMail } from './mailSender';

describe('the stand-in mail sender', () => {
  it('escapes every text of the queued data', () => {
    // The replacement is a single pass, so the `&` of an entity it has just written is not escaped
    // again.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
    const { html, subject } = renderMail('coach_share_analysis_en', {
      from: '<img src=x onerror=alert(1)>',
      comments: 'line one\n<b>two</b>',
      TotalScore: 71,
      backViewAssets: {
        left_foot: { asset: '', title: '<i>left</i>' },
        right_foot: { asset: '', title: '' },
      },
    });
    // The subject stays plain text; the same sentence is escaped where it becomes the page's
    // heading.
    expect(subject).toBe('<img src=x onerror=alert(1)> shared a running analysis with you');
    // This mail has no picture of its own: there is no `thumbNail` and both assets are empty, so
    // an image tag could only come from the text.
    expect(html).not.toMatch(/<img src=x|<b>|<i>/);
    expect(html).toContain('line one<br>&lt;b&gt;two&lt;/b&gt;');
    expect(html).toContain('&lt;i&gt;left&lt;/i&gt;');
    expect(html).toContain('Total score: 71');
  });

  it.each([
    ['an https link', 'https://link.mivu.app/analysis?id=1&partnerName=s', true],
    ['an http link', 'http://localhost:8787/analysis-shared/1', true],
    ['a script link', 'javascript:alert(1)', false],
    ['a data link', 'data:text/html,<b>x</b>', false],
    ['no link', 'not a link', false],
  ])('turns %s into a link and a picture only when it is http(s)', (_case, link, shown) => {
    // Both fields go through `webLink`; for `not a link` the URL parser throws, which counts as no
    // link.
    const { html } = renderMail('t', { videoLink: link, thumbNail: link });
    expect(html.includes('<a href=')).toBe(shown);
    expect(html.includes('<img src=')).toBe(shown);
    expect(html).not.toContain('javascript:');
  });
});
