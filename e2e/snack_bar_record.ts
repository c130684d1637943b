// Snack bars come one at a time and go after 4 s; a test that checks several in a
// row reads them from this record, kept by the page from its start.

/** An init script: every snack bar's text, as written, in `globalThis.snacks`. */
export function recordSnackBars(): void {
  const snacks: string[] = [];
  (globalThis as unknown as { snacks: string[] }).snacks = snacks;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        const messages = node.matches('.MuiSnackbarContent-message')
          ? [node]
          : [...node.querySelectorAll('.MuiSnackbarContent-message')];
        for (const message of messages) snacks.push(message.textContent ?? '');
      }
    }
  }).observe(document, { childList: true, subtree: true });
}
