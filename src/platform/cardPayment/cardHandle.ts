// The digits, expiry and code of a typed card stay inside this layer: the app above holds only a
// handle, which the card-payment client turns into a payment method while the card field is mounted.

/** What the card field lets the client read; never handed out of this layer. */
export interface CardDetails {
  number: string;
  expMonth: number;
  /** Four digits. */
  expYear: number;
  cvc: string;
}

/** An opaque reference to the card in one mounted card field. */
export interface CardHandle {
  readonly __cardHandle: true;
}

const readers = new WeakMap<CardHandle, () => CardDetails | undefined>();

/** Made by the card field when it mounts; `read` answers what is typed now. */
export function holdCard(read: () => CardDetails | undefined): CardHandle {
  const handle = Object.freeze({ __cardHandle: true as const });
  readers.set(handle, read);
  return handle;
}

/** The card field unmounted: its handle reads nothing from then on. */
export function releaseCard(handle: CardHandle): void {
  readers.delete(handle);
}

/** For the card-payment client only: the card behind a live handle, or nothing. */
export function readHeldCard(handle: unknown): CardDetails | undefined {
  if (typeof handle !== 'object' || handle === null) return undefined;
  return readers.get(handle as CardHandle)?.();
}

/** What of a card may be shown to its holder: the last four digits and the expiry. */
export interface CardSummary {
  last4: string;
  expMonth: number;
  expYear: number;
}

/** The shown part of the card behind a live handle; never the full number or the security code. */
export function summariseHeldCard(handle: unknown): CardSummary | undefined {
  const card = readHeldCard(handle);
  if (!card) return undefined;
  const digits = card.number.replace(/\D/g, '');
  if (digits.length < 4) return undefined;
  return { last4: digits.slice(-4), expMonth: card.expMonth, expYear: card.expYear };
}
