import type { CounterService } from '../../core/storage/CounterService';
import { getCompetitionService } from '../competitions';
import type { ICompetitionModel, ICompetitionService } from '../competitions/types';
import { getUserService } from '../user/getUserService';

/** A promotion offered to the climber in its pop-up: a promoted competition. */
export type IPromoItem = ICompetitionModel;

/** Identifier of the promotion pop-up in the pop-up host. */
export const PROMO_IDENTIFIER = 'popuppromo';
/** How many requests a skipped or joined competition sits out. */
export const PROMO_PAUSE = 10;
export const PROMO_STOPPED = 'stopped';

type CounterStore = Pick<CounterService, 'get' | 'set'>;

interface IPromotedCompetitionsService extends ICompetitionService {
  fetchPromotedCompetitions?(): Promise<ICompetitionModel[]>;
}

export interface IPromoServiceSources {
  /** The signed-in climber's counter store, whose keys carry the climber's id. */
  counters(): CounterStore | undefined;
  userId(): string | undefined;
  fetchPromoted(): Promise<ICompetitionModel[]>;
}

const counterName = (objectId: string) => `promo ${objectId}`;

const defaultSources: IPromoServiceSources = {
  counters: () => getUserService()?.storedActivityFlags,
  userId: () => {
    const id = getUserService()?.getUser()?.objectId;
    return typeof id === 'string' && id ? id : undefined;
  },
  fetchPromoted: async () => {
    const service = getCompetitionService() as IPromotedCompetitionsService | undefined;
    if (!service?.fetchPromotedCompetitions) return [];
    return service.fetchPromotedCompetitions();
  },
};

const isCompetition = (value: unknown): value is ICompetitionModel =>
  !!value && typeof value === 'object' && typeof (value as { objectId?: unknown }).objectId === 'string';

/**
 * Decides which promoted competition to offer next and remembers, per climber on this phone, how
 * often each was picked, paused or stopped. The list is asked for once per signed-in climber.
 */
export class PromoServiceClass {
  private list: ICompetitionModel[] | undefined;
  /** The climber the list was fetched for: it leaves out that climber's own competitions. */
  private listUser: string | undefined;
  private pending: Promise<IPromoItem | null> | undefined;

  constructor(private readonly sources: IPromoServiceSources = defaultSources) {}

  /**
   * The competition to promote now, or nothing; moves the counters on. A request while another
   * runs shares its answer, so one activation never picks twice.
   */
  getNextPromoItem(): Promise<IPromoItem | null> {
    if (!this.pending) {
      this.pending = this.pickNext().finally(() => {
        this.pending = undefined;
      });
    }
    return this.pending;
  }

  /** Pauses the competition, unless it is stopped. */
  async skipPromoItem(objectId: string, _className?: string): Promise<void> {
    const store = this.store();
    const value = await store.get<number | string>(counterName(objectId));
    if (value === PROMO_STOPPED) return;
    void store.set(counterName(objectId), -PROMO_PAUSE);
  }

  /** Never promotes the competition again to this climber on this phone. */
  stopPromoItem(objectId: string): void {
    void this.store().set(counterName(objectId), PROMO_STOPPED);
  }

  private store(): CounterStore {
    const store = this.sources.counters();
    if (!store) throw new Error('No signed-in climber to keep promotions for.');
    return store;
  }

  private async promotions(): Promise<ICompetitionModel[]> {
    const user = this.sources.userId();
    if (this.list && this.listUser === user) return this.list;
    const answer = await this.sources.fetchPromoted();
    this.list = (Array.isArray(answer) ? answer : []).filter(isCompetition);
    this.listUser = user;
    return this.list;
  }

  private async pickNext(): Promise<IPromoItem | null> {
    const store = this.store();
    const list = await this.promotions();
    let best: { competition: ICompetitionModel; count: number } | undefined;
    for (const competition of list) {
      const name = counterName(competition.objectId);
      const value = await store.get<number | string>(name);
      if (value === PROMO_STOPPED) continue;
      const count = Number(value) || 0;
      if (count < 0) {
        void store.set(name, count + 1);
        continue;
      }
      if (!best || count < best.count) best = { competition, count };
    }
    if (!best) return null;
    void store.set(counterName(best.competition.objectId), best.count + 1);
    return best.competition;
  }
}

export const PromoService = new PromoServiceClass();
