// Small pages of the local cloud's own: the stand-in provider sign-in and the password reset.

/** JSON for a <script> block: no "</script>" or "<!--" can close it early. */
const scriptValue = (value: unknown) => JSON.stringify(value ?? null).replace(/</g, '\\u003c');

/** The deep-link scheme of the app, as its build names it (`APP_SCHEME`). */
export const appScheme = (env: NodeJS.ProcessEnv = process.env) => (env.APP_SCHEME || 'mivu').toLowerCase();

/** Only the app's own scheme and local pages may receive a credential: never another app or host. */
export function allowedRedirect(uri: string | undefined, scheme = appScheme()): string | null {
  // An absent or empty address counts as no redirect. The provider page then hands its result to
  // the opening window or shows it as text.
  if (!uri) return null;
  try {
    const url = new URL(uri);
    if (url.protocol === `${scheme}:` && uri.toLowerCase().startsWith(`${scheme}://`)) return uri;
    if (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['localhost', '127.0.0.1'].includes(url.hostname)
    ) {
      return uri;
    }
  } catch {
    // The URL constructor throws on text it cannot parse as an absolute address, such as '/auth';
    // that ends as a refusal, not as an error for the caller.
    return null;
  }
  // Addresses that parse but fit neither rule end here, such as 'exp:' and 'javascript:' ones.
  return null;
}

/**
 * Inserts its three arguments verbatim, so callers must escape what they pass; request values
 * reach it only inside the script, through scriptValue. The script stands after the body because
 * it looks up the form as soon as it runs.
 */
const page = (title: string, body: string, script: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;background:#0F0F0F;color:#fff;max-width:420px;margin:40px auto;padding:0 16px}
input,button{display:block;width:100%;margin:8px 0;padding:10px;font-size:16px;box-sizing:border-box}
#result{word-break:break-all;margin-top:16px}</style></head>
<body>${body}<script>${script}</script></body></html>`;

export function providerPage(provider: 'google' | 'apple', redirectUri?: string, nonce?: string): string {
  const name = provider === 'google' ? 'Google' : 'Apple';
  const title = `Stand-in for ${name} sign-in`;
  return page(
    title,
    `<h1>${title}</h1><p data-testid="auth.provider.notice"><strong>This is not ${name}.</strong> It is the local
cloud's stand-in for the ${name} account page: no ${name} account is checked, and whoever opens this page can sign
in as any e-mail address. Builds for real users sign in with ${name} itself; <code>LOCAL_PROVIDER_PAGES=0</code>
switches this page off.</p>
<form id="form"><input id="name" data-testid="auth.provider.name" placeholder="Name" autocomplete="name">
<input id="email" data-testid="auth.provider.email" type="email" placeholder="E-mail" required autocomplete="email">
<button data-testid="auth.provider.submit" type="submit">Continue</button></form><div id="result"></div>`,
    `const provider=${scriptValue(provider)},redirect=${scriptValue(allowedRedirect(redirectUri))},nonce=${scriptValue(nonce)};
document.getElementById('form').addEventListener('submit',async(e)=>{e.preventDefault();
const name=document.getElementById('name').value,email=document.getElementById('email').value;
const r=await fetch('/auth/provider-token',{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify({provider,name,email,nonce:nonce||undefined})});
const out=document.getElementById('result');const body=await r.json();
if(!r.ok){out.textContent=body.message||body.code;return;}
const fragment='id_token='+encodeURIComponent(body.idToken)+'&name='+encodeURIComponent(name)+'&email='+encodeURIComponent(email);
if(redirect){location.href=redirect+(redirect.includes('#')?'&':'#')+fragment;}
else if(window.opener){window.opener.postMessage({type:'mivu-local-provider',provider,idToken:body.idToken,name,email},location.origin);window.close();}
else{out.textContent=body.idToken;}});`,
  );
}

/**
 * Opening the page does not test or use up the code; it is only written into the script and sent
 * with the new password on submit. The server's answer is shown through textContent, so it is
 * never read as markup.
 */
export function resetPage(code: string): string {
  return page(
    'Reset your password',
    `<h1>Reset your password</h1><form id="form">
<input id="password" data-testid="auth.reset.password" type="password" placeholder="New password" required autocomplete="new-password">
<button data-testid="auth.reset.submit" type="submit">Save</button></form><div id="result"></div>`,
    `const code=${scriptValue(code)};
document.getElementById('form').addEventListener('submit',async(e)=>{e.preventDefault();
const r=await fetch('/auth/reset-password',{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify({code,password:document.getElementById('password').value})});
const body=await r.json();document.getElementById('result').textContent=r.ok?'Your password has been changed.':(body.message||body.code);});`,
  );
}
