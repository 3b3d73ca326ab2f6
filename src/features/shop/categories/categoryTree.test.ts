import { ShopCategory } from '../models/catalog';
import { categoryIcon, findCategoryId } from './categoryTree';

describe('categoryIcon', () => {
  it.each<[string, string]>([
    ['کالای دیجیتال', 'device-mobile'],
    ['لوازم جانبی موبایل', 'device-mobile'],
    ['خانه و زندگی', 'cooking-pot'],
    ['لوازم برقی آشپزخانه', 'cooking-pot'],
    ['آرایشی و بهداشتی', 'sparkle'],
    ['مد و پوشاک', 't-shirt'],
    // "مد" inside a longer word counts too.
    ['محصولات مدرن', 't-shirt'],
    // An earlier row wins: "موبایل" before "مد".
    ['مد موبایل', 'device-mobile'],
    ['ورزش و سفر', 'package'],
    ['', 'package'],
  ])('%s', (name, glyph) => {
    expect(categoryIcon(name)).toBe(glyph);
  });
});

describe('findCategoryId', () => {
  const node = (id: number, slug: string, children: ShopCategory[] = []) =>
    new ShopCategory(id, `دسته ${id}`, slug, null, children);
  const tree = [
    node(1, 'digital', [node(11, 'mobile', [node(111, 'phones')]), node(12, 'twin')]),
    node(2, 'home', [node(21, 'twin')]),
  ];

  it.each<[string, number | null]>([
    ['digital', 1],
    ['phones', 111],
    ['home', 2],
    // Depth first: the first node's subtree before the next top category.
    ['twin', 12],
    ['nowhere', null],
  ])('%s', (slug, id) => {
    expect(findCategoryId(tree, slug)).toBe(id);
  });
});
