/*
 * Collects a complaint (a type, a description and an optional photo) and hands it to the parent
 * through onSave. The description is checked for blank text first, so onSave isn't called without
 * one. Only a result whose success is true empties the form and closes the sheet; any other
 * outcome leaves the entered values in place for another try. Blank input and thrown errors share
 * one error text, while photo picker failures only go to the log.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isBlankText } from '@/core/blankText';
import { errorMessage } from '@/core/errors';
import { useTexts } from '@/core/i18n/language';
import { logError } from '@/core/log';
import type { ActionResult, NewComplaint, PickedImage } from '@/account/records';
import { Button } from '@/ui/components/Button';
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
  const t = useTexts();
  // The type starts as SlowConnection and goes back to it after a successful save. The fields
  // drawn below don't change it, so a complaint sent from here carries that value.
  const [type, setType] = useState<string>(ComplaintType.SlowConnection);
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Null means there is no error to show. Each submit clears it before checking the input, so an
  // old message doesn't outlive a new attempt.
  const [error, setError] = useState<string | null>(null);

  const handlePickImage = async () => {
    try {
      const picked = await pickImage();
      // A pick that yields nothing leaves the earlier photo attached, so backing out of "change
      // photo" doesn't lose it. Removing the photo is a separate action in the preview.
      if (picked) setPhoto(picked);
    } catch (pickError) {
      logError('Image picker failed:', pickError);
    }
  };

  const handleSubmit = async () => {
    setError(null);
    // This returns before isSubmitting is set, so the form stays usable after a blank description
    // and the parent hears nothing of the attempt.
    if (isBlankText(description)) {
      setError(t('complaint.describe'));
      return;
    }
    setIsSubmitting(true);
    try {
      const result = await onSave({ type, description, photo });
      // onSave may resolve to undefined, hence the optional chaining; undefined and an
      // unsuccessful result both skip the reset and keep the sheet open.
      if (result?.success === true) {
        setType(ComplaintType.SlowConnection);
        setDescription('');
        setPhoto(null);
        onClose();
      }
    } catch (saveError) {
      setError(errorMessage(saveError, t('complaint.unknownError')));
    } finally {
      // Runs after success, an unsuccessful result and a thrown error alike, so the form can't
      // stay busy once onSave has settled.
      setIsSubmitting(false);
    }
  };

  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      title={t('complaint.title')}
      maxWidth={480}
      keyboardAvoiding
    >
      <TextField
        value={description}
        onChangeText={setDescription}
        placeholder={t('complaint.placeholder')}
        multiline
        numberOfLines={4}
        style={styles.description}
        textAlignVertical="top"
      />
      <View style={styles.photoRow}>
        <Button
          label={photo ? t('complaint.changePhoto') : t('complaint.attachPhoto')}
          variant="secondary"
          icon="image-outline"
          onPress={() => void handlePickImage()}
        />
        {photo ? (
          <PhotoPreview
            uri={photo.uri}
            onRemove={() => setPhoto(null)}
            removeLabel={t('complaint.removePhoto')}
            testID="complaint-photo-preview"
            style={styles.preview}
          />
        ) : null}
      </View>
      <ErrorText text={error} />
      <FormActions
        cancelLabel={t('common.cancel')}
        onCancel={onClose}
        confirmLabel={t('complaint.submit')}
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
