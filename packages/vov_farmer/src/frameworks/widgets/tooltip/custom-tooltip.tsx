import { OverlayEntry, type ViewContext } from '@vov/toolkit';
import { type Color, colorToCss } from '@vov/vg_framework';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ARROW_MARGIN,
  Balloon,
  type BoxSize,
  balloonMaxSize,
  balloonOrigin,
  bubbleBox,
  bubblePath,
  type Point,
  type TooltipDirection,
} from './balloon-layout.ts';
import styles from './custom-tooltip.module.css';

export interface CustomTooltipOptions {
  /** The view inside the balloon. */
  readonly content: ReactNode;
  readonly backgroundColor: Color;
  readonly borderColor: Color;
  readonly hasShadow: boolean;
  /** The largest balloon width. */
  readonly maxWidth: number;
  /** Where the target stands: its overlay hosts the balloon. */
  readonly context: ViewContext;
  /** The element whose centre the arrow points at. */
  readonly target: () => Element | null;
  /** Below the target unless given. */
  readonly direction?: TooltipDirection;
  /** Added to the measured target point. */
  readonly targetOffset?: Point;
  /** False: no closer covers the screen, taps reach the views under it and only `close` ends it. */
  readonly closesOnTapOutside?: boolean;
}

const SHADOW_COLOR: Color = 0x8a000000;
const BACKGROUND_FADE_MS = 600;
const BALLOON_FADE_MS = 300;

/** Its child fades in from nothing over `duration` once its first frame is drawn; it never fades out. */
function FadeIn({ duration, children }: { duration: number; children: (style: CSSProperties) => ReactNode }) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpacity(1));
    return () => cancelAnimationFrame(frame);
  }, []);
  return children({ opacity, transition: `opacity ${duration}ms linear` });
}

const marginSide: Record<TooltipDirection, keyof CSSProperties> = {
  down: 'paddingTop',
  up: 'paddingBottom',
  left: 'paddingRight',
  right: 'paddingLeft',
};

interface Placed {
  readonly target: Point;
  readonly origin: Point;
  readonly size: BoxSize;
}

/**
 * The balloon in its layer: laid out within the room the overlay leaves on the target's side, then
 * placed by its measured size, with its outline and arrow drawn behind the content.
 */
function BalloonView({ options, targetPoint }: { options: CustomTooltipOptions; targetPoint: Point }) {
  const layer = useRef<HTMLDivElement>(null);
  const balloon = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState<Placed>();
  const shadowId = useId();
  const direction = options.direction ?? 'down';
  // biome-ignore lint/correctness/useExhaustiveDependencies: laid out again when the content changes
  useLayoutEffect(() => {
    const layerBox = layer.current?.getBoundingClientRect();
    const element = balloon.current;
    if (!layerBox || !element) return;
    const overlay = { width: layerBox.width, height: layerBox.height };
    const offset = options.targetOffset ?? { x: 0, y: 0 };
    const target = {
      x: targetPoint.x - layerBox.left + offset.x,
      y: targetPoint.y - layerBox.top + offset.y,
    };
    const max = balloonMaxSize(direction, target, overlay, options.maxWidth);
    element.style.maxWidth = `${Math.max(max.width, 0)}px`;
    element.style.maxHeight = `${Math.max(max.height, 0)}px`;
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    setPlaced({ target, size, origin: balloonOrigin(direction, target, overlay, size) });
  }, [options.content, options.maxWidth, direction, targetPoint]);

  const box = placed && bubbleBox(direction, placed.origin, placed.size);
  return (
    <div ref={layer} className={styles.layer}>
      <div
        ref={balloon}
        className={styles.balloon}
        data-tooltip-balloon={direction}
        style={{
          [marginSide[direction]]: ARROW_MARGIN,
          transform: placed ? `translate(${placed.origin.x}px, ${placed.origin.y}px)` : undefined,
          visibility: placed ? undefined : 'hidden',
        }}
      >
        {placed && box ? (
          <svg
            className={styles.outline}
            width={placed.size.width}
            height={placed.size.height}
            viewBox={`${placed.origin.x} ${placed.origin.y} ${placed.size.width} ${placed.size.height}`}
            aria-hidden="true"
          >
            {options.hasShadow ? (
              <filter id={shadowId} x="-50%" y="-50%" width="200%" height="200%" data-tooltip-shadow="">
                <feMorphology in="SourceAlpha" operator="dilate" radius="5" result="spread" />
                <feGaussianBlur in="spread" stdDeviation="5" result="blur" />
                <feFlood floodColor={colorToCss(SHADOW_COLOR)} result="colour" />
                <feComposite in="colour" in2="blur" operator="in" result="shadow" />
                <feMerge>
                  <feMergeNode in="shadow" />
                  <feMergeNode in="SourceGraphic" />
                </feMerge>
              </filter>
            ) : null}
            <path
              d={bubblePath(direction, box, placed.target)}
              fill={colorToCss(options.backgroundColor)}
              stroke={colorToCss(options.borderColor)}
              strokeWidth={Balloon.borderWidth}
              filter={options.hasShadow ? `url(#${CSS.escape(shadowId)})` : undefined}
            />
          </svg>
        ) : null}
        <div className={styles.content}>{options.content}</div>
      </div>
    </div>
  );
}

/**
 * A balloon pointing at a view, floating in that view's overlay over an invisible full-screen closer:
 * a tap anywhere but on the balloon closes it. Closed until `show`.
 */
export class CustomTooltip {
  #options: CustomTooltipOptions;
  #target: Point | undefined;
  #entries: readonly [background: OverlayEntry | undefined, balloon: OverlayEntry] | undefined;

  constructor(options: CustomTooltipOptions) {
    this.#options = options;
  }

  get isOpen(): boolean {
    return this.#entries !== undefined;
  }

  /** Takes new settings; an open balloon is drawn again with them. */
  update(options: CustomTooltipOptions): void {
    this.#options = options;
    this.#entries?.[1].markNeedsBuild();
  }

  /** Opens the balloon at the target's centre as it stands now; nothing when it is open already. */
  show(): void {
    if (this.#entries) return;
    const box = this.#options.target()?.getBoundingClientRect();
    if (!box) return;
    this.#target = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const target = this.#target;
    const background = new OverlayEntry(() => (
      <FadeIn duration={BACKGROUND_FADE_MS}>
        {(fade) => (
          // biome-ignore lint/a11y/noStaticElementInteractions: an invisible closer, not a control
          // biome-ignore lint/a11y/useKeyWithClickEvents: as above
          <div
            className={styles.background}
            style={fade}
            data-tooltip-background=""
            onClick={() => this.close()}
          />
        )}
      </FadeIn>
    ));
    const balloon = new OverlayEntry(() => (
      <FadeIn duration={BALLOON_FADE_MS}>
        {(fade) => (
          <div style={fade}>
            <BalloonView options={this.#options} targetPoint={target} />
          </div>
        )}
      </FadeIn>
    ));
    const overlay = this.#options.context.overlay;
    if (this.#options.closesOnTapOutside === false) {
      overlay.insert(balloon);
      this.#entries = [undefined, balloon];
      return;
    }
    overlay.insert(background);
    overlay.insert(balloon, { above: background });
    this.#entries = [background, balloon];
  }

  /** Takes the balloon and its closer away; nothing when it is not open. */
  close(): void {
    const entries = this.#entries;
    if (!entries) return;
    this.#entries = undefined;
    entries[1].remove();
    entries[0]?.remove();
  }
}
