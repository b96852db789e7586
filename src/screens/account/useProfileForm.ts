import { useState } from 'react';

import { saveProfile } from '@/account/service';
import { useAction } from '@/core/request';
import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n/language';
import type { Customer } from '@/core/session';
import { showAlert } from '@/ui/alerts';

import { profileFormFrom, profileRequestBody, type ProfileField, type ProfileForm } from './accountRules';

/**
 * The profile form of the "Profile" tab: the fields (set again from every new
 * customer record), which of them were edited, and the save with its busy flag
 * and error line. A save's answer after the screen has gone is dropped.
 */
export function useProfileForm(
  customer: Customer,
  onUpdate: () => Promise<void>,
  onProfileUpdate: (token: string) => void | Promise<void>,
) {
  const runAction = useAction();
  const [isEditing, setIsEditing] = useState(false);
  const [form, setForm] = useState<ProfileForm>(() => profileFormFrom(customer));
  const [editedFields, setEditedFields] = useState<ReadonlySet<ProfileField>>(() => new Set());
  const [formSource, setFormSource] = useState(customer);
  const [isSavingProfile, setIsSavingProfile] = useState(false);
  const [profileError, setProfileError] = useState<string | null>(null);

  // A new customer record (a new token after a save) sets the form again from its claims.
  if (formSource !== customer) {
    setFormSource(customer);
    setForm(profileFormFrom(customer));
    setEditedFields(new Set());
  }

  const editField = (field: ProfileField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setEditedFields((current) => new Set(current).add(field));
  };

  const handleSaveProfile = async () => {
    setIsSavingProfile(true);
    setProfileError(null);
    const outcome = await runAction(async () => {
      const answer = await saveProfile(customer.id, profileRequestBody(customer, form, editedFields));
      if (answer?.success !== true || typeof answer.token !== 'string' || !answer.token) {
        throw new Error(typeof answer?.message === 'string' ? answer.message : '');
      }
      // The shell stores the token while the portal data reloads.
      Promise.resolve(onProfileUpdate(answer.token)).catch(() => undefined);
      await onUpdate();
    });
    setIsSavingProfile(false);
    if (outcome.status === 'success') {
      setIsEditing(false);
      showAlert(translate('profile.successTitle'), translate('profile.saved'), [{ text: 'OK' }]);
    } else if (outcome.status === 'error') {
      setProfileError(errorMessage(outcome.error, translate('profile.failed')));
    }
  };

  return {
    form,
    isEditing,
    isSavingProfile,
    profileError,
    editField,
    startEditing: () => setIsEditing(true),
    cancelEditing: () => setIsEditing(false),
    handleSaveProfile,
  };
}
