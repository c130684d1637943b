import type { Observable } from './value_notifier';

/**
 * A focus node: the form owns it, the text control it is given attaches its
 * input to it. Its value is whether that input has the focus.
 */
export class FocusHandle implements Observable<boolean> {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.focused;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The input the handle is attached to, while its control is built. */
  get attachedElement(): HTMLElement | null {
    return this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.focused) this.element?.blur();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the control that owns the input; the result detaches it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this.setFocused(element.ownerDocument.activeElement === element);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element === element) {
        this.element = null;
        this.setFocused(false);
      }
    };
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
