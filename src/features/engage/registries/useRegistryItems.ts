// The editor's item changes: add through the product search, change or remove through the
// item sheet; each runs through the editor's `run`, named by its request and body.
import type { OneAtATime } from '@/core/util/oneAtATime';

import type { RegistryItem } from './models';
import { addedText, itemSheetTexts as texts } from './registryItemRules';
import { showRegistryItemSheet } from './RegistryItemSheet';
import { showRegistryProductSearch } from './RegistryProductSearchSheet';
import type { RegistryEditor } from './useRegistryEditor';

/**
 * Both open a sheet and return at once; the outcome shows through the editor's `run`, not through
 * a returned promise.
 */
export interface RegistryItems {
  readonly addProducts: () => void;
  readonly editItem: (item: RegistryItem) => void;
}

export function useRegistryItems(
  id: string,
  run: RegistryEditor['run'],
  asking: OneAtATime,
): RegistryItems {
  const addProducts = (): void =>
    void asking(async () => {
      const product = await showRegistryProductSearch();
      if (product === null) return;
      // `run` is not awaited, so the task given to `asking` ends once the request is sent, not
      // when its reply arrives.
      void run(`add:${product.id}`, (api) => api.addItem(id, product.id), addedText(product.title));
    });

  const editItem = (item: RegistryItem): void =>
    void asking(async () => {
      const result = await showRegistryItemSheet(item);
      if (result === null) return;
      // A removal is named by the item alone, since it carries no body.
      if (result.action === 'remove') {
        void run(`remove:${item.id}`, (api) => api.removeItem(id, item.id), texts.removed);
        return;
      }
      const changes = { qty_needed: result.quantity, priority: result.priority, note: result.note };
      // The body is part of the name: quantity 2 and then 3 are two requests and both go out,
      // while the same values sent again during the first send nothing.
      void run(
        `item:${item.id}:${JSON.stringify(changes)}`,
        (api) => api.updateItem(id, item.id, changes),
        texts.saved,
      );
    });

  return { addProducts, editItem };
}
