import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ownCustomer, type AppContext } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { clone } from '../state';
import { apiRoute } from '../api/register';
import { PHONE_PATTERN } from '../api/routes';
import { bodyObject, isBlank, requiredText, withoutFormatCharacters } from '../validate';
import { findPackage } from './network';
import packageChangesSeed from '../../fixtures/package-changes.json';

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

const PPPOE_DOWN_ERROR = 'Sesi PPPoE tidak aktif';

const PHONE = new RegExp(PHONE_PATTERN, 'u');

/**
 * An Indonesian mobile number in the form the profile's schema allows (PHONE_PATTERN), without
 * its separators; null for any other text.
 */
export function normalisePhone(input: string): string | null {
  return PHONE.test(input) ? input.replace(/[\s().-]/g, '') : null;
}

/** Profile changes, package change requests and the live traffic of a customer's PPPoE session. */
export function registerCustomers(app: FastifyInstance, ctx: AppContext) {
  const changes = ctx.state.slot(
    'packageChanges',
    () => new Map((clone(packageChangesSeed) as PackageChangeRecord[]).map((c) => [c.customerId, c])),
  );
  const pppoeDown = ctx.state.slot('pppoeDown', () => new Set<string>());
  const lastRates = ctx.state.slot('traffic', () => new Map<string, { rx: number; tx: number }>());

  apiRoute(app, 'updateProfile', async (request) => {
    const customer = ownCustomer(ctx, request, (request.params as { id: string }).id);
    // Types, lengths, the phone's form and control characters are the route schema's checks.
    const { phone: phoneInput, address: addressInput } = request.body as { phone?: string; address?: string };

    const phone = phoneInput === undefined ? customer.phone : (normalisePhone(phoneInput) ?? customer.phone);
    let address = customer.address;
    if (addressInput !== undefined) {
      address = withoutFormatCharacters(
        addressInput,
        'Alamat tidak boleh berisi karakter pengatur arah teks.',
      ).trim();
      if (isBlank(address)) throw badRequest('Alamat tidak boleh kosong.');
    }
    customer.phone = phone;
    customer.address = address;
    return { success: true, token: ctx.issueToken(customer), message: 'Profil berhasil diperbarui.' };
  });

  apiRoute(app, 'getPackageChange', async (request) => {
    const change = changes().get(ownCustomer(ctx, request, (request.params as { id: string }).id).id);
    // No pending change answers JSON null.
    return change ? changeView(change) : null;
  });

  apiRoute(app, 'requestPackageChange', async (request, reply) => {
    const customer = ownCustomer(ctx, request, (request.params as { id: string }).id);
    const packageId = (request.body as { new_package_id: number }).new_package_id;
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
    changes().set(customer.id, change);
    return reply.status(201).send(changeView(change));
  });

  apiRoute(app, 'withdrawPackageChange', async (request) => {
    const customer = ownCustomer(ctx, request, (request.params as { id: string }).id);
    if (!changes().delete(customer.id)) throw notFound('Tidak ada permintaan ganti paket yang menunggu.');
    return { success: true, message: 'Permintaan ganti paket dibatalkan.' };
  });

  apiRoute(app, 'getLiveTraffic', async (request) => {
    const customer = ownCustomer(ctx, request, (request.params as { id: string }).id);
    if (!customer.pppoeUsername) throw notFound('Tidak ada akun PPPoE yang terhubung ke pelanggan ini.');
    if (pppoeDown().has(customer.id)) return { error: PPPOE_DOWN_ERROR };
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
  const wander = (value: number, low: number, high: number) => {
    const next = value * (0.75 + Math.random() * 0.5) + randomInt(-200_000, 200_000);
    return Math.round(Math.min(high, Math.max(low, next)));
  };
  const start = previous ?? { tx: max * 0.25, rx: max * 0.04 };
  return {
    rx: wander(start.rx, 20_000, max * 0.3),
    tx: wander(start.tx, 80_000, max * 0.9),
  };
}
