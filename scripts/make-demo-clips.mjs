// Makes the gateway's demo clips and their thumbnails (run once; the files are committed):
//   node scripts/make-demo-clips.mjs
// Chromium draws each clip on a canvas and encodes it as H.264 in MP4, with the index at the front
// so a player can start and seek by byte ranges; the first frame becomes the WebP thumbnail.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { findChromium } from './chromium.mjs';

// Each clip is a few seconds of a field, seen down its rows: what it shows moves through it.
const clips = [
  { id: 'sowingDemo1', scene: 'sowing', seconds: 6 },
  { id: 'irrigation2', scene: 'irrigation', seconds: 5 },
  { id: 'harvestTip3', scene: 'harvest', seconds: 5 },
  { id: 'soilCheck04', scene: 'soil', seconds: 4 },
  { id: 'fieldWalk05', scene: 'walk', seconds: 5 },
];
const mediaDir = new URL('../gateway/media/', import.meta.url);
const origin = 'https://clips.invalid';
const library = readFileSync(
  new URL('../node_modules/mediabunny/dist/bundles/mediabunny.min.mjs', import.meta.url),
);

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  // A secure origin of our own, so the page may use the video encoder.
  await page.route(`${origin}/**`, (route) =>
    route.request().url().endsWith('/mediabunny.mjs')
      ? route.fulfill({ contentType: 'text/javascript', body: library })
      : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>clips</title>' }),
  );
  await page.goto(`${origin}/`);
  for (const clip of clips) {
    const made = await page.evaluate(
      async ({ clip, origin }) => {
        const { BufferTarget, CanvasSource, Mp4OutputFormat, Output } = await import(
          `${origin}/mediabunny.mjs`
        );
        const width = 320;
        const height = 180;
        const fps = 15;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        // The field: sky and sun, the rows running to the horizon, and the crop along them, each
        // plant drawn smaller the further it stands; `walk` moves the rows towards the viewer.
        const horizon = 62;
        const vanishing = width / 2;
        const rowCount = 7;
        const at = (row, depth) => ({
          x: vanishing + (row - (rowCount - 1) / 2) * 70 * depth,
          y: horizon + (height - horizon) * depth,
          size: depth,
        });
        const sky = () => {
          const gradient = context.createLinearGradient(0, 0, 0, horizon);
          gradient.addColorStop(0, '#90caf9');
          gradient.addColorStop(1, '#e3f2fd');
          context.fillStyle = gradient;
          context.fillRect(0, 0, width, horizon);
          context.fillStyle = '#ffd54f';
          context.beginPath();
          context.arc(265, 24, 13, 0, Math.PI * 2);
          context.fill();
          context.fillStyle = '#a5d6a7';
          context.beginPath();
          context.moveTo(0, horizon);
          context.quadraticCurveTo(80, horizon - 18, 170, horizon - 4);
          context.quadraticCurveTo(250, horizon - 20, width, horizon - 6);
          context.lineTo(width, horizon);
          context.fill();
        };
        const ground = (colour, furrow) => {
          context.fillStyle = colour;
          context.fillRect(0, horizon, width, height - horizon);
          context.strokeStyle = furrow;
          context.lineWidth = 3;
          for (let row = -1; row <= rowCount; row++) {
            const near = at(row + 0.5, 1.3);
            context.beginPath();
            context.moveTo(vanishing, horizon);
            context.lineTo(near.x, height * 1.3);
            context.stroke();
          }
        };
        const plant = ({ x, y, size }, colour, tall) => {
          context.strokeStyle = colour;
          context.lineWidth = Math.max(1, 3 * size);
          context.lineCap = 'round';
          for (const lean of [-1, 0, 1]) {
            context.beginPath();
            context.moveTo(x, y);
            context.quadraticCurveTo(
              x + lean * 6 * size,
              y - tall * 0.6 * size,
              x + lean * 10 * size,
              y - tall * size,
            );
            context.stroke();
          }
        };
        const crops = (colour, tall, shift = 0, keep = () => true) => {
          for (let step = 12; step >= 0; step--) {
            const depth = ((step + shift) % 13) / 12;
            if (depth < 0.04) continue;
            for (let row = 0; row < rowCount; row++)
              if (keep(row, depth)) plant(at(row, depth * depth), colour, tall);
          }
        };
        const draw = (frame) => {
          const t = frame / fps;
          sky();
          if (clip.scene === 'sowing') {
            // Bare rows; seed falls from the bag as it moves along the middle row, sprouting behind it.
            ground('#8d6e63', '#6d4c41');
            const reach = Math.min(1, 0.15 + t / clip.seconds);
            crops('#7cb342', 10, 0, (row, depth) => row === 3 && depth * depth > 1 - reach + 0.08);
            const bag = at(3, 1 - reach);
            context.fillStyle = '#fbc02d';
            for (let seed = 0; seed < 4; seed++) {
              const fall = ((t * 3 + seed / 4) % 1) * 26 * (0.4 + bag.size);
              context.beginPath();
              context.arc(bag.x + (seed - 1.5) * 2, bag.y - 30 * bag.size + fall, 1.8, 0, Math.PI * 2);
              context.fill();
            }
            context.fillStyle = '#6d4c41';
            context.fillRect(
              bag.x - 14 * (0.4 + bag.size),
              bag.y - 60 * (0.4 + bag.size),
              28 * (0.4 + bag.size),
              24 * (0.4 + bag.size),
            );
          } else if (clip.scene === 'irrigation') {
            // Water runs down the channels between the rows towards the viewer.
            ground('#795548', '#5d4037');
            const front = Math.min(1, t / (clip.seconds * 0.8));
            context.strokeStyle = '#42a5f5';
            for (let row = 0; row < rowCount - 1; row++) {
              const far = at(row + 0.5, 0.02);
              const near = at(row + 0.5, front * front);
              context.lineWidth = 2 + 5 * front;
              context.beginPath();
              context.moveTo(far.x, far.y);
              context.lineTo(near.x, near.y);
              context.stroke();
            }
            crops('#43a047', 22);
          } else if (clip.scene === 'harvest') {
            // A ripe crop cut row by row: the cut edge comes nearer and bundles stand behind it.
            ground('#a1887f', '#8d6e63');
            const cut = Math.min(0.95, t / clip.seconds);
            crops('#d4a017', 26, 0, (_, depth) => depth > cut);
            context.fillStyle = '#c49000';
            for (let row = 0; row < rowCount; row += 2) {
              const bundle = at(row, (cut * 0.8) ** 2);
              context.beginPath();
              context.moveTo(bundle.x - 6 * bundle.size, bundle.y);
              context.lineTo(bundle.x, bundle.y - 26 * bundle.size);
              context.lineTo(bundle.x + 6 * bundle.size, bundle.y);
              context.fill();
            }
          } else if (clip.scene === 'soil') {
            // The field above, and the soil cut open below it as a probe goes down through its layers.
            ground('#8d6e63', '#6d4c41');
            crops('#43a047', 16, 0, (_, depth) => depth < 0.7);
            const layers = ['#6d4c41', '#8d6e63', '#a1887f'];
            layers.forEach((colour, layer) => {
              context.fillStyle = colour;
              context.fillRect(0, 120 + layer * 20, width, 20);
            });
            const depth = Math.min(52, (t / clip.seconds) * 70);
            context.fillStyle = '#607d8b';
            context.fillRect(206, 96, 8, 24 + depth);
            context.fillStyle = '#37474f';
            context.fillRect(194, 88, 32, 10);
          } else {
            // Walking down the rows: the crop moves towards the viewer.
            ground('#8d6e63', '#6d4c41');
            crops('#558b2f', 30, (t * 2) % 13);
          }
        };
        draw(0);
        const thumbnail = canvas.toDataURL('image/webp', 0.7).split(',')[1];
        const output = new Output({
          format: new Mp4OutputFormat({ fastStart: 'in-memory' }),
          target: new BufferTarget(),
        });
        const source = new CanvasSource(canvas, { codec: 'avc', bitrate: 150_000 });
        output.addVideoTrack(source, { frameRate: fps });
        await output.start();
        for (let frame = 0; frame < clip.seconds * fps; frame++) {
          draw(frame);
          await source.add(frame / fps, 1 / fps);
        }
        await output.finalize();
        const bytes = new Uint8Array(output.target.buffer);
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return { video: btoa(binary), thumbnail };
      },
      { clip, origin },
    );
    mkdirSync(new URL('video/', mediaDir), { recursive: true });
    mkdirSync(new URL(`vi_webp/${clip.id}/`, mediaDir), { recursive: true });
    writeFileSync(new URL(`video/${clip.id}.mp4`, mediaDir), Buffer.from(made.video, 'base64'));
    writeFileSync(
      new URL(`vi_webp/${clip.id}/sddefault.webp`, mediaDir),
      Buffer.from(made.thumbnail, 'base64'),
    );
    console.log(`${clip.id}: ${Buffer.from(made.video, 'base64').length} bytes`);
  }
} finally {
  await browser.close();
}
