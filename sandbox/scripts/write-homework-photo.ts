// Writes the photo of a homework question that the homework helper's tests pick: a 300 by 400 JPEG at
// quality 0.4, as the phone's picker hands the cropped photo over, drawn by the browser's own encoder.
// Run: npx tsx sandbox/scripts/write-homework-photo.ts   (Debian's chromium; CHROMIUM_PATH to choose one)
import { writeFixtureFromPage } from './browserPage';

void writeFixtureFromPage(
  'homework-question.jpg',
  `(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 400;
      const context = canvas.getContext('2d');
      context.fillStyle = '#FBF7EE';
      context.fillRect(0, 0, 300, 400);
      context.strokeStyle = '#B9D3EE';
      for (let y = 60; y < 400; y += 28) {
        context.beginPath();
        context.moveTo(0, y);
        context.lineTo(300, y);
        context.stroke();
      }
      context.fillStyle = '#1F2A44';
      context.font = 'bold 22px sans-serif';
      context.fillText('Q3. Solve for x:', 20, 110);
      context.font = '30px serif';
      context.fillText('2x + 3 = 7', 60, 190);
      return canvas.toDataURL('image/jpeg', 0.4).split(',')[1];
    })()`,
);
