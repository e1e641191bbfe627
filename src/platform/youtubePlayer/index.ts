export { YoutubePlayerView } from './YoutubePlayerView';
