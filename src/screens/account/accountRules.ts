/** Pure rules behind the bills, payment, help and profile screens. */
import type { ApiBody } from '@/core/apiTypes';
import { isBlankText } from '@/core/blankText';
import type { Customer } from '@/core/session';
import type {
  Complaint,
  Package,
  PackageChange,
  PaymentChannel,
  PickedImage,
  Reply,
} from '@/account/records';
import { listOf, parseDateValue } from '@/core/serverValues';
import { PREFERRED_CHANNEL_CODES } from '@/account/paymentChannels';
import { formatDateTimeDisplay } from '@/ui/formatters';

const PREFERRED = new Set<string>(PREFERRED_CHANNEL_CODES);

const byName = (a: PaymentChannel, b: PaymentChannel) =>
  String(a.name ?? '').localeCompare(String(b.name ?? ''));

/** Preferred channels first; each group ordered by name with a locale-aware comparison. */
export function orderPaymentChannels(channels: readonly PaymentChannel[]): PaymentChannel[] {
  const preferred = channels.filter((c) => PREFERRED.has(c.code)).sort(byName);
  const others = channels.filter((c) => !PREFERRED.has(c.code)).sort(byName);
  return [...preferred, ...others];
}

/** The screen closes once the web view's address begins with the return address (case-sensitive). */
export function isReturnAddress(
  address: string | null | undefined,
  returnUrl: string | null | undefined,
): boolean {
  if (!address || !returnUrl) return false;
  return address.startsWith(returnUrl);
}

/** One bubble of a complaint's conversation. */
export interface ConversationMessage {
  id: string | number;
  senderType: string;
  senderName: string;
  text: string;
  createdAt?: string;
  photos: string[];
}

const photoPaths = (value: unknown): string[] =>
  listOf(value).filter((path): path is string => typeof path === 'string');

/**
 * The complaint's own text followed by its replies, oldest first. Equal times keep
 * the complaint first and the replies in received order. A time that can't be read
 * as a date: the complaint's own message still opens the conversation, and such a
 * reply goes after every reply with a readable time (in received order).
 */
export function buildConversation(complaint: Complaint): ConversationMessage[] {
  const opening: ConversationMessage = {
    id: complaint.id,
    senderType: 'customer',
    senderName: complaint.customerName ?? '',
    text: complaint.description ?? '',
    createdAt: complaint.dateSubmitted,
    photos: photoPaths(complaint.photos),
  };
  const replies: ConversationMessage[] = listOf(complaint.replies)
    .filter((reply): reply is Reply => typeof reply === 'object' && reply !== null)
    .map((reply) => ({
      id: reply.id,
      senderType: reply.senderType,
      senderName: reply.senderName ?? '',
      text: reply.replyText ?? '',
      createdAt: reply.createdAt,
      photos: photoPaths(reply.photos),
    }));
  const openingTime = parseDateValue(opening.createdAt)?.getTime() ?? -Infinity;
  const keyed = [
    { message: opening, time: openingTime, position: 0 },
    ...replies.map((message, index) => ({
      message,
      time: parseDateValue(message.createdAt)?.getTime() ?? Infinity,
      position: index + 1,
    })),
  ];
  keyed.sort((a, b) => (a.time === b.time ? a.position - b.position : a.time < b.time ? -1 : 1));
  return keyed.map((entry) => entry.message);
}

/**
 * The ticket number: the second "-"-separated piece of the complaint id ("CMP-1042-X" is
 * "1042"), the whole id when it holds no "-" (a server that numbers complaints plainly), or "".
 */
export function ticketNumber(id: string | number | null | undefined): string {
  const text = String(id ?? '').trim();
  if (!text.includes('-')) return text;
  return text.split('-')[1];
}

/**
 * The line under a complaint's title, "#1042 • 05 Agu 2024, 10.00": the ticket number and the
 * submission time, each only when there is one; "" when there is neither.
 */
export function complaintSubtitle(complaint: Pick<Complaint, 'id' | 'dateSubmitted'>): string {
  const ticket = ticketNumber(complaint.id);
  const submitted = parseDateValue(complaint.dateSubmitted)
    ? formatDateTimeDisplay(complaint.dateSubmitted)
    : '';
  return [ticket && `#${ticket}`, submitted].filter(Boolean).join(' • ');
}

/** A reply can be sent when it has text that shows (not blanks or fillers alone) or an image, and it isn't already being sent. */
export function canSendReply(
  text: string | undefined,
  image: PickedImage | null | undefined,
  isSending: boolean,
) {
  if (isSending) return false;
  return !isBlankText(text) || !!image;
}

/** Avatar initials: "CU" without a name, two letters of a single word, else first and last word's first letters. */
export function initials(name: string | null | undefined): string {
  const pieces = String(name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  if (pieces.length === 0) return 'CU';
  if (pieces.length === 1) return Array.from(pieces[0]).slice(0, 2).join('').toUpperCase();
  const first = Array.from(pieces[0])[0];
  const last = Array.from(pieces[pieces.length - 1])[0];
  return `${first}${last}`.toUpperCase();
}

/** The packages offered for a change: all but the customer's own, in received order. */
export function offeredPackages(all: readonly Package[], ownPackageId: Customer['packageId']): Package[] {
  return all.filter((pkg) => pkg.id !== ownPackageId);
}

/**
 * Name of the requested package: the change's own name, else the list's entry by id, else its id
 * ("ID paket 7"), so the pending change never reads as a sentence with a gap.
 */
export function pendingPackageName(change: PackageChange, all: readonly Package[]): string {
  if (change.new_package_name) return change.new_package_name;
  return (
    all.find((pkg) => pkg.id === change.new_package_id)?.name || `ID paket ${String(change.new_package_id)}`
  );
}

/** The profile form's fields: the members of the document's profile change, each as typed. */
export type ProfileForm = Required<ApiBody<'updateProfile'>>;

export type ProfileField = keyof ProfileForm;

/** The form's starting values from the token's claims. */
export function profileFormFrom(customer: Customer): ProfileForm {
  return {
    phone: typeof customer.phone === 'string' ? customer.phone : '',
    address: typeof customer.address === 'string' ? customer.address : '',
  };
}

/** The profile request body: a field whose claim is absent and that was never edited is left out. */
export function profileRequestBody(
  customer: Customer,
  form: ProfileForm,
  edited: ReadonlySet<ProfileField>,
): ApiBody<'updateProfile'> {
  const body: ApiBody<'updateProfile'> = {};
  for (const field of ['phone', 'address'] as const) {
    const claim = customer[field];
    if ((claim !== undefined && claim !== null) || edited.has(field)) body[field] = form[field];
  }
  return body;
}
