/*
 * Lets a customer edit their phone and address, keep one pending package change, and read made-up
 * live traffic. Each /customers/:id route starts with ownCustomer and then works on the record it
 * returns, so profile edits are written straight into that record. Pending changes, downed
 * sessions and last traffic rates sit in three state slots keyed by customer id, and the slot
 * functions are called again at each use. The traffic route feeds its previous answer into
 * nextRates, and a control route, present only with demoControl, decides whether that route
 * reports a dead session instead.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ownCustomer, type AppContext } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { clone } from '../state';
import {
  bodyObject,
  hasControlCharacters,
  isBlank,
  optionalText,
  requiredText,
  withoutFormatCharacters,
} from '../validate';
import { findPackage } from './network';
import packageChangesSeed from '../../fixtures/package-changes.json';

/**
 * customerId is also the key in the changes map. It and requestedAt stay on the server, because
 * changeView passes on only the two package fields.
 */
interface PackageChangeRecord {
  customerId: string;
  new_package_id: number;
  new_package_name: string;
  requestedAt: string;
}

/** A pending package change as the app reads it. */
const changeView = ({ new_package_id, new_package_name }: PackageChangeRecord) => ({
  new_package_id,
  new_package_name,
});

/**
 * Counted in code points, not in UTF-16 units; see the spread in the profile route.
 */
const ADDRESS_MAX_LENGTH = 300;
/**
 * Shared by the coarse 2000 limit and the exact check, so both refusals read the same.
 */
const ADDRESS_REFUSAL = `Alamat paling banyak ${ADDRESS_MAX_LENGTH} karakter.`;
const PPPOE_DOWN_ERROR = 'Sesi PPPoE tidak aktif';

/** An Indonesian mobile number (08…, 628… or +628…, 10 to 15 digits), without separators; else null. */
export function normalisePhone(input: string): string | null {
  // "+62 812-3456-7890" becomes "+6281234567890": 13 digits, accepted. The prefix is kept as
  // typed, so the 08, 62 and +62 forms of one number remain different strings.
  const compact = input.trim().replace(/[\s().-]/g, '');
  if (!/^(?:\+62|62|0)8[1-9]\d+$/.test(compact)) return null;
  const digits = compact.replace(/\D/g, '').length;
  // The count includes the prefix but not the plus sign: "081234567" matches the pattern yet has
  // only 9 digits, so it gives null.
  return digits >= 10 && digits <= 15 ? compact : null;
}

/** Profile changes, package change requests and the live traffic of a customer's PPPoE session. */
export function registerCustomers(app: FastifyInstance, ctx: AppContext) {
  // Keyed by customer, so each has at most one pending change; if the seed held two for the same
  // customer, the later one would win.
  const changes = ctx.state.slot(
    'packageChanges',
    () => new Map((clone(packageChangesSeed) as PackageChangeRecord[]).map((c) => [c.customerId, c])),
  );
  const pppoeDown = ctx.state.slot('pppoeDown', () => new Set<string>());
  const lastRates = ctx.state.slot('traffic', () => new Map<string, { rx: number; tx: number }>());

  app.put<{ Params: { id: string } }>('/customers/:id/profile', async (request) => {
    const customer = ownCustomer(ctx, request, request.params.id);
    const body = bodyObject(request.body);
    const phoneInput = optionalText(body, 'phone', 40);
    // Counted again below once invisible characters are gone; far past the limit already here.
    const addressInput = optionalText(body, 'address', 2000, ADDRESS_REFUSAL);

    // New values wait in locals until both fields have passed. A valid phone sent with a bad
    // address therefore changes nothing, and a field left out keeps its current value.
    let phone = customer.phone;
    if (phoneInput !== undefined) {
      const normalised = normalisePhone(phoneInput);
      if (!normalised) {
        throw badRequest('Nomor telepon harus nomor seluler Indonesia, misalnya 081234567890.');
      }
      phone = normalised;
    }
    let address = customer.address;
    if (addressInput !== undefined) {
      if (hasControlCharacters(addressInput, true)) {
        throw badRequest('Alamat tidak boleh berisi karakter kontrol.');
      }
      // Trimming, the blank check and the count all have to follow this removal, since they must
      // judge the text that will be stored.
      address = withoutFormatCharacters(
        addressInput,
        'Alamat tidak boleh berisi karakter pengatur arah teks.',
      ).trim();
      if (isBlank(address)) throw badRequest('Alamat tidak boleh kosong.');
      // Spreading splits by code point: 300 emoji of two UTF-16 units each pass, although their
      // string length is 600.
      if ([...address].length > ADDRESS_MAX_LENGTH) {
        throw badRequest(ADDRESS_REFUSAL);
      }
    }
    customer.phone = phone;
    customer.address = address;
    // The token is issued after the assignments, so issueToken is given the customer with the new
    // values.
    return { success: true, token: ctx.issueToken(customer), message: 'Profil berhasil diperbarui.' };
  });

  app.get<{ Params: { id: string } }>('/customers/:id/package-change', async (request) => {
    const change = changes().get(ownCustomer(ctx, request, request.params.id).id);
    // No pending change answers JSON null.
    return change ? changeView(change) : null;
  });

  app.post<{ Params: { id: string } }>('/customers/:id/package-change', async (request, reply) => {
    const customer = ownCustomer(ctx, request, request.params.id);
    const packageId = bodyObject(request.body).new_package_id;
    if (typeof packageId !== 'number' || !Number.isInteger(packageId)) {
      throw badRequest('Kolom "new_package_id" harus berupa ID paket.');
    }
    // Checked before the package is looked up, so a customer with a waiting request gets the
    // conflict even for an unknown package id.
    if (changes().has(customer.id)) {
      throw conflict(
        'Masih ada permintaan ganti paket yang menunggu. Batalkan dulu sebelum meminta yang lain.',
      );
    }
    const target = findPackage(packageId);
    if (!target) throw badRequest('Paket tidak dikenal.');
    if (target.id === customer.packageId) throw badRequest('Paket ini sudah menjadi paket Anda saat ini.');

    const change: PackageChangeRecord = {
      customerId: customer.id,
      new_package_id: target.id,
      new_package_name: target.name,
      requestedAt: new Date().toISOString(),
    };
    // Only the request is recorded; customer.packageId stays as it was.
    changes().set(customer.id, change);
    return reply.status(201).send(changeView(change));
  });

  app.delete<{ Params: { id: string } }>('/customers/:id/package-change', async (request) => {
    const customer = ownCustomer(ctx, request, request.params.id);
    // delete returns false when there was no entry, so one call both tests and removes, and a
    // second cancellation gets the not-found answer.
    if (!changes().delete(customer.id)) throw notFound('Tidak ada permintaan ganti paket yang menunggu.');
    return { success: true, message: 'Permintaan ganti paket dibatalkan.' };
  });

  app.get<{ Params: { id: string } }>('/customers/:id/live-traffic', async (request) => {
    const customer = ownCustomer(ctx, request, request.params.id);
    if (!customer.pppoeUsername) throw notFound('Tidak ada akun PPPoE yang terhubung ke pelanggan ini.');
    // A dead session is a normal answer with an error field, not an HTTP error. The last rates are
    // left alone, so traffic resumes from them.
    if (pppoeDown().has(customer.id)) return { error: PPPOE_DOWN_ERROR };
    // A package that cannot be found counts as 20 Mbps.
    const rates = nextRates(lastRates().get(customer.id), findPackage(customer.packageId)?.speed ?? 20);
    lastRates().set(customer.id, rates);
    return rates;
  });

  if (ctx.config.demoControl) {
    // Test switch: take a customer's PPPoE session down or bring it back.
    app.post('/__control/traffic', async (request) => {
      const body = bodyObject(request.body);
      const customerId = requiredText(body, 'customerId', 32);
      if (!ctx.customers().has(customerId)) throw notFound('Pelanggan tidak ditemukan.');
      if (typeof body.down !== 'boolean') throw badRequest('Kolom "down" harus true atau false.');
      if (body.down) pppoeDown().add(customerId);
      else pppoeDown().delete(customerId);
      return { ok: true };
    });
  }
}

/**
 * Rates in bits per second that wander like a household line: downstream (tx,
 * towards the customer) up to about 90% of the package speed, upstream (rx)
 * much lower.
 */
function nextRates(previous: { rx: number; tx: number } | undefined, speedMbps: number) {
  const max = speedMbps * 1_000_000;
  // One step scales the value by 0.75 to 1.25 and shifts it by up to 200,000. From 5,000,000 it
  // lands between about 3,550,000 and 6,450,000, before clamping to low and high.
  const wander = (value: number, low: number, high: number) => {
    const next = value * (0.75 + Math.random() * 0.5) + randomInt(-200_000, 200_000);
    return Math.round(Math.min(high, Math.max(low, next)));
  };
  // At 20 Mbps the first call starts from tx 5,000,000 and rx 800,000, with ceilings of 18,000,000
  // and 6,000,000. The start itself is already wandered once before it is returned.
  const start = previous ?? { tx: max * 0.25, rx: max * 0.04 };
  return {
    rx: wander(start.rx, 20_000, max * 0.3),
    tx: wander(start.tx, 80_000, max * 0.9),
  };
}
