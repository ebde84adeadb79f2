// Reads and renders a generated server page of 1,000 widgets, next to a hand-written React tree of
// the same shape and styles: the ratio is what the engine costs over plain components.
// Run: npm run bench -w @vov/dynamic_widget

import { browserScreenMetrics } from '@vov/toolkit';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { VGWidget } from '../src/model/vg-widget.tsx';
import { InflateRoot, registerTestWidgets } from '../src/testing/test-widgets.tsx';
import styles from './page-render.bench.module.css';

const SECTIONS = 111;
const TEXTS_PER_SECTION = 8;
// One page, 111 sections and 888 texts: 1,000 widgets.

const textData = (s: number, t: number) => ({
  key: `text-${s}-${t}`,
  text: `Section ${s}, line ${t}`,
  margin: '0,4',
  padding: '8,4',
  backgroundColor: '#FFF7F7F7',
  cornerRadius: 4,
});
const sectionData = (s: number) => ({
  key: `section-${s}`,
  margin: '16,8',
  padding: '12',
  backgroundColor: '#FFFFFF',
});

const pageText = JSON.stringify({
  type: 'TEST_LIST',
  data: {
    key: 'page',
    children: Array.from({ length: SECTIONS }, (_, s) => ({
      type: 'TEST_LIST',
      data: {
        ...sectionData(s),
        children: Array.from({ length: TEXTS_PER_SECTION }, (_, t) => ({
          type: 'TEST_TEXT',
          data: textData(s, t),
        })),
      },
    })),
  },
});

// One column inside another, 400 deep: what reading costs as pages nest.
const DEPTH = 400;
let nested: unknown = { type: 'TEST_TEXT', data: { key: 'leaf', text: 'Deepest' } };
for (let level = 0; level < DEPTH; level += 1) {
  nested = { type: 'TEST_LIST', data: { key: `level-${level}`, children: [nested] } };
}
const nestedText = JSON.stringify(nested);

const sections = Array.from({ length: SECTIONS }, (_, s) => s);
const lines = Array.from({ length: TEXTS_PER_SECTION }, (_, t) => t);

// The same boxes and styles as the engine draws them, written by hand: what every box shares in a
// class, what the server would give each widget inline.
const sectionBox: React.CSSProperties = {
  borderWidth: '8px 16px 8px 16px',
  backgroundColor: '#ffffffff',
  padding: '12px 12px 12px 12px',
};
const textBox: React.CSSProperties = {
  borderWidth: '4px 0px 4px 0px',
  backgroundColor: '#f7f7f7ff',
  padding: '4px 8px 4px 8px',
  borderRadius: '4px 4px 4px 4px / 8px 8px 8px 8px',
};

function HandWrittenPage() {
  return (
    <div data-widget-key="page" className={styles.box}>
      <div>
        {sections.map((s) => (
          <div key={s} data-widget-key={`section-${s}`} className={styles.box} style={sectionBox}>
            <div>
              {lines.map((t) => (
                <div key={t} data-widget-key={`text-${s}-${t}`} className={styles.box} style={textBox}>
                  <span>{`Section ${s}, line ${t}`}</span>
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

registerTestWidgets();
// Leaf types log their tree walk at debug level; the browser drops those lines unless asked to show them.
console.debug = () => {};

const host = document.createElement('div');
document.body.append(host);
// The app's root follows the screen metrics for as long as it runs, so a page host reads them
// without measuring; without a follower every page drawn here would measure them twice itself.
browserScreenMetrics.subscribe(() => {});

/** Draws a tree and lays it out; answers how many elements it drew. */
function renderOnce(element: React.ReactElement): number {
  const root = createRoot(host);
  flushSync(() => root.render(element));
  // Lay the page out, as the browser must before the farmer sees it, so that neither side leaves
  // its layout to be paid by the next round.
  if (host.offsetHeight === 0) throw new Error('nothing was rendered');
  const elements = host.getElementsByTagName('*').length;
  root.unmount();
  return elements;
}

const WARM_UP_PAIRS = 10;
const PAIRS = 40;

function timeOnce(draw: () => unknown): number {
  const start = performance.now();
  draw();
  return performance.now() - start;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

const drawHandWritten = () => renderOnce(<HandWrittenPage />);
const drawEngine = () => renderOnce(<InflateRoot widget={VGWidget.fromJson(JSON.parse(pageText))} />);

// The bench runner may call a bench more than once: each call is a measurement of its own.
let measurement = 0;

// The two sides take turns, each going first every other pair, so that a busy moment of a shared
// machine, a garbage collection or the JIT warming up weighs on both alike.
describe('a page of 1,000 widgets, engine and hand-written tree alternating', () => {
  bench(
    `${PAIRS} runs each: ratio of medians and of minimums`,
    () => {
      const [engineElements, handElements] = [drawEngine(), drawHandWritten()];
      if (engineElements !== handElements)
        throw new Error(`the trees differ: ${engineElements} elements against ${handElements}`);
      for (let pair = 0; pair < WARM_UP_PAIRS; pair += 1) {
        drawEngine();
        drawHandWritten();
      }
      const engine: number[] = [];
      const handWritten: number[] = [];
      for (let pair = 0; pair < PAIRS; pair += 1) {
        if (pair % 2 === 0) {
          engine.push(timeOnce(drawEngine));
          handWritten.push(timeOnce(drawHandWritten));
        } else {
          handWritten.push(timeOnce(drawHandWritten));
          engine.push(timeOnce(drawEngine));
        }
      }
      const [engineMedian, handMedian] = [median(engine), median(handWritten)];
      const [engineMin, handMin] = [Math.min(...engine), Math.min(...handWritten)];
      measurement += 1;
      console.log(
        [
          `measurement ${measurement}, ${PAIRS} runs each after ${WARM_UP_PAIRS} warm-up pairs:`,
          `engine (read the JSON and render): median ${ms(engineMedian)}, min ${ms(engineMin)}`,
          `hand-written React tree:           median ${ms(handMedian)}, min ${ms(handMin)}`,
          `ratio of medians ${(engineMedian / handMedian).toFixed(2)}, of minimums ${(engineMin / handMin).toFixed(2)}`,
        ].join('\n'),
      );
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});

describe('reading alone', () => {
  bench('engine: read the JSON into widgets', () => {
    VGWidget.fromJson(JSON.parse(pageText));
  });

  bench(`engine: read a page nested ${DEPTH} deep`, () => {
    VGWidget.fromJson(JSON.parse(nestedText));
  });
});
