import { useState } from 'react';

import { isBlankText } from '@/core/blankText';
import { showAlert } from '@/ui/alerts';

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
      showAlert('Error', 'Masukkan ID pelanggan terlebih dahulu.');
      return;
    }
    if (isBlankText(name)) {
      showAlert('Error', 'Masukkan alias nama.');
      return;
    }
    save({ id, alias: name });
    setAlias('');
    showAlert('Tersimpan', 'ID pelanggan berhasil disimpan.');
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
        placeholder="Alias nama (contoh: Rumah)"
        onSave={handleSaveId}
        pickLabel="Pilih ID tersimpan"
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
