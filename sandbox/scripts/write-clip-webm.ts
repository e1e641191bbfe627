// Writes the short video the sandbox plays in place of a YouTube video: two seconds of a coloured,
// moving picture, recorded by the browser's own WebM encoder from a canvas (no video tool needed).
// Run: npx tsx sandbox/scripts/write-clip-webm.ts   (Debian's chromium; CHROMIUM_PATH to choose one)
import { writeFixtureFromPage } from './browserPage';

const SECONDS = 2;

void writeFixtureFromPage(
  'clip.webm',
  `(async () => {
      const seconds = ${SECONDS};
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 90;
      const context = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(15), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 60000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        context.fillStyle = '#E47762';
        context.fillRect(0, 0, 160, 90);
        context.fillStyle = '#FFA417';
        context.beginPath();
        context.arc(20 + (t / seconds) * 120, 45, 18, 0, Math.PI * 2);
        context.fill();
        if (t < seconds) requestAnimationFrame(draw);
        else recorder.stop();
      };
      recorder.start();
      draw();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    })()`,
);
