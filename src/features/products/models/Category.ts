import { isJsonMap, jStr, MalformedReplyError, type Json, type JsonMap } from '@/core/network/json';
import { wholeNumberOrFail } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

/** Between a parent's path and a child's name: space, U+203A, space. */
export const CATEGORY_PATH_SEPARATOR = ' › ';

export interface CategoryFields {
  readonly id: number;
  readonly name: string;
  /** The names from the top of the tree down to this one, joined by the separator. */
  readonly path: string;
  readonly isLeaf: boolean;
}

/** One row of the flattened category tree the product form offers. */
export class Category extends fieldsClass<CategoryFields>() {}

function childrenOf(node: JsonMap): Json[] {
  return Array.isArray(node.children) ? (node.children as Json[]) : [];
}

/**
 * The tree as rows, depth first: every node before its descendants, so a parent and its whole
 * subtree stand together. An element that is not an object, or one without a numeric id, fails
 * the tree.
 */
export function flattenCategories(nodes: readonly Json[], prefix = ''): Category[] {
  const rows: Category[] = [];
  for (const node of nodes) {
    if (!isJsonMap(node)) throw new MalformedReplyError('category node is not an object');
    const name = jStr(node.name);
    const path = prefix === '' ? name : `${prefix}${CATEGORY_PATH_SEPARATOR}${name}`;
    const children = childrenOf(node);
    rows.push(
      new Category({
        id: wholeNumberOrFail(node.id, 'category "id"'),
        name,
        path,
        isLeaf: children.length === 0,
      }),
    );
    rows.push(...flattenCategories(children, path));
  }
  return rows;
}
