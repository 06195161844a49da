/*
 * Web: the CSV downloads through a temporary link to a Blob; the statement prints from a hidden frame
 * holding its own document (printing the app page would print the app).
 */
let frame: HTMLIFrameElement | null = null;

/** Removes the statement frame, and with it the member's data, from the page. */
export function clearExports(): void {
  frame?.remove();
  frame = null;
}

export async function saveCsv(fileName: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export async function printStatement(_fileName: string, html: string): Promise<void> {
  clearExports();
  const next = document.createElement('iframe');
  next.title = 'Statement';
  next.setAttribute('aria-hidden', 'true');
  next.tabIndex = -1;
  // Same origin so the page may call print(); no scripts run in it.
  next.setAttribute('sandbox', 'allow-same-origin allow-modals');
  next.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0';
  next.dataset.testid = 'statement-frame';
  const loaded = new Promise<void>((resolve) => next.addEventListener('load', () => resolve(), { once: true }));
  next.srcdoc = html;
  document.body.appendChild(next);
  frame = next;
  await loaded;
  const view = next.contentWindow;
  if (!view) throw new Error('The statement could not be opened.');
  view.addEventListener('afterprint', () => {
    if (frame === next) clearExports();
  }, { once: true });
  view.focus();
  view.print();
}
