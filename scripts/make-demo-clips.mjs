// Makes the gateway's demo clips and their thumbnails (run once; the files are committed):
//   node scripts/make-demo-clips.mjs
// Chromium draws each clip on a canvas and encodes it as H.264 in MP4, with the index at the front
// so a player can start and seek by byte ranges; the first frame becomes the WebP thumbnail.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { findChromium } from './chromium.mjs';

const clips = [
  { id: 'sowingDemo1', title: 'Sowing', colour: '#2e7d32', seconds: 6 },
  { id: 'irrigation2', title: 'Irrigation', colour: '#1565c0', seconds: 5 },
  { id: 'harvestTip3', title: 'Harvest', colour: '#ef6c00', seconds: 5 },
  { id: 'soilCheck04', title: 'Soil check', colour: '#6d4c41', seconds: 4 },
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
        const draw = (frame) => {
          const t = frame / fps;
          context.fillStyle = clip.colour;
          context.fillRect(0, 0, width, height);
          context.fillStyle = 'rgba(255,255,255,0.85)';
          context.beginPath();
          context.arc(40 + ((width - 80) * (t % 2)) / 2, 120, 18, 0, Math.PI * 2);
          context.fill();
          context.fillStyle = 'white';
          context.font = 'bold 28px sans-serif';
          context.fillText(clip.title, 20, 50);
          context.font = '18px sans-serif';
          context.fillText(`${t.toFixed(1)} s`, 20, 80);
        };
        draw(0);
        const thumbnail = canvas.toDataURL('image/webp', 0.7).split(',')[1];
        const output = new Output({
          format: new Mp4OutputFormat({ fastStart: 'in-memory' }),
          target: new BufferTarget(),
        });
        const source = new CanvasSource(canvas, { codec: 'avc', bitrate: 120_000 });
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
