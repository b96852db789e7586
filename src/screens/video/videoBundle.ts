// What the app loads when the "Video" tab or the "CustomerVideoPlayer" route first opens: one
// bundle for the catalogue and the player, which share the video records and helpers.
export { CustomerVideoPlayerScreen } from './CustomerVideoPlayerScreen';
export { CustomerVideoScreen } from './CustomerVideoScreen';
