import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PlayerFrameProps {
  /** The player page, given as text. */
  html: string;
  /** Every message the page posts, as its text. */
  onMessage: (data: string) => void;
}

/** The player page in a native web view: inline playback that starts without a tap. */
export function PlayerFrame({ html, onMessage }: PlayerFrameProps) {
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
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#000' } });
