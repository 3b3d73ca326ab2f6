import { isJsonMap, MalformedReplyError, type Json, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

import { textOf } from './productReaders';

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

/** A category's integer id; a node without a numeric one fails the whole tree. */
function categoryId(node: JsonMap): number {
  const id = node.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) {
    throw new MalformedReplyError('category "id" is not a number');
  }
  return Math.trunc(id);
}

function childrenOf(node: JsonMap): Json[] {
  return Array.isArray(node.children) ? (node.children as Json[]) : [];
}

/**
 * The tree as rows, depth first: every node before its descendants, so a parent and its whole
 * subtree stand together. An element that is not an object fails the tree.
 */
export function flattenCategories(nodes: readonly Json[], prefix = ''): Category[] {
  const rows: Category[] = [];
  for (const node of nodes) {
    if (!isJsonMap(node)) throw new MalformedReplyError('category node is not an object');
    const name = textOf(node.name);
    const path = prefix === '' ? name : `${prefix}${CATEGORY_PATH_SEPARATOR}${name}`;
    const children = childrenOf(node);
    rows.push(new Category({ id: categoryId(node), name, path, isLeaf: children.length === 0 }));
    rows.push(...flattenCategories(children, path));
  }
  return rows;
}
