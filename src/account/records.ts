/** Records of the customer portal, as the billing server sends them (the API document's schemas). */
import type { ApiSchema, AsRead, Lenient, ReadLeniently } from '@/core/apiTypes';

export type Invoice = ReadLeniently<AsRead<ApiSchema<'Invoice'>, 'id' | 'status' | 'amount'>, 'id', 'status'>;

export type Package = AsRead<ApiSchema<'Package'>, 'id' | 'name' | 'speed' | 'price'>;

export type PackageChange = AsRead<ApiSchema<'PackageChange'>, 'new_package_id'>;

export type AssociatedDevice = AsRead<ApiSchema<'AssociatedDevice'>, 'mac'>;

export type WlanConfig = AsRead<ApiSchema<'WlanConfig'>>;

export type DeviceDetails = AsRead<ApiSchema<'DeviceDetails'>>;

export type Reply = ReadLeniently<AsRead<ApiSchema<'Reply'>, 'id' | 'senderType'>, 'id', 'senderType'>;

export type Complaint = Omit<
  ReadLeniently<AsRead<ApiSchema<'Complaint'>, 'id' | 'type' | 'status'>, never, 'type' | 'status'>,
  'replies'
> & { replies?: Reply[] };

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
export type PaymentChannel = ApiSchema<'PaymentChannel'>;

/** The customer's own record as it is now; the account reads only the service's state. */
export type CustomerRecord = Lenient<ApiSchema<'CustomerMe'>> & { [key: string]: unknown };
