import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  YoutubePlayerView as NativeYoutubePlayerView,
  YoutubePlayerViewProps,
} from './YoutubePlayerView';

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

// The embedded player's state numbers, as its message protocol reports them.
const STATES: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/**
 * The embedded YouTube player in an iframe. Asked to "listen", it posts its state and times to the
 * page; only messages of this very frame from YouTube's origin are read.
 */
function WebYoutubePlayerView({
  videoId,
  width,
  height,
  onStateChange,
  style,
  testID,
}: YoutubePlayerViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onStateChange);
  useEffect(() => {
    latest.current = onStateChange;
  });

  useEffect(() => {
    let state: string | undefined;
    const times = { currentTime: 0, duration: 0 };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      let data: { event?: string; info?: Record<string, unknown> | number };
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      const info = typeof data.info === 'object' && data.info !== null ? data.info : {};
      if (typeof info.currentTime === 'number') times.currentTime = info.currentTime;
      if (typeof info.duration === 'number') times.duration = info.duration;
      const code = data.event === 'onStateChange' ? data.info : info.playerState;
      const next = typeof code === 'number' ? STATES[code] : undefined;
      if (!next || next === state) return;
      state = next;
      const current = next === 'playing' || next === 'paused' ? times.currentTime : 0;
      latest.current?.(next, { currentTime: current, duration: times.duration });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const listen = () =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      EMBED_ORIGIN,
    );

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <iframe
        ref={frame}
        title="Video"
        src={`${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?autoplay=1&fs=0&enablejsapi=1`}
        width={width}
        height={height}
        allow="autoplay; encrypted-media"
        style={{ border: 0 }}
        onLoad={listen}
      />
    </View>
  );
}

export const YoutubePlayerView = WebYoutubePlayerView satisfies typeof NativeYoutubePlayerView;
