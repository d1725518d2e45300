/**
 * What shows when start-up itself fails (the language file did not arrive, say): a plain message
 * in both languages, since no translation may be loaded, and a button that loads the app again.
 * Plain DOM, so it needs nothing that might be what failed.
 */
export function showStartupFailure(root: HTMLElement): void {
  const box = document.createElement('div');
  box.className = 'z-load-failed';
  box.setAttribute('role', 'alert');
  box.style.height = '100%';
  box.style.background = '#fafafa';
  const lines = [
    ['en', 'ltr', 'Zentora could not start. Check your internet connection and reload.'],
    ['ar', 'rtl', 'تعذّر تشغيل زينتورا. تحقّق من اتصالك بالإنترنت وأعد التحميل.'],
  ] as const;
  for (const [lang, dir, text] of lines) {
    const p = document.createElement('p');
    p.lang = lang;
    p.dir = dir;
    p.textContent = text;
    box.append(p);
  }
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.textContent = 'Reload · إعادة التحميل';
  reload.addEventListener('click', () => window.location.reload());
  box.append(reload);
  root.replaceChildren(box);
}
