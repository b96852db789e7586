import { useCallback, useState } from 'react';

import { apiJson, pathId } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { logError } from '@/core/log';
import { listOf } from '@/core/serverValues';
import type { Customer } from '@/core/session';
import { showAlert } from '@/ui/alerts';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

import { appendPhotoPart } from './formPart';
import { hasRouter, readPortalOutcomes, requestPortalData } from './portalData';
import type {
  ActionResult,
  Complaint,
  DeviceDetails,
  Invoice,
  NewComplaint,
  Package,
  PackageChange,
  PickedImage,
  Reply,
  WlanConfig,
} from './records';

const REFRESH_PARAMETERS = [
  'InternetGatewayDevice.LANDevice.*.WLANConfiguration',
  'InternetGatewayDevice.LANInterfaces.WLANConfiguration',
] as const;

const OK = [{ text: 'OK' }];
const SUCCEEDED: ActionResult = { success: true };

export interface PaymentTarget {
  paymentUrl: string;
  returnUrl: string;
}

const postJson = <T>(path: string, body: unknown) =>
  apiJson<T>(path, { method: 'POST', body: JSON.stringify(body) });

/**
 * The portal data of the signed-in customer and every action that changes it.
 * Results that arrive after the owner has unmounted are dropped.
 */
export function usePortalData(customer: Customer, openPayment: (target: PaymentTarget) => void) {
  const mounted = useMountedRef();
  const { id, packageId, acsSerialNumber, name } = customer;

  const [isDeviceLoading, setIsDeviceLoading] = useState(true);
  const [deviceError, setDeviceError] = useState<string | null>(null);
  const [invoices, setInvoices] = useState<Invoice[]>([]);
  // Whether any invoice load has succeeded: an empty list means "nothing to pay" only then.
  const [areInvoicesLoaded, setAreInvoicesLoaded] = useState(false);
  // Why the last load brought no invoices or no complaints (null when it brought them): the tabs
  // draw a failure there, not an empty list.
  const [invoicesError, setInvoicesError] = useState<string | null>(null);
  const [complaints, setComplaints] = useState<Complaint[]>([]);
  const [complaintsError, setComplaintsError] = useState<string | null>(null);
  const [allPackages, setAllPackages] = useState<Package[]>([]);
  const [packagesError, setPackagesError] = useState<string | null>(null);
  const [customerPackage, setCustomerPackage] = useState<Package | null>(null);
  const [pendingChange, setPendingChange] = useState<PackageChange | null>(null);
  const [deviceDetails, setDeviceDetails] = useState<DeviceDetails | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isRefreshingDevice, setIsRefreshingDevice] = useState(false);

  const fetchData = useCallback(async (): Promise<void> => {
    if (!mounted.current) return;
    setDeviceError(null);
    const who = { id, packageId, acsSerialNumber };
    try {
      const update = await readPortalOutcomes(await requestPortalData(who), who);
      if (!mounted.current) return;
      if (update.invoices) {
        setInvoices(update.invoices);
        setAreInvoicesLoaded(true);
      }
      // Why a list did not come; a load stopped by an unreadable answer leaves the lists after it
      // unknown too, with the banner's text.
      const whyMissing = (list: unknown[] | undefined, failure: string | undefined) =>
        list ? null : (failure ?? update.banner ?? '');
      setInvoicesError(whyMissing(update.invoices, update.failures.invoices));
      if (update.complaints) setComplaints(update.complaints);
      setComplaintsError(whyMissing(update.complaints, update.failures.complaints));
      if (update.allPackages) setAllPackages(update.allPackages);
      setPackagesError(whyMissing(update.allPackages, update.failures.packages));
      if (update.customerPackage !== undefined) setCustomerPackage(update.customerPackage);
      if (update.pendingChange !== undefined) setPendingChange(update.pendingChange);
      if (update.deviceDetails !== undefined) setDeviceDetails(update.deviceDetails);
      if (update.banner) setDeviceError(update.banner);
    } finally {
      if (mounted.current) setIsDeviceLoading(false);
    }
  }, [mounted, id, packageId, acsSerialNumber]);

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await fetchData();
    if (mounted.current) setIsRefreshing(false);
  }, [fetchData, mounted]);

  /** Runs an action: "Success" and a reload when it works, "Error" and no result when it fails. */
  const handleAction = useCallback(
    async <T>(action: () => Promise<T>, successText: string, failureText: string): Promise<T | undefined> => {
      let result: T;
      try {
        result = await action();
      } catch (error) {
        if (mounted.current) showAlert('Error', `${failureText}: ${errorMessage(error)}`, OK);
        return undefined;
      }
      if (!mounted.current) return undefined;
      showAlert('Success', successText, OK);
      await fetchData();
      return result;
    },
    [fetchData, mounted],
  );

  const handleRebootDevice = useCallback(
    () =>
      handleAction(
        () => postJson<unknown>('/acs/customer-device/reboot', { customerId: id }),
        'Reboot command sent successfully. The device will restart shortly.',
        'Failed to reboot device',
      ),
    [handleAction, id],
  );

  const handleSaveWlan = useCallback(
    ({ ssid, key }: { ssid: string; key: string }) =>
      handleAction<ActionResult>(
        async () => {
          await postJson('/acs/customer-device/update-wlan', { customerId: id, ssid, key });
          return SUCCEEDED;
        },
        'Wi-Fi settings saved. Changes will apply to all your networks (2.4GHz & 5GHz).',
        'Failed to save Wi-Fi settings',
      ),
    [handleAction, id],
  );

  const handleSaveComplaint = useCallback(
    ({ type, description, photo }: NewComplaint) =>
      handleAction<ActionResult>(
        async () => {
          const form = new FormData();
          form.append('customerId', String(id));
          form.append('type', type);
          form.append('description', description);
          if (photo) await appendPhotoPart(form, 'photo', photo, 'complaint');
          await apiJson('/customers/complaints', { method: 'POST', body: form });
          return SUCCEEDED;
        },
        'Complaint submitted successfully.',
        'Failed to submit complaint',
      ),
    [handleAction, id],
  );

  const handleSendReply = useCallback(
    async (
      complaintId: string,
      replyText: string | null | undefined,
      image: PickedImage | null | undefined,
    ): Promise<ActionResult> => {
      try {
        const form = new FormData();
        form.append('replyText', replyText ?? '');
        form.append('repliedBy', name ?? '');
        if (image) await appendPhotoPart(form, 'photo', image, 'reply');
        const reply = await apiJson<Reply>(`/customers/complaints/${pathId(complaintId)}/reply`, {
          method: 'POST',
          body: form,
        });
        if (!mounted.current) return SUCCEEDED;
        setComplaints((list) =>
          list.map((c) =>
            c.id === complaintId ? { ...c, replies: [...listOf<Reply>(c.replies), reply] } : c,
          ),
        );
        showAlert('Success', 'Reply sent successfully.', OK);
        return SUCCEEDED;
      } catch (error) {
        const message = errorMessage(error);
        if (mounted.current) {
          logError('Error sending reply:', error);
          showAlert('Error', `Failed to send reply: ${message}`, OK);
        }
        return { success: false, message };
      }
    },
    [mounted, name],
  );

  const handleCreatePaymentLink = useCallback(
    async (invoiceId: Invoice['id'], methodCode: string): Promise<void> => {
      try {
        const answer = await postJson<Partial<PaymentTarget> | null>(
          `/billing/invoices/${pathId(invoiceId)}/create-payment`,
          { method: methodCode },
        );
        const paymentUrl = answer?.paymentUrl;
        const returnUrl = answer?.returnUrl;
        if (typeof paymentUrl !== 'string' || !paymentUrl || typeof returnUrl !== 'string' || !returnUrl) {
          throw new Error('Server response is missing necessary URLs for payment.');
        }
        if (mounted.current) openPayment({ paymentUrl, returnUrl });
      } catch (error) {
        if (mounted.current) showAlert(`Failed to create payment link: ${errorMessage(error)}`);
      }
    },
    [mounted, openPayment],
  );

  const handleRefreshDevice = useCallback(async () => {
    if (!hasRouter({ acsSerialNumber })) {
      showAlert('Info', 'No device is linked to this account.', OK);
      return;
    }
    setIsRefreshingDevice(true);
    setDeviceError(null);
    showAlert(
      'Memuat Ulang Status Perangkat',
      'Meminta status terbaru dari modem Anda. Proses ini bisa memakan waktu hingga 30 detik.',
      OK,
    );
    try {
      const answer = await postJson<{ success?: unknown; error?: unknown } | null>(
        '/acs/customer-device/debug-refresh',
        { customerId: id, parameters: REFRESH_PARAMETERS },
      );
      if (answer?.success !== true) {
        throw new Error(errorMessage(answer?.error, 'Refresh failed on the backend.'));
      }
      const details = await apiJson<DeviceDetails>(`/acs/devices/${pathId(acsSerialNumber ?? '')}/details`);
      if (!mounted.current) return;
      setDeviceDetails(details);
      await fetchData();
      if (!mounted.current) return;
      // A member that is absent or not a list counts as none, as the home screen reads it.
      const count = listOf<WlanConfig | null>(details?.wlanConfigs).reduce(
        (total, network) => total + listOf(network?.associatedDevices).length,
        0,
      );
      showAlert(
        'Refresh Selesai',
        `Status perangkat dan data lainnya telah diperbarui. ${count} perangkat terhubung.`,
        OK,
      );
    } catch (error) {
      if (!mounted.current) return;
      logError('❌ [Mobile Refresh] Error:', error);
      showAlert('Error', `Gagal melakukan refresh perangkat: ${errorMessage(error)}`, OK);
      try {
        const details = await apiJson<DeviceDetails>(`/acs/customer-device?customerId=${pathId(id)}`);
        if (mounted.current) setDeviceDetails(details);
      } catch (fallbackError) {
        if (mounted.current) logError('❌ [Mobile Refresh] Fallback failed:', fallbackError);
      }
    } finally {
      if (mounted.current) setIsRefreshingDevice(false);
    }
  }, [acsSerialNumber, fetchData, id, mounted]);

  return {
    isDeviceLoading,
    deviceError,
    invoices,
    areInvoicesLoaded,
    invoicesError,
    complaints,
    complaintsError,
    allPackages,
    packagesError,
    customerPackage,
    pendingChange,
    deviceDetails,
    isRefreshing,
    isRefreshingDevice,
    fetchData,
    handleRefresh,
    handleRefreshDevice,
    handleRebootDevice,
    handleSaveWlan,
    handleSaveComplaint,
    handleSendReply,
    handleCreatePaymentLink,
  };
}

export type PortalData = ReturnType<typeof usePortalData>;
