/*
 * Guards the built-in sample data and the number text shown for it. The first suite fixes the
 * formatting rule alone, and the second applies it to the shops and foods, then checks picture
 * pairing, the shape of the menu and the serialized records. Other code can lean on these exact
 * values, so a change to the sample data has to be matched here.
 */
import { formatDouble } from './formatDouble';
import { menu, sampleFood1, sampleFood2, shop1, shop2 } from './menu_data';
import { PICTURE_A, PICTURE_B } from './restaurantPicture';

describe('formatDouble', () => {
  // Whole numbers gain a trailing ".0", so 150 reads "150.0", while fractions keep every digit
  // without rounding, as the sum of 0.1 and 0.2 shows.
  it.each([
    [4.99, '4.99'],
    [3.5, '3.5'],
    [150, '150.0'],
    [14, '14.0'],
    [0, '0.0'],
    [-74.006, '-74.006'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p reads %p', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});

describe('built-in data', () => {
  it.each([
    ['shop1 ratings', formatDouble(shop1.totalRating), '150.0'],
    ['shop2 ratings', formatDouble(shop2.totalRating), '200.0'],
    ['shop2 delivery', formatDouble(shop2.deliveryPrice), '3.5'],
    ['shop1 delivery', formatDouble(shop1.deliveryPrice), '4.99'],
    ['carbonara former price', formatDouble(sampleFood2.comparePrice), '14.0'],
    ['pizza price', formatDouble(sampleFood1.price), '8.99'],
  ])('%s shows as %p', (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it('pairs the pictures: shop1 with the pizza, shop2 with the carbonara', () => {
    expect([shop1.shopImage, sampleFood1.image]).toEqual([PICTURE_A, PICTURE_A]);
    expect([shop2.shopImage, sampleFood2.image]).toEqual([PICTURE_B, PICTURE_B]);
    // Without this the two pairings above would also hold if both constants named the same
    // picture.
    expect(PICTURE_A).not.toBe(PICTURE_B);
  });

  it('has ten sections cat1..cat10, each listing the same two foods in order', () => {
    expect(menu.map((section) => section.category.id)).toEqual(Array.from({ length: 10 }, (_, i) => `cat${i + 1}`));
    for (const section of menu) {
      expect(section.foods.map((food) => food.name)).toEqual(['Margherita Pizza', 'Spaghetti Carbonara']);
      // toBe compares identity: all ten sections share the same two food objects, so changing one
      // food in place would show in every section.
      expect(section.foods[0]).toBe(sampleFood1);
      expect(section.foods[1]).toBe(sampleFood2);
      expect(section.category.isPublished).toBe(true);
    }
  });

  it('writes the records with the keys in field order', () => {
    // Object.keys returns such string keys in insertion order, so this fails when a field is moved
    // as well as when one is added or dropped.
    expect(Object.keys(shop1.toMap())).toEqual([
      'uid',
      'shopName',
      'shopDescription',
      'remainingTime',
      'deliveryPrice',
      'shopImage',
      'rating',
      'totalRating',
      'houseNumber',
      'street',
      'area',
      'latitude',
      'longitude',
      'province',
      'floor',
      'isApproved',
    ]);
    expect(Object.keys(sampleFood2.toMap())).toEqual([
      'id',
      'name',
      'description',
      'image',
      'price',
      'comparePrice',
      'isPublished',
    ]);
    expect(Object.keys(menu[0].category.toMap())).toEqual(['title', 'subtitle', 'id', 'isPublished']);
    // toMatchObject looks only at the listed fields; the round trip through JSON.parse shows that
    // numbers and booleans are written as such, not as strings.
    expect(JSON.parse(shop2.toJson())).toMatchObject({ uid: '2', longitude: -74.006, floor: 'First', isApproved: true });
    expect(JSON.parse(sampleFood2.toJson())).toMatchObject({ price: 12.5, comparePrice: 14 });
  });
});
