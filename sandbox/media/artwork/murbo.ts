/*
 * Builds a 240 by 240 SVG as one string of markup. The free-form emotion is reduced by moodOf to
 * one of six moods, which picks the eyes, mouth, cheeks and wave, while the emotion's own wording
 * goes into the caption. All pieces share one fixed coordinate space, so moving one means moving
 * its neighbours. murboGif.ts redraws the same shapes from its own copy of the coordinates and
 * colours, so a change here needs its twin there.
 */
import { moodOf } from './names';
import { fittedText, svgDocument } from './svg';

// Murbo as a stand-in: a round, friendly robot whose face follows the emotion, gently bobbing (and
// talking, waving) by SMIL animation, which browsers run inside an <img>. Its caption names the
// emotion, so a screen shows which one the app asked for.

const BODY = '#6F86F2';
const BELLY = '#DDE4FF';
const INK = '#26264A';
const CHEEK = '#FF9DAF';
const ACCENT = '#F2715A';

/**
 * The tag names no target, so it animates the element it is nested in. Values are spaced evenly
 * over `seconds`; each list ends on its first value, so the repeat does not jump.
 */
const loop = (attribute: string, values: string, seconds: number, type = '') =>
  type
    ? `<animateTransform attributeName="${attribute}" type="${type}" values="${values}" dur="${seconds}s" repeatCount="indefinite"/>`
    : `<animate attributeName="${attribute}" values="${values}" dur="${seconds}s" repeatCount="indefinite"/>`;

/**
 * Keyed by the mood type, so a mood added there fails to compile until it has a mouth here.
 */
const MOUTHS: Record<ReturnType<typeof moodOf>, string> = {
  grin:
    `<path d="M92 128 Q120 168 148 128 Z" fill="${INK}"/>` +
    `<path d="M106 144 Q120 158 134 144 Q120 138 106 144 Z" fill="${CHEEK}"/>`,
  smile: `<path d="M96 132 Q120 154 144 132" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
  talk: `<ellipse cx="120" cy="138" rx="13" ry="10" fill="${INK}">${loop('ry', '10;4;12;6;10', 0.6)}</ellipse>`,
  calm: `<path d="M102 138 H138" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
  puzzled: `<path d="M98 140 q7 -7 14 0 t14 0 t14 0" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
  sad: `<path d="M98 148 Q120 128 142 148" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
};

function eyes(mood: ReturnType<typeof moodOf>): string {
  // Returns before the open eyes are built, so a grin has no pupils to blink.
  if (mood === 'grin') {
    // Closed, smiling eyes.
    return ['92', '148']
      .map(
        (x) =>
          `<path d="M${Number(x) - 14} 98 Q${x} 82 ${Number(x) + 14} 98" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
      )
      .join('');
  }
  // The blink has five values over 4 s, one second apart: the pupil holds radius 7 for two
  // seconds, shrinks to 1 by the third and is back at 7 by the fourth.
  const open = ['92', '148']
    .map(
      (x) =>
        `<ellipse cx="${x}" cy="96" rx="15" ry="17" fill="#FFFFFF"/>` +
        `<circle cx="${x}" cy="99" r="7" fill="${INK}">${loop('r', '7;7;7;1;7', 4)}</circle>`,
    )
    .join('');
  const brows =
    mood === 'puzzled'
      ? `<path d="M134 70 L160 62" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`
      : mood === 'sad'
        ? `<path d="M78 72 L104 78 M136 78 L162 72" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`
        : '';
  return open + brows;
}

/** Murbo showing `emotion`, with the emotion's name beneath. */
export function murboSvg(emotion: string, title: string): Buffer {
  const mood = moodOf(emotion);
  const cheeks =
    mood === 'grin' || mood === 'smile'
      ? `<circle cx="76" cy="124" r="9" fill="${CHEEK}" opacity="0.7"/><circle cx="164" cy="124" r="9" fill="${CHEEK}" opacity="0.7"/>`
      : '';
  const waving = mood === 'smile' || mood === 'grin';
  const arm = (side: 'left' | 'right') => {
    const x = side === 'left' ? 44 : 196;
    // Turns about (196, 150), the right arm's own centre, up to 25 degrees anticlockwise and back.
    const wave =
      side === 'right' && waving ? loop('transform', '0 196 150;-25 196 150;0 196 150', 1.2, 'rotate') : '';
    return `<g><ellipse cx="${x}" cy="150" rx="12" ry="24" fill="${BODY}"/>${wave}</g>`;
  };
  // Later shapes paint over earlier ones, so the body comes after the arms and before the face.
  // The bob sits directly in the outer group and carries everything in it, with the wave added on
  // top.
  const character =
    `<g>${loop('transform', '0 0;0 -6;0 0', 1.8, 'translate')}` +
    `<line x1="120" y1="36" x2="120" y2="18" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="120" cy="16" r="8" fill="${ACCENT}"/>` +
    arm('left') +
    arm('right') +
    `<rect x="56" y="36" width="128" height="150" rx="60" fill="${BODY}"/>` +
    `<ellipse cx="120" cy="160" rx="40" ry="22" fill="${BELLY}"/>` +
    eyes(mood) +
    cheeks +
    MOUTHS[mood] +
    `</g>`;
  // Kept outside the bobbing group so the words stay still.
  const caption =
    `<rect x="40" y="198" width="160" height="36" rx="18" fill="#FFFFFF" stroke="${BODY}" stroke-width="3"/>` +
    fittedText(emotion, 120, 217, 144, 20, INK);
  return svgDocument(240, 240, title, character + caption);
}
