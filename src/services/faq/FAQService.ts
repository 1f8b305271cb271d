import { ErrorService } from '../../core/errors/ErrorService';
import { ParseClientError } from '../../core/server/ParseClientError';
import { FAQApi } from './FAQApi';
import { createFAQModel } from './faqModel';
import type { IFAQModel, IFAQQuery } from './types';

export class FAQServiceClass {
  readonly errorService = new ErrorService([{ error: ParseClientError }]);

  /** The anchor's entries in server order; a row that can't be built is reported and left out. */
  async fetchFAQ(query: IFAQQuery = {}): Promise<IFAQModel[]> {
    const rows = await FAQApi.getFAQs(query);
    const built: IFAQModel[] = [];
    for (const row of rows) {
      try {
        built.push(createFAQModel(row));
      } catch (error) {
        this.errorService.handle(error, () => undefined);
      }
    }
    return built;
  }
}

export const FAQService = new FAQServiceClass();
