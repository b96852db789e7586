/**
 * The account's calls to the billing server: the one place that knows their routes. Each sends
 * one request through apiFetch and hands back the decoded answer; failures reach the caller
 * unchanged. Reads take the caller's AbortSignal; a request that changes server state is never
 * cut off.
 */
import { apiFetch, apiJson, pathId } from '@/core/api';
import { formBody, jsonBody, type ApiBody, type ApiForm, type ApiSchema } from '@/core/apiTypes';
import { translate } from '@/core/i18n/language';
import type { Customer } from '@/core/session';

import { appendPhotoPart } from './formPart';
import { newestFirst, readAnswer, readList } from './portalData';
import type {
  Complaint,
  CustomerRecord,
  DeviceDetails,
  Invoice,
  NewComplaint,
  Package,
  PackageChange,
  PickedImage,
  Reply,
} from './records';

type CustomerId = Customer['id'];

/** A POST of a JSON body written with `jsonBody`. */
const postJson = <T>(path: string, body: string) => apiJson<T>(path, { method: 'POST', body });

/** The file part of a complaint and of a reply. */
const PHOTO_FIELD = 'photo' satisfies keyof ApiForm<'fileComplaint'> & keyof ApiForm<'replyToComplaint'>;

// The portal data.

/** The customer's invoices, newest `issueDate` first. */
export async function getInvoices(id: CustomerId, signal?: AbortSignal): Promise<Invoice[]> {
  const response = await apiFetch(`/billing/invoices?customerId=${pathId(id)}`, { signal });
  return newestFirst<Invoice>(await readList(response), 'issueDate');
}

/** The customer's complaints, newest `dateSubmitted` first. */
export async function getComplaints(id: CustomerId, signal?: AbortSignal): Promise<Complaint[]> {
  const response = await apiFetch(`/customers/complaints?customerId=${pathId(id)}`, { signal });
  return newestFirst<Complaint>(await readList(response), 'dateSubmitted');
}

export async function getPackages(signal?: AbortSignal): Promise<Package[]> {
  return (await readList(await apiFetch('/network/packages', { signal }))) as Package[];
}

/** The pending package change; a JSON null answer means none. */
export async function getPendingChange(id: CustomerId, signal?: AbortSignal): Promise<PackageChange | null> {
  const response = await apiFetch(`/customers/${pathId(id)}/package-change`, { signal });
  return ((await readAnswer(response)) as PackageChange | null) ?? null;
}

/** The home router's status, as the portal shows it. */
export async function getDeviceStatus(id: CustomerId, signal?: AbortSignal): Promise<DeviceDetails | null> {
  const response = await apiFetch(`/acs/customer-device?customerId=${pathId(id)}`, { signal });
  return (await readAnswer(response)) as DeviceDetails | null;
}

/**
 * The customer's own record as it is now (the token's claims are as they were at sign-in): the
 * service's state for Home, the PPOB balance for the PPOB home.
 */
export function getCustomerRecord(signal?: AbortSignal): Promise<CustomerRecord | null> {
  return apiJson<CustomerRecord | null>('/customers/me', { signal });
}

// Package changes.

export async function requestPackageChange(id: CustomerId, packageId: Package['id']): Promise<void> {
  await apiFetch(`/customers/${pathId(id)}/package-change`, {
    method: 'POST',
    body: jsonBody<'requestPackageChange'>({ new_package_id: packageId }),
  });
}

export async function withdrawPackageChange(id: CustomerId): Promise<void> {
  await apiFetch(`/customers/${pathId(id)}/package-change`, { method: 'DELETE' });
}

// The home router.

const REFRESH_PARAMETERS = [
  'InternetGatewayDevice.LANDevice.*.WLANConfiguration',
  'InternetGatewayDevice.LANInterfaces.WLANConfiguration',
] as const;

export const rebootDevice = (id: CustomerId) =>
  postJson<unknown>('/acs/customer-device/reboot', jsonBody<'rebootDevice'>({ customerId: id }));

export async function saveWlan(id: CustomerId, { ssid, key }: { ssid: string; key: string }): Promise<void> {
  await postJson('/acs/customer-device/update-wlan', jsonBody<'updateWlan'>({ customerId: id, ssid, key }));
}

/** Asks the router for its Wi-Fi state; the answer says whether the server got it. */
export const requestDeviceRefresh = (id: CustomerId) =>
  postJson<{ success?: unknown; error?: unknown } | null>(
    '/acs/customer-device/debug-refresh',
    jsonBody<'refreshDevice'>({ customerId: id, parameters: [...REFRESH_PARAMETERS] }),
  );

/** The router's full details, read after a forced refresh. */
export const getDeviceDetails = (serialNumber: string) =>
  apiJson<DeviceDetails>(`/acs/devices/${pathId(serialNumber)}/details`);

/** Current traffic of the customer's PPPoE session. */
export const getLiveTraffic = (id: CustomerId, signal?: AbortSignal) =>
  apiJson<{ rx?: unknown; tx?: unknown; error?: unknown } | null>(`/customers/${pathId(id)}/live-traffic`, {
    signal,
  });

// Complaints.

export async function submitComplaint(
  id: CustomerId,
  { type, description, photo }: NewComplaint,
): Promise<void> {
  const form = formBody<'fileComplaint'>({ customerId: String(id), type, description });
  if (photo) await appendPhotoPart(form, PHOTO_FIELD, photo, 'complaint');
  await apiJson('/customers/complaints', { method: 'POST', body: form });
}

/** Sends a reply to a complaint; the answer is the new Reply record. */
export async function sendReply(
  complaintId: Complaint['id'],
  replyText: string | null | undefined,
  repliedBy: string | undefined,
  image: PickedImage | null | undefined,
): Promise<Reply> {
  const form = formBody<'replyToComplaint'>({ replyText: replyText ?? '', repliedBy: repliedBy ?? '' });
  if (image) await appendPhotoPart(form, PHOTO_FIELD, image, 'reply');
  return apiJson<Reply>(`/customers/complaints/${pathId(complaintId)}/reply`, { method: 'POST', body: form });
}

// Payments.

/** Where the payment view opens and where it closes (the create-payment answer). */
export type PaymentTarget = ApiSchema<'PaymentTarget'>;

/** A payment link for an invoice; an answer without both addresses is refused. */
export async function createPaymentLink(invoiceId: Invoice['id'], method: string): Promise<PaymentTarget> {
  const answer = await postJson<Partial<PaymentTarget> | null>(
    `/billing/invoices/${pathId(invoiceId)}/create-payment`,
    jsonBody<'createInvoicePayment'>({ method }),
  );
  const paymentUrl = answer?.paymentUrl;
  const returnUrl = answer?.returnUrl;
  if (typeof paymentUrl !== 'string' || !paymentUrl || typeof returnUrl !== 'string' || !returnUrl) {
    throw new Error(translate('payment.missingUrls'));
  }
  return { paymentUrl, returnUrl };
}

// Profile.

export interface ProfileAnswer {
  success?: unknown;
  token?: unknown;
  message?: unknown;
}

/** The profile's changed fields, as the document names them. */
export type ProfileChange = ApiBody<'updateProfile'>;

export const saveProfile = (id: CustomerId, change: ProfileChange) =>
  apiJson<ProfileAnswer | null>(`/customers/${pathId(id)}/profile`, {
    method: 'PUT',
    body: jsonBody<'updateProfile'>(change),
  });
