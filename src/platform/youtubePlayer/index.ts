export { YoutubePlayerView, type YoutubePlayerViewProps } from './YoutubePlayerView';
