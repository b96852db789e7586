import { badRequest } from '../../errors';
import { textOrWholeNumber, type Json } from '../../validate';
import { CATALOGUE, isActive, type CatalogueEntry } from './catalogue';
import { destinationProblem } from './supplier';

/** The active catalogue product a request names, or a 400. */
export function knownProduct(code: string): CatalogueEntry {
  const entry = CATALOGUE.byCode.get(code);
  if (!entry) throw badRequest('Produk tidak ditemukan.');
  if (!isActive(entry)) throw badRequest('Produk sedang tidak tersedia.');
  return entry;
}

/** The trimmed destination number of a request, checked against the product's rules. */
export function destinationOf(body: Json, entry: CatalogueEntry): string {
  const raw = body.customer_no;
  const destination = (textOrWholeNumber(raw) ?? '').trim();
  const problem = destinationProblem(entry, destination);
  if (problem) throw badRequest(problem);
  return destination;
}
