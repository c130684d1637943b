export function UpdateScreen() {
  return null;
}
