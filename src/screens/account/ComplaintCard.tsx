/*
 * Draws one complaint as a card whose drafts and open state belong to its parent. The complaint
 * record is turned into a list of messages, each drawn as a bubble, while the reply text and
 * picture come in as props and every change goes back out through a callback carrying the
 * complaint's id. The status decides the layout: an unresolved complaint shows its messages and a
 * reply box, a resolved one shows a button until it is opened and takes no reply. The only state
 * kept here is which photo a bubble has enlarged.
 */
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { attachmentUrl } from '@/core/config';
import type { Complaint, PickedImage } from '@/account/records';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { TextField } from '@/ui/components/TextField';
import { formatTimeDisplay } from '@/ui/formatters';
import { useTexts } from '@/core/i18n/language';
import { radius, spacing, useTheme } from '@/ui/theme';
import { ComplaintStatus } from '@/account/vocabulary';
import { Icon } from '@/ui/components/Icon';

import { ComplaintStatusTag, shownVocabulary } from './StatusTags';
import {
  buildConversation,
  canSendReply,
  complaintSubtitle,
  ticketNumber,
  type ConversationMessage,
} from './accountRules';
import { PhotoPreview } from './PhotoPreview';
import { PhotoViewer } from './PhotoViewer';

/**
 * The callbacks take the complaint's id, so a parent can pass the same functions to every card.
 * The memo below compares props shallowly: a callback created anew on each parent render would
 * make every card render again.
 */
export interface ComplaintCardProps {
  complaint: Complaint;
  /**
   * Matters only for a resolved complaint; an unresolved one shows its conversation whatever this
   * says.
   */
  isOpened: boolean;
  /**
   * The draft as the parent holds it. The field is controlled, so typed text stays only if the
   * parent stores what `onChangeReplyText` reports and passes it back.
   */
  replyText: string;
  /**
   * Null while no picture is attached, which also hides the preview above the reply field.
   */
  replyImage: PickedImage | null;
  /** Some reply (of any complaint) is being sent. */
  isAnySending: boolean;
  /** This complaint's reply is being sent. */
  isSending: boolean;
  /**
   * Called from the show button, which is drawn only while a resolved complaint is closed.
   */
  onToggleExpansion: (id: string) => void;
  onChangeReplyText: (id: string, text: string) => void;
  /**
   * Cannot be triggered while `isAnySending` is true, since the attach button is disabled then.
   */
  onPickReplyImage: (id: string) => void;
  onRemoveReplyImage: (id: string) => void;
  /** Sends the reply box's text and image for this complaint. */
  onReply: (id: string, text: string, image: PickedImage | null) => void;
}

/**
 * One message: photos first, then the text if there is any, then the sender and time. A message
 * with photos but no text leaves out the text line.
 */
function MessageBubble({ message }: { message: ConversationMessage }) {
  const { colors } = useTheme();
  const t = useTexts();
  // Only the exact sender type 'customer' puts a bubble on the right in the primary colour; any
  // other value falls to the left in the muted one.
  const mine = message.senderType === 'customer';
  // Paired with the bubble's background, which is chosen by the same flag; change both together or
  // the text may become unreadable.
  const textColor = mine ? colors.onPrimary : colors.text;
  // The full address of the enlarged photo, already passed through `attachmentUrl`; null means
  // closed. One viewer serves all photos of the message.
  const [openPhoto, setOpenPhoto] = useState<string | null>(null);
  // Decides the spoken labels: with three photos they are numbered 1 to 3 (index + 1), while a
  // lone photo gets the label without a number.
  const photoCount = message.photos.length;
  return (
    <View
      style={[
        styles.bubble,
        mine ? styles.mine : styles.theirs,
        { backgroundColor: mine ? colors.primaryFill : colors.cardMuted },
      ]}
      testID={`message-${String(message.id)}`}
    >
      {message.photos.length > 0 ? (
        <View style={styles.photos}>
          {message.photos.map((path, index) => (
            <Pressable
              key={`${path}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={
                photoCount > 1
                  ? t('help.viewPhotoN', { n: index + 1, name: message.senderName ?? '' })
                  : t('help.viewPhoto', { name: message.senderName ?? '' })
              }
              onPress={() => setOpenPhoto(attachmentUrl(path))}
            >
              <Image
                source={{ uri: attachmentUrl(path) }}
                style={[styles.thumbnail, { backgroundColor: colors.border }]}
                testID="message-photo"
              />
            </Pressable>
          ))}
          <PhotoViewer uri={openPhoto} onClose={() => setOpenPhoto(null)} />
        </View>
      ) : null}
      {message.text ? <Text style={{ color: textColor }}>{message.text}</Text> : null}
      <Text style={[styles.meta, { color: textColor }]}>
        {message.senderName} • {formatTimeDisplay(message.createdAt)}
      </Text>
    </View>
  );
}

/**
 * One complaint: its header, its conversation and, while it is open, the reply box.
 * Memoised: typing in one card's reply box leaves the other cards (and their sorted conversations) alone.
 */
export const ComplaintCard = memo(function ComplaintCard({
  complaint,
  isOpened,
  replyText,
  replyImage,
  isAnySending,
  isSending,
  onToggleExpansion,
  onChangeReplyText,
  onPickReplyImage,
  onRemoveReplyImage,
  onReply,
}: ComplaintCardProps) {
  const { colors } = useTheme();
  const t = useTexts();
  const isResolved = complaint.status === ComplaintStatus.Resolved;
  // Unresolved and not opened gives true, resolved and not opened gives false (the button is drawn
  // instead), resolved and opened gives true.
  const showConversation = !isResolved || isOpened;
  // Drives the send button's disabled state, its accessibility state and its fill, so the three
  // always agree.
  const canSend = canSendReply(replyText, replyImage, isSending);
  // Keyed on the complaint object itself: typing changes `replyText` but not this object, so the
  // messages are not rebuilt. A complaint modified in place would keep showing the old
  // conversation; an update needs a new object.
  const conversation = useMemo(() => buildConversation(complaint), [complaint]);

  // Every card repeats the same controls; their names say which complaint they act on.
  const ticket = ticketNumber(complaint.id);
  const subtitle = complaintSubtitle(complaint);
  const type = shownVocabulary(complaint.type, t);
  // With type "Billing" and ticket "42" this reads "Billing #42"; with an empty ticket it is just
  // "Billing".
  const subject = ticket ? `${type} #${ticket}` : type;

  // Bubble keys join id and position, so repeated ids still get distinct keys. A message inserted
  // earlier shifts the later keys, which remounts those bubbles and closes a photo open in them.
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={[styles.title, { color: colors.text }]}>{type}</Text>
          {subtitle ? <Text style={{ color: colors.textMuted }}>{subtitle}</Text> : null}
        </View>
        <ComplaintStatusTag status={complaint.status} />
      </View>

      {showConversation ? (
        <View style={styles.conversation}>
          {conversation.map((message, index) => (
            <MessageBubble key={`${String(message.id)}-${index}`} message={message} />
          ))}
        </View>
      ) : (
        <Button
          label={t('help.showConversation')}
          accessibilityLabel={t('help.showConversationLabel', { subject })}
          variant="secondary"
          onPress={() => onToggleExpansion(complaint.id)}
          style={styles.showButton}
        />
      )}

      {isResolved ? null : (
        <View style={styles.replyBox}>
          {replyImage ? (
            <PhotoPreview
              uri={replyImage.uri}
              onRemove={() => onRemoveReplyImage(complaint.id)}
              removeLabel={t('help.removeReplyPhoto', { subject })}
              testID="reply-image-preview"
              style={styles.replyPreview}
            />
          ) : null}
          <View style={styles.replyRow}>
            <TextField
              value={replyText}
              onChangeText={(text) => onChangeReplyText(complaint.id, text)}
              placeholder={t('help.replyPlaceholder')}
              accessibilityLabel={t('help.replyTo', { subject })}
              multiline
              editable={!isAnySending}
              style={styles.replyInput}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('help.attachTo', { subject })}
              accessibilityState={{ disabled: isAnySending }}
              disabled={isAnySending}
              onPress={() => onPickReplyImage(complaint.id)}
              style={[styles.iconButton, isAnySending && styles.dimmed]}
            >
              <Icon name="image-outline" size={22} color={colors.primary} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('help.sendTo', { subject })}
              accessibilityState={{ disabled: !canSend, busy: isSending }}
              disabled={!canSend}
              onPress={() => onReply(complaint.id, replyText, replyImage)}
              style={[
                styles.sendButton,
                { backgroundColor: canSend ? colors.primaryFill : colors.primaryDisabled },
              ]}
            >
              {isSending ? (
                <ActivityIndicator color={colors.onPrimary} testID="reply-sending" />
              ) : (
                <Icon name="send" size={18} color={colors.onPrimary} />
              )}
            </Pressable>
          </View>
        </View>
      )}
    </Card>
  );
});

/**
 * The reply row aligns to its bottom edge, so the buttons stay beside the last line as the
 * multiline field grows to its limit of 120. The send button's radius of 22 is half its 44 side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headerText: { flex: 1, marginRight: spacing.sm },
  title: { fontSize: 16, fontWeight: '700' },
  conversation: { marginTop: spacing.md },
  bubble: { maxWidth: '85%', borderRadius: radius.lg, padding: spacing.md, marginBottom: spacing.sm },
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: spacing.xs },
  thumbnail: {
    width: 80,
    height: 80,
    borderRadius: radius.sm,
    marginRight: spacing.xs,
    marginBottom: spacing.xs,
  },
  // Full strength: a faded line on the blue bubble falls below readable contrast.
  meta: { fontSize: 12, marginTop: spacing.xs },
  showButton: { marginTop: spacing.md },
  replyBox: { marginTop: spacing.sm },
  replyPreview: { alignSelf: 'flex-start', marginBottom: spacing.sm },
  replyRow: { flexDirection: 'row', alignItems: 'flex-end' },
  replyInput: { flex: 1, maxHeight: 120 },
  iconButton: {
    padding: spacing.sm,
    marginLeft: spacing.xs,
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.xs,
  },
});
