export { YoutubePlayerView, type YoutubePlayerViewProps, type YoutubePlayerTimes } from './YoutubePlayerView';
