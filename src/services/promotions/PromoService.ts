/** A promotion offered to the climber in its pop-up. */
export interface IPromoItem {
  objectId: string;
  [field: string]: unknown;
}

/**
 * The promotions offered when the app comes back to Home. Promotions are made of promoted
 * competitions, which the app can't read yet, so there is never a next item.
 */
export const PromoService = {
  isPromoVisible(): boolean {
    return false;
  },
  async getNextPromoItem(): Promise<IPromoItem | null> {
    return null;
  },
};
