// The scripted first chat: its script tables, the step driver and the proceed buttons, and the rules
// by which turn handling and speech output voice and decorate its lines.

export { scriptedLineAudio, staticAudioUrl } from './scriptedLineAudio';
export { currentStaticStep } from './scriptTables';

export { StaticChatProceedButton } from './StaticChatProceedButton';
