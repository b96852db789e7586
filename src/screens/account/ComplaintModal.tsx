import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { INPUT_LIMITS } from '@/core/inputLimits';
import { logError } from '@/core/log';
import type { ActionResult, NewComplaint, PickedImage } from '@/account/records';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { Button } from '@/ui/components/Button';
import { CharacterCount } from '@/ui/components/CharacterCount';
import { ErrorText } from '@/ui/components/ErrorText';
import { ModalCard } from '@/ui/components/ModalCard';
import { TextField } from '@/ui/components/TextField';
import { spacing } from '@/ui/theme';
import { ComplaintType } from '@/account/vocabulary';

import { FormActions } from './FormActions';
import { PhotoPreview } from './PhotoPreview';
import { pickImage } from './pickImage';

export interface ComplaintModalProps {
  visible: boolean;
  onClose: () => void;
  onSave: (complaint: NewComplaint) => Promise<ActionResult | undefined>;
}

/**
 * The new-complaint form. Its values live in this component, which the help screen
 * keeps rendered while the sheet is hidden, so closing and reopening shows them again.
 */
export function ComplaintModal({ visible, onClose, onSave }: ComplaintModalProps) {
  const [type, setType] = useState<string>(ComplaintType.SlowConnection);
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useMountedRef();

  const handlePickImage = async () => {
    try {
      const picked = await pickImage();
      if (picked && mounted.current) setPhoto(picked);
    } catch (pickError) {
      logError('Image picker failed:', pickError);
    }
  };

  const handleSubmit = async () => {
    setError(null);
    if (!description.trim()) {
      setError('Please provide a description of your issue.');
      return;
    }
    setIsSubmitting(true);
    try {
      const result = await onSave({ type, description, photo });
      if (result?.success === true && mounted.current) {
        setType(ComplaintType.SlowConnection);
        setDescription('');
        setPhoto(null);
        onClose();
      }
    } catch (saveError) {
      if (mounted.current) setError(errorMessage(saveError, 'An unknown error occurred.'));
    } finally {
      if (mounted.current) setIsSubmitting(false);
    }
  };

  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      title="Submit a Complaint"
      maxWidth={480}
      keyboardAvoiding
    >
      <TextField
        value={description}
        onChangeText={setDescription}
        placeholder="Describe your issue in detail..."
        multiline
        numberOfLines={4}
        maxLength={INPUT_LIMITS.complaintText}
        style={styles.description}
        textAlignVertical="top"
      />
      <CharacterCount length={description.length} max={INPUT_LIMITS.complaintText} />
      <View style={styles.photoRow}>
        <Button
          label={photo ? 'Change Photo' : 'Attach Photo'}
          variant="secondary"
          icon="image-outline"
          onPress={() => void handlePickImage()}
        />
        {photo ? (
          <PhotoPreview
            uri={photo.uri}
            onRemove={() => setPhoto(null)}
            removeLabel="Remove photo"
            testID="complaint-photo-preview"
            style={styles.preview}
          />
        ) : null}
      </View>
      <ErrorText text={error} />
      <FormActions
        cancelLabel="Cancel"
        onCancel={onClose}
        confirmLabel="Submit"
        onConfirm={() => void handleSubmit()}
        busy={isSubmitting}
        confirmTestID="complaint-submit"
        style={styles.footer}
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  description: { minHeight: 96 },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  preview: { marginLeft: spacing.md },
  footer: { marginTop: spacing.md },
});
