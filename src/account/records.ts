/** Records of the customer portal, as the billing server sends them. */

export interface Invoice {
  id: string | number;
  status: string;
  amount: number;
  issueDate?: string;
  dueDate?: string;
  billingPeriodStart?: string;
  billingPeriodEnd?: string;
}

export interface Package {
  id: number;
  name: string;
  speed: number;
  price: number;
}

export interface PackageChange {
  new_package_id: number;
  new_package_name?: string;
}

export interface AssociatedDevice {
  mac: string;
  hostname?: string;
  ip?: string;
  signal?: number;
}

export interface WlanConfig {
  ssidPath?: string;
  ssid?: string;
  key?: string;
  associatedDevices?: AssociatedDevice[];
}

export interface DeviceDetails {
  isOnline?: boolean;
  model?: string;
  rxPower?: string;
  wlanConfigs?: WlanConfig[];
}

export interface Reply {
  id: string | number;
  senderType: string;
  senderName?: string;
  replyText?: string;
  createdAt?: string;
  photos?: string[];
}

export interface Complaint {
  id: string;
  type: string;
  status: string;
  dateSubmitted?: string;
  customerName?: string;
  description?: string;
  photos?: string[];
  replies?: Reply[];
}

/** An image chosen in the photo library. On the web build `file` carries the picked Blob. */
export interface PickedImage {
  uri: string;
  fileName?: string | null;
  type?: string | null;
  file?: Blob;
}

/** A complaint as the help tab's form hands it to the tab container. */
export interface NewComplaint {
  type: string;
  description: string;
  photo: PickedImage | null;
}

/** How the tab container's actions answer the screens. */
export type ActionResult = { success: true } | { success: false; message: string };

/** A payment channel of the gateway. */
export interface PaymentChannel {
  code: string;
  name: string;
}
