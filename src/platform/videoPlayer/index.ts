export { VideoPlayerView } from './VideoPlayerView';
