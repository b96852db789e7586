import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlayerFrameView } from './playerFrameTypes';

/** The player page in a native web view: inline playback that starts without a tap. */
export const PlayerFrame: PlayerFrameView = function PlayerFrame({ html, onMessage }) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      style={styles.frame}
      testID="player-frame"
    />
  );
};

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#000' } });
