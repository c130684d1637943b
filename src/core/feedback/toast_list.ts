import type { ReactNode } from 'react';
import { HostedList } from './hosted_list';

export const TOAST_MS = 2000;

/** A point of the screen: x from −1 (left) to 1 (right), y from −1 (top) to 1 (bottom). */
export interface ToastAlignment {
  x: number;
  y: number;
}

export type ToastPose = {
  opacity?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
};

/** How a toast enters (from `hidden` to `shown`) and leaves (back to `hidden`). */
export interface ToastAnimation {
  durationMs: number;
  hidden: ToastPose;
  shown: ToastPose;
}

const overlayAnimation: ToastAnimation = {
  durationMs: 300,
  hidden: { opacity: 0, scale: 0.9 },
  shown: { opacity: 1, scale: 1 },
};

export interface ToastOptions {
  alignment: ToastAlignment;
  content: ReactNode;
  /** The overlay's own fade and scale when not given. */
  animation?: ToastAnimation;
}

export interface Toast {
  id: number;
  options: ToastOptions;
  leaving: boolean;
}

export const toasts = new HostedList<Toast>();
let nextId = 1;

export function animationOf(toast: Toast): ToastAnimation {
  return toast.options.animation ?? overlayAnimation;
}

/** Sends a toast away: at once, or through its exit animation, after which its view removes it. */
export function leaveToast(id: number, animated: boolean): void {
  const toast = toasts.current.find((t) => t.id === id);
  if (!toast || toast.leaving) return;
  if (!animated) removeToast(id);
  else toasts.set(toasts.current.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
}

export function removeToast(id: number): void {
  toasts.set(toasts.current.filter((t) => t.id !== id));
}

/** Shows a toast over every route; a newer toast sends the one on screen away. Skipped while no overlay is mounted. */
export function showToast(options: ToastOptions): void {
  if (!toasts.hasHost) return;
  const id = nextId++;
  const shown = toasts.current;
  toasts.set([...shown, { id, options, leaving: false }]);
  for (const t of shown) leaveToast(t.id, true);
}
