import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { ParseEntryClass } from '../../core/server';
import { LeagueApi } from '../leagues/LeagueApi';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import { HalfCardApi } from './HalfCardApi';
import { createHalfCardModel, mediaHolderOf } from './halfCardModels';
import type { IHalfCardFilter, IHalfCardModel, IRawHalfCard } from './types';

/** The server answered the half-card list with something other than a list. */
export class UnexpectedHalfCardAnswerError extends CustomError {
  constructor() {
    super('[getHalfCards] the server answer is not a list of half cards');
    this.name = 'UnexpectedHalfCardAnswerError';
  }
}

const firstMediaOf = (raw: unknown): unknown =>
  raw && typeof raw === 'object' && Array.isArray((raw as IRawHalfCard).media)
    ? ((raw as IRawHalfCard).media as unknown[])[0]
    : undefined;

/** Leagues that are the only media holder of a card: their badge may be drawn next to it. */
function leagueIdsToCheck(rows: unknown[]): string[] {
  const ids = new Set<string>();
  for (const row of rows) {
    const media = (row as IRawHalfCard | null)?.media;
    if (!Array.isArray(media) || media.length !== 1) continue;
    const holder = mediaHolderOf(media[0]);
    if (holder?.className === ParseEntryClass.LEAGUE && holder.objectId) ids.add(holder.objectId);
  }
  return [...ids];
}

/** Fetches and hides the half cards the server composes for the signed-in climber. */
export class HalfCardServiceClass {
  async getHalfCards(filter?: IHalfCardFilter): Promise<IHalfCardModel[]> {
    const rows = await HalfCardApi.getHalfCardList(filter);
    // An answer of another shape must not look like "no cards".
    if (!Array.isArray(rows)) throw new UnexpectedHalfCardAnswerError();
    const leagueIds = leagueIdsToCheck(rows);
    const withBadge = new Set<string>();
    if (leagueIds.length > 0) {
      const leagues = await LeagueApi.getLeagues({
        where: { objectId: { $in: leagueIds }, badgeFormat: { $exists: true } },
        keys: 'badgeFormat',
      });
      for (const league of Array.isArray(leagues) ? leagues : []) {
        if (typeof league?.objectId === 'string') withBadge.add(league.objectId);
      }
    }
    const cards: IHalfCardModel[] = [];
    for (const row of rows) {
      let card: IHalfCardModel;
      try {
        card = createHalfCardModel(row);
      } catch (error) {
        // One card the app can't read must not take the others with it.
        report(error);
        continue;
      }
      const holderId = mediaHolderOf(firstMediaOf(row))?.objectId;
      if (isBaseCard(card) && card.media && holderId && withBadge.has(holderId)) {
        card.media = [...card.media, createMediaModel(undefined, ParseMediaKind.LOCATION_PROFILE_PHOTO)];
      }
      cards.push(card);
    }
    return cards;
  }

  /** Tells the server the climber hides that card; the answer carries nothing callers read. */
  hideHalfCard(entity: IHalfCardModel): Promise<unknown> {
    return HalfCardApi.hideHalfCard(entity);
  }
}

const KIND_CLASSES: readonly string[] = [
  ParseEntryClass.WORKOUT,
  ParseEntryClass.CHALLENGE,
  ParseEntryClass.COMPETITION,
  ParseEntryClass.AWARD,
  ParseEntryClass.EVENT,
];

/** A card built by the base factory alone: not a kind card, not an onboarding hint. */
const isBaseCard = (card: IHalfCardModel): boolean =>
  !KIND_CLASSES.includes(card.className) && card.type !== 'onboarding';

export const HalfCardService = new HalfCardServiceClass();
