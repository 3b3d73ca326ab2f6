import { ShopCategory } from '../models/catalog';
import { categoryIcon, findCategoryId } from './category_tree';

describe('categoryIcon', () => {
  it.each<[string, number]>([
    ['کالای دیجیتال', 0xe1e0],
    ['لوازم جانبی موبایل', 0xe1e0],
    ['خانه و زندگی', 0xe764],
    ['لوازم برقی آشپزخانه', 0xe764],
    ['آرایشی و بهداشتی', 0xe6a2],
    ['مد و پوشاک', 0xe670],
    // "مد" inside a longer word counts too.
    ['محصولات مدرن', 0xe670],
    // An earlier row wins: "موبایل" before "مد".
    ['مد موبایل', 0xe1e0],
    ['ورزش و سفر', 0xe390],
    ['', 0xe390],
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
