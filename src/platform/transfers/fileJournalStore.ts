import type { Files } from '../files/types';
import type { JournalStore } from './TransferJournal';

/** The transfer journal as a JSON file in the app's support directory, replaced whole on each save. */
export function fileJournalStore(
  files: Pick<Files, 'supportDirectory' | 'exists' | 'readText' | 'writeAtomic'>,
  fileName = 'transfers.json',
): JournalStore {
  const path = async () => `${await files.supportDirectory()}/${fileName}`;
  return {
    async load() {
      const journal = await path();
      return (await files.exists(journal)) ? files.readText(journal) : undefined;
    },
    save: async (text) => files.writeAtomic(await path(), text),
  };
}
