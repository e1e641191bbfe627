import { useState } from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../../../lib/navigation/navigate';
import { useChatTurnCells, type ChatTurnCells, type ChatTurnValues, type PlayAudio } from '../cells';
import type { ReplyStreamEnvironment } from '../stream/incomingStreamedResponse';
import type { ChatUpdationInputs } from '../turn/useChatUpdationHandler';
import { useChatEngine, type ChatEngineOperations } from '../useChatEngine';
import type { VoiceDevices } from '../voice/useAudioRecordHandler';
import { instantSpeech, recordingNavigation, type PlayAudioCall } from './harnessDoubles';

export type ChatEngine = ChatEngineOperations & {
  cells: ChatTurnCells;
  /** What the stand-in voice was asked to say, when no `playAudio` was given. */
  speechCalls: PlayAudioCall[];
  navigation: AppNavigation;
};

export type ChatEngineHarnessProps = {
  /** Called at every render with the engine as that render made it. */
  onEngine: (engine: ChatEngine) => void;
  /** The tutor's voice; a stand-in that speaks in no time when absent. */
  playAudio?: PlayAudio;
  /** "real": the engine's own speech output, through the audio player, instead of the stand-in. */
  speech?: 'stand-in' | 'real';
  /** The recorder and recogniser of voice turns; the platform's own where not given. */
  voiceDevices?: Partial<VoiceDevices>;
  navigation?: AppNavigation;
  playSfx?: (name: string) => void;
  environment?: Partial<ReplyStreamEnvironment>;
  isFocused?: boolean;
  initial?: Partial<ChatTurnValues>;
  unitEnd?: ChatUpdationInputs['unitEnd'];
  decorateScriptedReply?: ChatUpdationInputs['decorateScriptedReply'];
};

/**
 * Holds the turn cells the way the chat screen does and runs the engine over them on every render, so
 * tests can drive a conversation end to end without the screen. It shows nothing.
 */
export function ChatEngineHarness({
  onEngine,
  playAudio: givenPlayAudio,
  speech: speechKind = 'stand-in',
  voiceDevices,
  navigation: givenNavigation,
  playSfx = noSound,
  environment,
  isFocused = true,
  initial,
  unitEnd,
  decorateScriptedReply,
}: ChatEngineHarnessProps) {
  const cells = useChatTurnCells({ initial });
  const [speech] = useState(() => instantSpeech(cells.setResponseStreamStatus));
  const [fallbackNavigation] = useState(recordingNavigation);
  const navigation = givenNavigation ?? fallbackNavigation;
  const engine = useChatEngine({
    cells,
    navigation,
    isFocused,
    setModal: noModal,
    setResidualInput: noModal,
    musicAllowed: false,
    // Tests of the scripted first chat drive the script themselves, the way the screen would.
    feedsScript: false,
    playSfx,
    playAudio: givenPlayAudio ?? (speechKind === 'real' ? undefined : speech.playAudio),
    voiceDevices,
    environment,
    unitEnd,
    decorateScriptedReply,
  });

  onEngine({ ...engine, cells, speechCalls: speech.calls, navigation });
  return <View testID="chat-engine-harness" />;
}

function noSound() {}
function noModal() {}
