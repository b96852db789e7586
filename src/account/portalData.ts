import { apiFetch, pathId } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { logError } from '@/core/log';
import type { Customer } from '@/core/session';
import { parseDateValue } from '@/core/serverValues';

import type { Complaint, DeviceDetails, Invoice, Package, PackageChange } from './records';

export type PortalCustomer = Pick<Customer, 'id' | 'packageId' | 'acsSerialNumber'>;

/** Outcomes of the portal's requests: invoices, complaints, packages, pending change, device (null: not asked). */
export type PortalOutcomes = [
  PromiseSettledResult<Response>,
  PromiseSettledResult<Response>,
  PromiseSettledResult<Response>,
  PromiseSettledResult<Response>,
  PromiseSettledResult<Response | null>,
];

/** What one load changes; a field left out stays as it was. */
export interface PortalUpdate {
  invoices?: Invoice[];
  complaints?: Complaint[];
  allPackages?: Package[];
  customerPackage?: Package | null;
  pendingChange?: PackageChange | null;
  deviceDetails?: DeviceDetails | null;
  /** The banner text, or null when nothing failed. */
  banner: string | null;
  /** Why the invoices, complaints or packages of this load are unknown: the failure's own message. */
  failures: { invoices?: string; complaints?: string; packages?: string };
}

const BANNER_SEPARATOR = ' \n ';
const CRITICAL_ERROR_TEXT = 'An unexpected critical error occurred.';

export const hasRouter = (customer: Pick<Customer, 'acsSerialNumber'>): boolean => !!customer.acsSerialNumber;

/** Sends the portal's requests together (four when no router is linked) and waits for all of them. */
export function requestPortalData(customer: PortalCustomer): Promise<PortalOutcomes> {
  const { id } = customer;
  return Promise.allSettled([
    apiFetch(`/billing/invoices?customerId=${pathId(id)}`),
    apiFetch(`/customers/complaints?customerId=${pathId(id)}`),
    apiFetch('/network/packages'),
    apiFetch(`/customers/${pathId(id)}/package-change`),
    hasRouter(customer) ? apiFetch(`/acs/customer-device?customerId=${pathId(id)}`) : Promise.resolve(null),
  ]) as Promise<PortalOutcomes>;
}

function timeOf(value: unknown): number {
  const date = parseDateValue(typeof value === 'string' || typeof value === 'number' ? value : undefined);
  return date ? date.getTime() : -Infinity;
}

/** A copy of the list, latest first by the given date field; records without a readable date go last. */
function newestFirst<T>(list: unknown, field: keyof T & string): T[] {
  if (!Array.isArray(list)) throw new TypeError(`Expected a list of records, got ${typeof list}`);
  return (list as T[]).slice().sort((a, b) => {
    const ta = timeOf(a[field]);
    const tb = timeOf(b[field]);
    if (ta === tb) return 0;
    return tb > ta ? 1 : -1;
  });
}

/**
 * Applies the outcomes in request order. A request that failed adds its banner text and log
 * line; anything else that goes wrong stops the handling with the critical text, keeping what
 * was already handled.
 */
export async function readPortalOutcomes(
  outcomes: PortalOutcomes,
  customer: PortalCustomer,
): Promise<PortalUpdate> {
  const [invoices, complaints, packages, pending, device] = outcomes;
  const update: PortalUpdate = { banner: null, failures: {} };
  const messages: string[] = [];
  try {
    if (invoices.status === 'fulfilled') {
      update.invoices = newestFirst<Invoice>(await invoices.value.json(), 'issueDate');
    } else {
      messages.push('Failed to load invoices.');
      update.failures.invoices = errorMessage(invoices.reason);
      logError('Invoice fetch failed:', invoices.reason);
    }

    if (complaints.status === 'fulfilled') {
      update.complaints = newestFirst<Complaint>(await complaints.value.json(), 'dateSubmitted');
    } else {
      messages.push('Failed to load complaints.');
      update.failures.complaints = errorMessage(complaints.reason);
      logError('Complaint fetch failed:', complaints.reason);
    }

    if (packages.status === 'fulfilled') {
      const list: unknown = await packages.value.json();
      if (!Array.isArray(list)) throw new TypeError(`Expected a list of packages, got ${typeof list}`);
      const all = list as Package[];
      update.allPackages = all;
      update.customerPackage = all.find((p) => p.id === customer.packageId) ?? null;
    } else {
      messages.push('Failed to load package details.');
      update.failures.packages = errorMessage(packages.reason);
      logError('Package fetch failed:', packages.reason);
    }

    if (pending.status === 'fulfilled') {
      update.pendingChange = ((await pending.value.json()) as PackageChange | null) ?? null;
    } else {
      logError('Pending change fetch failed:', pending.reason);
    }

    if (device.status === 'fulfilled') {
      if (device.value) update.deviceDetails = (await device.value.json()) as DeviceDetails | null;
    } else {
      messages.push('Failed to load device status.');
      logError('Device fetch failed:', device.reason);
      update.deviceDetails = null;
    }

    if (messages.length > 0) update.banner = messages.join(BANNER_SEPARATOR);
  } catch (error) {
    logError('Fallback fetchData catch:', error);
    update.banner = CRITICAL_ERROR_TEXT;
  }
  return update;
}
