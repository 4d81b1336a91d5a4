/**
 * A build that cannot start says why on its page, which would otherwise stay blank: the app's own screens and
 * texts are not loaded yet, so this is the plain message of the build.
 */
export function showStartFailure(message: string, page: Document | undefined = globalThis.document): void {
  console.error(message);
  if (!page?.body) return;
  const notice = page.createElement('main');
  notice.setAttribute('role', 'alert');
  notice.id = 'start-failure';
  notice.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;padding:24px;' +
    'background:#000;color:#fff;font:16px/1.5 sans-serif;text-align:center;overflow-wrap:anywhere;z-index:1';
  notice.textContent = message;
  page.body.appendChild(notice);
}
