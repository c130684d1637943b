/** The element of the page `fileName` that the interface is drawn into. */
export function pageRoot(fileName: string): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error(`${fileName} has no #root element`);
  return element;
}
