import type { SpeakingVoice } from './voiceStyles';

const SSML_NAMESPACE = 'http://www.w3.org/2001/10/synthesis';
const MSTTS_NAMESPACE = 'https://www.w3.org/2001/mstts';

/**
 * The text as the voice should read it: no emoji or other characters outside the Basic Multilingual
 * Plane, no Dingbats, none of the characters { } [ ] ; ~ `, a full stop for every "!", and none of
 * the control characters an XML document may not hold.
 */
export function cleanSpeechText(text: string): string {
  return (
    text
      .replace(/[\uD800-\uDFFF]/g, '')
      .replace(/[\u2700-\u27BF]/g, '')
      .replace(/[{}[\];~`]/g, '')
      .replace(/!/g, '.')
      // eslint-disable-next-line no-control-regex -- these are exactly what XML 1.0 forbids
      .replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g, '')
  );
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** One SSML document: the voice, its speaking style and rate, and the text, escaped. */
export function ssmlDocument(text: string, voice: SpeakingVoice, style: string): string {
  const lang = escapeXml(voice.language);
  return (
    `<speak version="1.0" xmlns="${SSML_NAMESPACE}" xmlns:mstts="${MSTTS_NAMESPACE}" xml:lang="${lang}">` +
    `<voice xml:lang="${lang}" xml:gender="${escapeXml(voice.gender)}" name="${escapeXml(voice.name)}">` +
    `<mstts:express-as style="${escapeXml(style)}" styledegree="1">` +
    `<prosody rate="${escapeXml(voice.rate)}">${escapeXml(text)}</prosody>` +
    '</mstts:express-as></voice></speak>'
  );
}
