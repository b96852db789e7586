import { useCallback, useMemo, useState } from 'react';

import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n/language';
import { logError } from '@/core/log';
import { useAction, useRequest } from '@/core/request';
import { listOf } from '@/core/serverValues';
import type { Customer } from '@/core/session';
import { showAlert } from '@/ui/alerts';

import { isServiceCut, PaymentStatus } from './vocabulary';
import { hasRouter, logPortalFailure, portalBanner, portalFailureText, type PortalKind } from './portalData';
import type {
  ActionResult,
  Complaint,
  Invoice,
  NewComplaint,
  Package,
  PickedImage,
  Reply,
  WlanConfig,
} from './records';
import {
  createPaymentLink,
  getComplaints,
  getCustomerRecord,
  getDeviceDetails,
  getDeviceStatus,
  getInvoices,
  getPackages,
  getPendingChange,
  rebootDevice,
  requestDeviceRefresh,
  saveWlan,
  sendReply,
  submitComplaint,
  type PaymentTarget,
} from './service';

export type { PaymentTarget } from './service';

const OK = [{ text: 'OK' }];
const SUCCEEDED: ActionResult = { success: true };
// The same empty lists in every render until the first answers, so the tabs drawn with them stay as they are.
const NO_INVOICES: Invoice[] = [];
const NO_COMPLAINTS: Complaint[] = [];
const NO_PACKAGES: Package[] = [];

/**
 * The portal data of the signed-in customer and every action that changes it. Each kind of data
 * (invoices, complaints, packages, the pending change, the router) is a request of its own: they
 * leave together and each lands when it answers, so one slow service holds back only the screens
 * that show its data. `isDeviceLoading` (the loading screen) lasts until what Home shows has
 * answered: the invoices, the packages and, with a router, its status. Requests in flight are
 * cut off when the container goes (sign-out), and action outcomes that arrive after it are dropped.
 */
export function usePortalData(customer: Customer, openPayment: (target: PaymentTarget) => void) {
  const { id, packageId, acsSerialNumber, name } = customer;
  const withRouter = hasRouter({ acsSerialNumber });

  const invoices = useRequest((signal) => getInvoices(id, signal));
  const complaints = useRequest((signal) => getComplaints(id, signal));
  const packages = useRequest((signal) => getPackages(signal));
  const pending = useRequest((signal) => getPendingChange(id, signal));
  const device = useRequest((signal) => getDeviceStatus(id, signal));
  // The service's state now, read while the claims (or an earlier read) say it is cut off: a
  // payment can lift an isolation while the token still says "Suspended".
  const record = useRequest((signal) => getCustomerRecord(signal));
  const serviceStatus = record.data?.status ?? customer.status;
  const isServiceWatched = isServiceCut(customer.status) || isServiceCut(record.data?.status);
  const runAction = useAction();

  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isRefreshingDevice, setIsRefreshingDevice] = useState(false);
  // The forced router refresh clears the banner until the reload it ends with has begun.
  const [isBannerCleared, setIsBannerCleared] = useState(false);
  // The invoice last sent to the gateway, and whether the invoices have been read since.
  const [payment, setPayment] = useState<{ invoiceId: Invoice['id']; isRead: boolean } | null>(null);

  const fetchData = useCallback(async (): Promise<void> => {
    setIsBannerCleared(false);
    const load = async (kind: PortalKind, run: () => Promise<{ status: string; error?: unknown }>) => {
      const outcome = await run();
      if (outcome.status === 'error') logPortalFailure(kind, outcome.error);
    };
    // All leave together, and no failure cuts the others short; without a router its status is
    // not asked for.
    const loads = [
      load('invoices', invoices.run),
      load('complaints', complaints.run),
      load('packages', packages.run),
      load('pendingChange', pending.run),
      withRouter ? load('device', device.run) : undefined,
    ];
    // Lands when it answers, like the complaints; a failure keeps what was known (logged only).
    if (isServiceWatched) {
      void record.run().then((outcome) => {
        if (outcome.status === 'error') logError('Customer record fetch failed:', outcome.error);
      });
    }
    // The load ends with what Home shows. The complaints and the pending change land when they
    // answer, in screens that show their own loading state: a slow one holds back neither Home nor
    // an action's reload.
    const [invoicesLoad, , packagesLoad, , deviceLoad] = loads;
    await Promise.all([invoicesLoad, packagesLoad, deviceLoad]);
    // Back from the gateway: the invoices now say whether the payment has arrived.
    setPayment((last) => (last && !last.isRead ? { ...last, isRead: true } : last));
    // The requests read the customer as it is when they run; a new id or package is still a new
    // fetchData, so the container (which loads whenever fetchData changes while focused) loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    id,
    packageId,
    withRouter,
    isServiceWatched,
    invoices.run,
    complaints.run,
    packages.run,
    pending.run,
    device.run,
    record.run,
  ]);

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await fetchData();
    setIsRefreshing(false);
  }, [fetchData]);

  /** Runs an action: "Success" and a reload when it works, "Error" and no result when it fails. */
  const handleAction = useCallback(
    async <T>(action: () => Promise<T>, successText: string, failureText: string): Promise<T | undefined> => {
      const outcome = await runAction(action);
      if (outcome.status === 'error') {
        showAlert(
          translate('app.error'),
          translate('action.failedWith', { what: failureText, message: errorMessage(outcome.error) }),
          OK,
        );
        return undefined;
      }
      if (outcome.status === 'aborted') return undefined;
      showAlert(translate('action.success'), successText, OK);
      await fetchData();
      return outcome.data;
    },
    [fetchData, runAction],
  );

  const handleRebootDevice = useCallback(
    () => handleAction(() => rebootDevice(id), translate('reboot.sent'), translate('reboot.failed')),
    [handleAction, id],
  );

  const handleSaveWlan = useCallback(
    (wlan: { ssid: string; key: string }) =>
      handleAction<ActionResult>(
        async () => {
          await saveWlan(id, wlan);
          return SUCCEEDED;
        },
        translate('wifi.saved'),
        translate('wifi.failed'),
      ),
    [handleAction, id],
  );

  const handleSaveComplaint = useCallback(
    (complaint: NewComplaint) =>
      handleAction<ActionResult>(
        async () => {
          await submitComplaint(id, complaint);
          return SUCCEEDED;
        },
        translate('complaint.sent'),
        translate('complaint.failed'),
      ),
    [handleAction, id],
  );

  const { update: updateComplaints } = complaints;
  const handleSendReply = useCallback(
    async (
      complaintId: string,
      replyText: string | null | undefined,
      image: PickedImage | null | undefined,
    ): Promise<ActionResult> => {
      const outcome = await runAction(() => sendReply(complaintId, replyText, name, image));
      if (outcome.status === 'success') {
        const reply = outcome.data;
        updateComplaints((list) =>
          list?.map((c) =>
            c.id === complaintId ? { ...c, replies: [...listOf<Reply>(c.replies), reply] } : c,
          ),
        );
        showAlert(translate('action.success'), translate('reply.sent'), OK);
        return SUCCEEDED;
      }
      if (outcome.status === 'aborted') return { success: false, message: '' };
      const message = errorMessage(outcome.error);
      logError('Error sending reply:', outcome.error);
      showAlert(translate('app.error'), translate('reply.failed', { message }), OK);
      return { success: false, message };
    },
    [runAction, name, updateComplaints],
  );

  const handleCreatePaymentLink = useCallback(
    async (invoiceId: Invoice['id'], methodCode: string): Promise<void> => {
      const outcome = await runAction(() => createPaymentLink(invoiceId, methodCode));
      if (outcome.status === 'success') {
        setPayment({ invoiceId, isRead: false });
        openPayment(outcome.data);
      } else if (outcome.status === 'error')
        showAlert(translate('payment.linkFailed', { message: errorMessage(outcome.error) }));
    },
    [runAction, openPayment],
  );

  const { update: updateDevice, run: runDevice } = device;
  const handleRefreshDevice = useCallback(async () => {
    if (!withRouter) {
      showAlert(translate('action.info'), translate('device.noneLinked'), OK);
      return;
    }
    setIsRefreshingDevice(true);
    setIsBannerCleared(true);
    showAlert(translate('device.refreshTitle'), translate('device.refreshMessage'), OK);
    const refreshed = await runAction(async () => {
      const answer = await requestDeviceRefresh(id);
      if (answer?.success !== true) {
        throw new Error(errorMessage(answer?.error, translate('device.refreshBackend')));
      }
      return getDeviceDetails(acsSerialNumber ?? '');
    });
    if (refreshed.status === 'success') {
      const details = refreshed.data;
      updateDevice(() => details);
      await fetchData();
      // A member that is absent or not a list counts as none, as the home screen reads it.
      const count = listOf<WlanConfig | null>(details?.wlanConfigs).reduce(
        (total, network) => total + listOf(network?.associatedDevices).length,
        0,
      );
      showAlert(translate('device.refreshDoneTitle'), translate('device.refreshDone', { count }), OK);
    } else if (refreshed.status === 'error') {
      logError('❌ [Mobile Refresh] Error:', refreshed.error);
      showAlert(
        translate('app.error'),
        translate('device.refreshFailed', { message: errorMessage(refreshed.error) }),
        OK,
      );
      // The fallback is the router's status read again.
      const fallback = await runDevice();
      if (fallback.status === 'error') logError('❌ [Mobile Refresh] Fallback failed:', fallback.error);
    }
    setIsRefreshingDevice(false);
  }, [withRouter, id, acsSerialNumber, runAction, updateDevice, runDevice, fetchData]);

  const errors = {
    invoices: invoices.error,
    complaints: complaints.error,
    packages: packages.error,
    pendingChange: pending.error,
    device: withRouter ? device.error : undefined,
  };
  const banner = isBannerCleared ? null : portalBanner(errors);
  const failureOf = (error: unknown) => (error === undefined ? null : portalFailureText(error));
  const allPackages = packages.data;
  const customerPackage = useMemo(
    () => allPackages?.find((p) => p.id === packageId) ?? null,
    [allPackages, packageId],
  );
  // A list is unknown until its first answer: a failure, or still on its way, is never "none".
  const isAnswered = (request: { data: unknown; error: unknown }) =>
    request.data !== undefined || request.error !== undefined;

  const paidInvoice =
    payment?.isRead === true ? invoices.data?.find((invoice) => invoice.id === payment.invoiceId) : undefined;

  return {
    /**
     * After a gateway payment, once the invoices are read again: whether that invoice is paid now
     * ("received") or not yet ("pending"); null before any payment.
     */
    paymentCheck: payment?.isRead
      ? {
          invoiceId: payment.invoiceId,
          state: paidInvoice?.status === PaymentStatus.Paid ? ('received' as const) : ('pending' as const),
        }
      : null,
    /** The loading screen: until the invoices, the packages and the router's status have answered. */
    isDeviceLoading: !(isAnswered(invoices) && isAnswered(packages) && (!withRouter || isAnswered(device))),
    /** The service's state: the latest read of the customer record, else the token's claims. */
    serviceStatus: typeof serviceStatus === 'string' ? serviceStatus : undefined,
    deviceError: banner,
    invoices: invoices.data ?? NO_INVOICES,
    areInvoicesLoaded: invoices.data !== undefined,
    invoicesError: failureOf(invoices.error),
    complaints: complaints.data ?? NO_COMPLAINTS,
    isComplaintsLoading: !isAnswered(complaints),
    /** The complaints shown are being loaded again (a reload that does not wait for them). */
    isComplaintsRefreshing: complaints.isRefreshing,
    complaintsError: failureOf(complaints.error),
    allPackages: allPackages ?? NO_PACKAGES,
    packagesError: failureOf(packages.error),
    customerPackage,
    pendingChange: pending.data ?? null,
    isPendingChangeLoading: !isAnswered(pending),
    pendingChangeError: failureOf(pending.error),
    // A failed status request leaves no router state to show: what was shown before is not fresh.
    deviceDetails: withRouter && device.error === undefined ? (device.data ?? null) : null,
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
