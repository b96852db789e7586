import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { Button } from '@/ui/components/Button';
import { useTexts } from '@/core/i18n/language';
import { ModalCard } from '@/ui/components/ModalCard';
import { spacing, useTheme } from '@/ui/theme';

export interface PhotoViewerProps {
  /** The photo's address; the viewer is shown while it is set. */
  uri: string | null;
  onClose: () => void;
}

/** A complaint photo at the size of the window, over the conversation; "Close" or back ends it. */
export function PhotoViewer({ uri, onClose }: PhotoViewerProps) {
  const { colors } = useTheme();
  const t = useTexts();
  const { height } = useWindowDimensions();
  return (
    <ModalCard
      visible={uri !== null}
      onRequestClose={onClose}
      maxWidth={960}
      accessibilityLabel={t('photo.label')}
      testID="photo-viewer"
    >
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="contain"
          accessibilityLabel={t('photo.complaint')}
          style={[styles.image, { height: Math.max(200, height * 0.7), backgroundColor: colors.cardMuted }]}
          testID="photo-viewer-image"
        />
      ) : null}
      <Button label={t('photo.close')} variant="secondary" onPress={onClose} style={styles.close} />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
  close: { marginTop: spacing.md },
});
