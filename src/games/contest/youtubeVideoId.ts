const ID = '([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])';

// The forms a contest's video link comes in: the short host, the /v/, /e/ and /embed/ paths, a
// watch query, and an id after two or more path segments.
const FORMS = [
  new RegExp(`youtu\\.be/${ID}`),
  new RegExp(`youtube\\.com/(?:v|e|embed)/${ID}`),
  new RegExp(`youtube\\.com/[^#]*[?&]v=${ID}`),
  new RegExp(`youtube\\.com/(?:[^/?#]+/){2,}${ID}`),
];

/** The 11-character video id in a YouTube link, or "" when the link holds none. */
export function youtubeVideoId(link: unknown): string {
  if (typeof link !== 'string') return '';
  for (const form of FORMS) {
    const id = form.exec(link)?.[1];
    if (id) return id;
  }
  return '';
}
