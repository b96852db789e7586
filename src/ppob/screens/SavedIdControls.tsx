import { useState } from 'react';

import { isBlankText } from '@/core/blankText';
import { showAlert } from '@/ui/alerts';
import { useTexts } from '@/core/i18n/language';

import { useSavedList, type SavedId } from '../savedList';
import { AliasSaveRow } from './AliasSaveRow';
import { SavedPickerSheet } from './SavedPickerSheet';

export interface SavedIdControlsProps {
  /** The customer ID input as typed; it is saved trimmed. */
  customerId: string;
  /** Puts a picked ID into the customer ID input. */
  onPick: (id: string) => void;
  storageKey: string;
  loadErrorPrefix: string;
  saveErrorPrefix: string;
  /** "ID PLN Tersimpan", "ID Internet Tersimpan". */
  pickerTitle: string;
}

/**
 * The saved customer IDs of a bill form: the alias row with "Simpan", the link to
 * the saved list and its picker. The list is read when these controls first show.
 */
export function SavedIdControls({
  customerId,
  onPick,
  storageKey,
  loadErrorPrefix,
  saveErrorPrefix,
  pickerTitle,
}: SavedIdControlsProps) {
  const t = useTexts();
  const [alias, setAlias] = useState('');
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const { saved, save, remove } = useSavedList<SavedId>({
    storageKey,
    keyField: 'id',
    loadErrorPrefix,
    saveErrorPrefix,
  });

  const handleSaveId = () => {
    const id = customerId.trim();
    const name = alias.trim();
    if (isBlankText(id)) {
      showAlert(t('ppob.error'), t('saved.needId'));
      return;
    }
    if (isBlankText(name)) {
      showAlert(t('ppob.error'), t('saved.needAlias'));
      return;
    }
    save({ id, alias: name });
    setAlias('');
    showAlert(t('ppob.saved'), t('saved.savedId'));
  };

  const handlePickSaved = (entry: SavedId) => {
    onPick(entry.id);
    setIsPickerOpen(false);
  };

  return (
    <>
      <AliasSaveRow
        alias={alias}
        onChangeAlias={setAlias}
        placeholder={t('saved.aliasPlaceholder')}
        onSave={handleSaveId}
        pickLabel={t('saved.pickId')}
        hasSaved={saved.length > 0}
        onOpenPicker={() => setIsPickerOpen(true)}
      />
      <SavedPickerSheet
        visible={isPickerOpen}
        title={pickerTitle}
        entries={saved}
        keyField="id"
        onPick={handlePickSaved}
        onRemove={(entry) => remove(entry.id)}
        onClose={() => setIsPickerOpen(false)}
      />
    </>
  );
}
