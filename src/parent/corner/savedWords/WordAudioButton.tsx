/**
 * Where the word tools' audio button speaks the word on a card. Until that button is part of the app
 * the cards show the word without it.
 */
export function WordAudioButton(_props: { word: string; source: string }) {
  return null;
}
