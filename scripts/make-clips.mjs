// Records the demo's six short video clips (WebM, VP8 with Opus sound, 360 by 640, about 4 s) by
// drawing on a canvas in Chromium and recording it with a tone. The clips are committed under
// demo-backend/media/videos/; run this again only after changing a drawing here:
//   node scripts/make-clips.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './ensure-chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.resolve(here, '..', 'demo-backend', 'media', 'videos');

/** Ground colour, ball colour, caption and tone (Hz) of each clip. */
const CLIPS = [
  ['#1b7a3a', '#ffffff', 'GOAL', 440],
  ['#145c8c', '#ffd400', 'SKILLS', 523],
  ['#8c1b1b', '#ffffff', 'FREE KICK', 587],
  ['#4a2a7a', '#7fffd4', 'DRIBBLE', 659],
  ['#7a5a14', '#ffffff', 'MATCH DAY', 698],
  ['#0f4d4d', '#ffb3b3', 'PASS', 784],
];

/** Runs in the page: draws and records one clip, resolving with its bytes in Base64. */
async function record([ground, ball, caption, tone]) {
  const W = 360;
  const H = 640;
  const SECONDS = 4;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const audio = new AudioContext();
  const osc = audio.createOscillator();
  const gain = audio.createGain();
  osc.frequency.value = tone;
  gain.gain.value = 0.08;
  const sink = audio.createMediaStreamDestination();
  osc.connect(gain).connect(sink);
  osc.start();
  const stream = new MediaStream([...canvas.captureStream(30).getVideoTracks(), ...sink.stream.getAudioTracks()]);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus', videoBitsPerSecond: 220_000, audioBitsPerSecond: 24_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  function frame() {
    const t = (performance.now() - start) / 1000;
    g.fillStyle = ground;
    g.fillRect(0, 0, W, H);
    // Pitch lines.
    g.strokeStyle = 'rgba(255,255,255,0.55)';
    g.lineWidth = 4;
    g.strokeRect(20, 20, W - 40, H - 40);
    g.beginPath();
    g.moveTo(20, H / 2);
    g.lineTo(W - 20, H / 2);
    g.stroke();
    g.beginPath();
    g.arc(W / 2, H / 2, 60, 0, Math.PI * 2);
    g.stroke();
    // The ball flies in an arc towards the top goal.
    const p = (t % SECONDS) / SECONDS;
    const x = W / 2 + Math.sin(p * Math.PI * 2) * 110;
    const y = H - 90 - p * (H - 200);
    g.fillStyle = ball;
    g.beginPath();
    g.arc(x, y, 18 + 6 * Math.sin(p * Math.PI), 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = 'bold 38px sans-serif';
    g.textAlign = 'center';
    g.fillText(caption, W / 2, 90);
    if (t < SECONDS) requestAnimationFrame(frame);
  }
  frame();
  recorder.start();
  await new Promise((r) => setTimeout(r, SECONDS * 1000));
  recorder.stop();
  await done;
  osc.stop();
  canvas.remove();
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--autoplay-policy=no-user-gesture-required'],
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body style="margin:0"></body>');
  mkdirSync(OUT, { recursive: true });
  for (const [i, clip] of CLIPS.entries()) {
    const base64 = await page.evaluate(record, clip);
    const file = path.join(OUT, `clip-${i + 1}.webm`);
    const bytes = Buffer.from(base64, 'base64');
    writeFileSync(file, bytes);
    console.log(`${path.relative(process.cwd(), file)}: ${Math.round(bytes.length / 1024)} kB`);
  }
} finally {
  await browser.close();
}
