import { createContext, createElement, type ReactNode, useContext, useSyncExternalStore } from 'react';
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
  /** Whether the on-screen keyboard is open; the same as a bottom view inset above 0. */
  readonly keyboardVisible: boolean;
}

/** Where views read the screen metrics from: the browser's, or a fake in tests. */
export interface ScreenMetricsSource {
  /** The metrics now; the same object while nothing has changed, as React needs. */
  current(): ScreenMetrics;
  /** Calls `listener` after each change; returns what stops it. */
  subscribe(listener: () => void): () => void;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// The keyboard takes more than this share of the window when it opens; smaller shrinks of the
// visual viewport are browser bars sliding in and out.
const KEYBOARD_SHARE = 0.2;

/**
 * The keyboard's height, from the layout viewport's height and the visual viewport's height and
 * scale. With the browser's default keyboard mode the keyboard shrinks only the visual viewport;
 * scaling by the zoom keeps a pinch zoom from looking like a keyboard, and a shrink of at most a
 * fifth of the window (browser bars) is no keyboard.
 */
export function keyboardInset(layoutHeight: number, viewportHeight: number, scale: number): number {
  const shrink = Math.max(0, Math.round(layoutHeight - viewportHeight * scale));
  return shrink > layoutHeight * KEYBOARD_SHARE ? shrink : 0;
}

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
  // The root's client height leaves scroll bars out, as the visual viewport does.
  const layoutHeight = document.documentElement.clientHeight || window.innerHeight;
  const keyboard = viewport ? keyboardInset(layoutHeight, viewport.height, viewport.scale) : 0;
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
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    // A change since the last read shows at the next frame: measured here, in the middle of the
    // commit that subscribes, the page would be laid out once more before that frame.
    if (current) requestAnimationFrame(() => listeners.size > 0 && update());
    else update();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    }
  };
}

/** The browser's metrics now. The same object comes back while nothing has changed. */
export function currentScreenMetrics(): ScreenMetrics {
  // While views follow the metrics the events keep them fresh; otherwise measure on each call.
  if (listeners.size === 0 || !current) {
    const next = measure();
    if (!current || !same(current, next)) current = next;
  }
  return current;
}

/** The browser's window and visual viewport. */
export const browserScreenMetrics: ScreenMetricsSource = { current: currentScreenMetrics, subscribe };

/** Metrics that a test sets by hand: a phone screen of 412 by 915 with the keyboard closed at first. */
export class FakeScreenMetrics implements ScreenMetricsSource {
  #metrics: ScreenMetrics;
  readonly #listeners = new Set<() => void>();

  constructor({ width = 412, height = 915 }: { width?: number; height?: number } = {}) {
    this.#metrics = {
      size: { width, height },
      padding: noInsets,
      viewInsets: noInsets,
      keyboardVisible: false,
    };
  }

  readonly current = (): ScreenMetrics => this.#metrics;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Opens the keyboard at `height` pixels, or closes it with 0. */
  setKeyboard(height: number): void {
    this.#set({ ...this.#metrics, viewInsets: { ...noInsets, bottom: height }, keyboardVisible: height > 0 });
  }

  setSize(width: number, height: number): void {
    this.#set({ ...this.#metrics, size: { width, height } });
  }

  #set(next: ScreenMetrics): void {
    if (same(next, this.#metrics)) return;
    this.#metrics = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

const ScreenMetricsContext = createContext<ScreenMetricsSource>(browserScreenMetrics);

/** Gives the views below a source of metrics other than the browser's (a fake, in tests). */
export function ScreenMetricsScope({
  source,
  children,
}: {
  source: ScreenMetricsSource;
  children?: ReactNode;
}) {
  return createElement(ScreenMetricsContext.Provider, { value: source }, children);
}

/** The source of the calling view's metrics. */
export function useScreenMetricsSource(): ScreenMetricsSource {
  return useContext(ScreenMetricsContext);
}

/** Follows the screen metrics, rendering again when they change (rotation, keyboard, resize). */
export function useScreenMetrics(): ScreenMetrics {
  const source = useScreenMetricsSource();
  return useSyncExternalStore(source.subscribe, source.current, source.current);
}
