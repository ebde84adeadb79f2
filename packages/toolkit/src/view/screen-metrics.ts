import { useSyncExternalStore } from 'react';
import styles from './screen-metrics.module.css';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The screen as a view sees it, in CSS pixels. */
export interface ScreenMetrics {
  readonly size: { readonly width: number; readonly height: number };
  /** Safe-area insets: status bar, display cut-outs, gesture bar. */
  readonly padding: EdgeInsets;
  /** Parts of the screen the system draws over; the keyboard at the bottom. */
  readonly viewInsets: EdgeInsets;
  readonly keyboardVisible: boolean;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
let probe: HTMLElement | null = null;

function safeArea(): EdgeInsets {
  if (!document.body) return noInsets;
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.className = styles.safeAreaProbe ?? '';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

function measure(): ScreenMetrics {
  const viewport = window.visualViewport;
  // With the browser's default keyboard mode the keyboard shrinks the visual viewport only; what it
  // takes off the layout viewport is its height. The root's client height leaves scroll bars out, as the
  // visual viewport does; scaling keeps a pinch zoom from looking like a keyboard.
  const layoutHeight = document.documentElement.clientHeight || window.innerHeight;
  const keyboard = viewport ? Math.max(0, Math.round(layoutHeight - viewport.height * viewport.scale)) : 0;
  return {
    size: { width: window.innerWidth, height: window.innerHeight },
    padding: safeArea(),
    viewInsets: { ...noInsets, bottom: keyboard },
    keyboardVisible: keyboard > 0,
  };
}

function same(a: ScreenMetrics, b: ScreenMetrics): boolean {
  const insets = (x: EdgeInsets, y: EdgeInsets) =>
    x.top === y.top && x.right === y.right && x.bottom === y.bottom && x.left === y.left;
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    insets(a.padding, b.padding) &&
    insets(a.viewInsets, b.viewInsets) &&
    a.keyboardVisible === b.keyboardVisible
  );
}

const listeners = new Set<() => void>();
let current: ScreenMetrics | null = null;

function update(): void {
  const next = measure();
  if (current && same(current, next)) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    update();
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    }
  };
}

/** The metrics now. The same object comes back while nothing has changed, as React needs. */
export function currentScreenMetrics(): ScreenMetrics {
  // While views follow the metrics the events keep them fresh; otherwise measure on each call.
  if (listeners.size === 0 || !current) {
    const next = measure();
    if (!current || !same(current, next)) current = next;
  }
  return current;
}

/** Follows the screen metrics, rendering again when they change (rotation, keyboard, resize). */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, currentScreenMetrics, currentScreenMetrics);
}
