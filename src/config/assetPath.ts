const REPLACEMENT_CHARACTER = '\uFFFD';

function isSurrogate(char: string): boolean {
  const code = char.charCodeAt(0);
  return char.length === 1 && code >= 0xd800 && code <= 0xdfff;
}

/** encodeURIComponent throws on a lone surrogate; such a name is mangled, not fatal. */
function encodeSegment(segment: string): string {
  try {
    return encodeURIComponent(segment);
  } catch {
    const wellFormed = Array.from(segment, (char) => (isSurrogate(char) ? REPLACEMENT_CHARACTER : char));
    return encodeURIComponent(wellFormed.join(''));
  }
}

/**
 * Turns a relative asset file name such as "onboarding/Hindi intro.mp3" into a URL path: every segment
 * is percent-encoded, because the store's file names contain spaces and other characters a URL cannot
 * carry as they are, while the "/" between sub-folders is kept. Names are taken as raw file names, not as
 * already-encoded paths.
 */
export function encodeAssetPath(fileName: string): string {
  // Roots already end in "/", so a leading one would make an empty path segment.
  return fileName.replace(/^\/+/, '').split('/').map(encodeSegment).join('/');
}
