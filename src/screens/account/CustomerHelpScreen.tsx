/*
 * Shows the customer's complaints as a list of conversation cards, with a reload control and a
 * button for the new-complaint form above them. The complaints come in as props, while reply
 * drafts, picked images, opened conversations and the reply being sent are kept here by complaint
 * id and handed down to each card. Cards report typing, picking and sending back through stable
 * handlers that take the id. A draft is dropped only after its reply was accepted, so a failed
 * send can be repeated.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/app/navigationTypes';
import { useTexts } from '@/core/i18n/language';
import { logError } from '@/core/log';
import type { Customer } from '@/core/session';
import type { ActionResult, Complaint, NewComplaint, PickedImage } from '@/account/records';
import { Button } from '@/ui/components/Button';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { ReloadControl } from '@/ui/components/ReloadControl';
import { spacing, useTheme } from '@/ui/theme';

import { canSendReply } from './accountRules';
import { ComplaintCard } from './ComplaintCard';
import { ComplaintModal } from './ComplaintModal';
import { pickImage } from './pickImage';

export type CustomerHelpScreenProps = BottomTabScreenProps<MainTabParamList, 'Help'> & {
  customer: Customer;
  complaints: Complaint[];
  /** The complaints are still on their way: none is known yet (they load on after the rest of the portal). */
  isComplaintsLoading?: boolean;
  /** Why the last load brought no complaints (its message), or null when it brought them. */
  complaintsError?: string | null;
  onSaveComplaint: (complaint: NewComplaint) => Promise<ActionResult | undefined>;
  onRefresh: () => void;
  isRefreshing: boolean;
  /**
   * Only a result with success set to true clears the draft. Any other result keeps it, and a
   * rejection is logged and keeps it too.
   */
  onSendReply: (complaintId: string, replyText: string, image: PickedImage | null) => Promise<ActionResult>;
};

/**
 * An id without an entry means no draft. The type does not show that a lookup can give undefined,
 * so readers must supply a fallback.
 */
type ById<T> = Record<string, T>;

/**
 * Works on a copy, because React state must not be changed in place. An id that is not in the map
 * simply gives an equal copy.
 */
function without<T>(map: ById<T>, id: string): ById<T> {
  const next = { ...map };
  delete next[id];
  return next;
}

/** The "Help" tab: complaints as conversations, replies, and the new-complaint form. */
export function CustomerHelpScreen({
  complaints,
  isComplaintsLoading = false,
  complaintsError = null,
  onSaveComplaint,
  onRefresh,
  isRefreshing,
  onSendReply,
}: CustomerHelpScreenProps) {
  const { colors } = useTheme();
  const t = useTexts();
  const [isFormOpen, setIsFormOpen] = useState(false);
  // Keyed by complaint id and not by list position, so a reload that reorders the complaints
  // leaves each draft with its own card.
  const [replyTexts, setReplyTexts] = useState<ById<string>>({});
  const [replyImages, setReplyImages] = useState<ById<PickedImage>>({});
  // One value serves the whole list: null when idle, otherwise the id of the reply on its way. It
  // locks inputs on all cards and marks the one that is sending.
  const [sendingId, setSendingId] = useState<string | null>(null);
  const [openedIds, setOpenedIds] = useState<ReadonlySet<string>>(() => new Set());

  // Despite its name this only adds, so an opened conversation stays open and a second call
  // changes nothing visible. A new Set is needed because React compares state by reference.
  const toggleExpansion = useCallback((id: string) => {
    setOpenedIds((opened) => new Set(opened).add(id));
  }, []);

  // The updater form reads the current texts without listing them as a dependency, so the handler
  // keeps its identity while the customer types.
  const handleChangeReplyText = useCallback((id: string, text: string) => {
    setReplyTexts((texts) => ({ ...texts, [id]: text }));
  }, []);

  const handleRemoveReplyImage = useCallback((id: string) => {
    setReplyImages((images) => without(images, id));
  }, []);

  // The id is fixed when the picker opens, so the photo lands on the card that asked for it. If
  // nothing was picked, an image chosen earlier stays.
  const pickReplyImage = useCallback((id: string) => {
    pickImage()
      .then((picked) => {
        if (picked) setReplyImages((images) => ({ ...images, [id]: picked }));
      })
      .catch((error) => logError('Image picker failed:', error));
  }, []);

  // The card hands over what its reply box holds, so this handler stays the same while replies are typed.
  const handleReply = useCallback(
    async (id: string, text: string, image: PickedImage | null) => {
      // This check comes before the lock is set, so a refused reply, such as blank text without an
      // image, leaves the cards usable.
      if (!canSendReply(text, image, false)) return;
      setSendingId(id);
      try {
        const result = await onSendReply(id, text, image);
        if (result?.success === true) {
          setReplyTexts((texts) => without(texts, id));
          setReplyImages((images) => without(images, id));
        }
      } catch (error) {
        logError('Error in CustomerHelpScreen handleReply:', error);
      } finally {
        // Runs after success, failure and rejection alike. Without it, an error would leave the
        // reply fields of all cards locked.
        setSendingId(null);
      }
    },
    [onSendReply],
  );

  // FlatList redraws its rows when this function changes, even if the complaints are the same
  // array. A state value read here but missing from the dependencies would leave cards showing old
  // text or an old lock.
  const renderComplaintItem = useCallback(
    ({ item }: { item: Complaint }) => (
      <ComplaintCard
        complaint={item}
        isOpened={openedIds.has(item.id)}
        replyText={replyTexts[item.id] ?? ''}
        replyImage={replyImages[item.id] ?? null}
        isAnySending={sendingId !== null}
        isSending={sendingId === item.id}
        onToggleExpansion={toggleExpansion}
        onChangeReplyText={handleChangeReplyText}
        onPickReplyImage={pickReplyImage}
        onRemoveReplyImage={handleRemoveReplyImage}
        onReply={handleReply}
      />
    ),
    [
      openedIds,
      replyTexts,
      replyImages,
      sendingId,
      toggleExpansion,
      handleChangeReplyText,
      pickReplyImage,
      handleRemoveReplyImage,
      handleReply,
    ],
  );

  // The empty list has three faces: a spinner while loading, nothing when the load failed, since
  // the header already shows the failure, and otherwise the text for no complaints. Handled taps
  // let a press on a card's button work while the keyboard is up. The form is always rendered and
  // only its visibility changes, which preserves what was typed in it after a cancel.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <FlatList
        data={complaints}
        keyExtractor={(complaint) => complaint.id}
        renderItem={renderComplaintItem}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullToRefresh refreshing={isRefreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={
          <>
            <ReloadControl
              label={t('home.reload')}
              accessibilityLabel={t('help.reloadLabel')}
              isBusy={isRefreshing}
              onPress={onRefresh}
            />
            <View style={styles.header}>
              <Text style={[styles.heading, { color: colors.text }]}>{t('help.heading')}</Text>
              <Button label={t('help.new')} icon="add" onPress={() => setIsFormOpen(true)} />
            </View>
            {complaintsError !== null ? (
              <LoadFailure
                title={t('portal.failed.complaints')}
                message={complaintsError}
                retryLabel={t('common.tryAgain')}
                onRetry={onRefresh}
                isRetrying={isRefreshing}
                testID="complaints-failure"
              />
            ) : null}
          </>
        }
        ListEmptyComponent={
          isComplaintsLoading ? (
            <ActivityIndicator
              color={colors.primary}
              style={styles.spinner}
              accessibilityLabel={t('help.loading')}
              testID="complaints-loading"
            />
          ) : complaintsError !== null ? undefined : (
            <Text style={{ color: colors.textMuted }}>{t('help.empty')}</Text>
          )
        }
      />
      <ComplaintModal visible={isFormOpen} onClose={() => setIsFormOpen(false)} onSave={onSaveComplaint} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.lg },
  // Where the title and the button do not fit side by side, the button goes under the title
  // rather than the title breaking over two lines.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.lg,
  },
  heading: { fontSize: 22, fontWeight: '700' },
  spinner: { marginVertical: spacing.xl },
});
