import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { badRequest, HttpError } from '../errors';
import { bodyObject, requiredText } from '../validate';

/** The header on an answer that an injected fault made up. */
export const FAULT_HEADER = 'x-demo-fault';

/**
 * Test control, only registered with DEMO_CONTROL=1: inject faults into a route,
 * revoke a customer's tokens, reset all state to the seed. Areas may add their
 * own switches under /api/__control/<area>/.
 */
export interface Fault {
  method?: string;
  /** Path below /api without query, e.g. "/billing/invoices". */
  path: string;
  status?: number;
  /** "non-json" sends an HTML body; any other value is sent as JSON. */
  body?: unknown;
  delayMs?: number;
  /** How many requests the fault hits; unlimited when absent. */
  times?: number;
}

/** The header every control call carries; a cross-site form or a plain fetch cannot send it. */
const CONTROL_HEADER = 'x-demo-control';

const isLoopback = (address: string | undefined) =>
  !!address && (/^127\.\d+\.\d+\.\d+$/.test(address) || address === '::1' || /^::ffff:127\./.test(address));

/**
 * Refuses a control call unless it comes from this computer (the TCP peer, not a
 * forwarded header), carries the control header and, when it has a body, sends JSON.
 */
export function assertControlCall(request: FastifyRequest): void {
  if (!isLoopback(request.socket.remoteAddress)) {
    throw new HttpError(403, 'Kontrol uji hanya melayani panggilan dari komputer ini.');
  }
  if (request.headers[CONTROL_HEADER] !== '1') {
    throw new HttpError(403, `Panggilan kontrol uji memerlukan header "${CONTROL_HEADER}: 1".`);
  }
  if (request.method !== 'GET' && request.method !== 'DELETE') {
    const type = request.headers['content-type'] ?? '';
    if (!/^application\/json\s*(;|$)/i.test(type)) {
      throw new HttpError(415, 'Panggilan kontrol uji harus mengirim isi JSON.');
    }
  }
}

export function registerControl(app: FastifyInstance, ctx: AppContext) {
  const faults = ctx.state.slot('faults', () => [] as Fault[]);

  app.addHook('onRequest', async (request, reply) => {
    const url = request.url.split('?')[0];
    if (!url.startsWith('/api/') || url.startsWith('/api/__control/')) return;
    const apiPath = url.slice(4);
    const list = faults();
    const index = list.findIndex(
      (f) => f.path === apiPath && (!f.method || f.method.toUpperCase() === request.method),
    );
    if (index < 0) return;
    const fault = list[index];
    if (fault.times !== undefined && --fault.times <= 0) list.splice(index, 1);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, Math.min(fault.delayMs!, 60_000)));
    if (fault.status === undefined && fault.body === undefined) return;
    const status = fault.status ?? 200;
    // Marks the made-up answer, which the tests do not hold against the API document.
    reply.header(FAULT_HEADER, '1');
    if (fault.body === 'non-json') {
      return reply.status(status).type('text/html').send('<html><body>Bad Gateway</body></html>');
    }
    return reply.status(status).send(fault.body ?? { message: `Gangguan uji ${status}` });
  });

  app.post('/api/__control/fault', async (request) => {
    const body = bodyObject(request.body);
    const path = requiredText(body, 'path', 300);
    if (!path.startsWith('/')) throw badRequest('path harus diawali "/"');
    const { status } = body;
    if (
      status !== undefined &&
      !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
    ) {
      throw badRequest('status harus bilangan bulat dari 200 sampai 599');
    }
    faults().push({
      path,
      method: typeof body.method === 'string' ? body.method : undefined,
      status: status as number | undefined,
      body: body.body,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
      times: typeof body.times === 'number' ? body.times : undefined,
    });
    return { ok: true };
  });

  app.delete('/api/__control/faults', async () => {
    faults().length = 0;
    return { ok: true };
  });

  app.post('/api/__control/revoke', async (request) => {
    const id = requiredText(bodyObject(request.body), 'customerId', 32);
    ctx.sessionVersions().set(id, (ctx.sessionVersions().get(id) ?? 0) + 1);
    return { ok: true };
  });

  app.post('/api/__control/reset', async () => {
    ctx.state.reset();
    return { ok: true };
  });
}
