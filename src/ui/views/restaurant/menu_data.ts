/*
 * Builds the shops, categories, foods and menu of the demonstration once, when the module first
 * loads. The shops stand alone, while the menu at the end combines the ten categories with the two
 * foods, so it has to stay below them. Pictures are given as address strings, which
 * restaurantPicture turns into bundled images.
 */
import { Category } from './Category';
import { Food } from './Food';
import { Menu } from './Menu';
import { PICTURE_A, PICTURE_B } from './restaurantPicture';
import { Shop } from './Shop';

// The demonstration's built-in data; every value is one shared instance.

export const shop1 = new Shop({
  uid: '1',
  shopName: 'Gourmet Bistro',
  shopDescription: 'A cozy place offering a fusion of international cuisines.',
  remainingTime: 45,
  deliveryPrice: 4.99,
  shopImage: PICTURE_A,
  rating: 4.5,
  totalRating: 150,
  houseNumber: '123',
  street: 'Main Street',
  area: 'Downtown',
  latitude: 37.7749,
  longitude: -122.4194,
  province: 'California',
  floor: 'Ground',
  isApproved: true,
});

export const shop2 = new Shop({
  uid: '2',
  shopName: 'Pasta Palace',
  shopDescription: 'Delicious homemade pasta and Italian specialties.',
  remainingTime: 30,
  deliveryPrice: 3.5,
  shopImage: PICTURE_B,
  rating: 4.7,
  totalRating: 200,
  houseNumber: '456',
  street: 'Baker Street',
  area: 'Suburbia',
  latitude: 40.7128,
  longitude: -74.006,
  province: 'New York',
  floor: 'First',
  isApproved: true,
});

/**
 * The strings 'cat1' to 'cat10' do not repeat, and the item page test passes 'cat1' as its
 * categoryId.
 */
export const category1 = new Category('Italian Cuisine', 'Delicious Italian dishes', 'cat1', true);
export const category2 = new Category('Mexican Fiesta', 'Spicy and flavorful Mexican meals', 'cat2', true);
export const category3 = new Category('Japanese Delights', 'Authentic Japanese sushi and more', 'cat3', true);
export const category4 = new Category('Indian Spices', 'Rich and aromatic Indian curries', 'cat4', true);
export const category5 = new Category('American Classics', 'Burgers, fries, and more', 'cat5', true);
export const category6 = new Category('French Gourmet', 'Elegant French cuisine', 'cat6', true);
export const category7 = new Category('Chinese Takeout', 'Quick and tasty Chinese dishes', 'cat7', true);
export const category8 = new Category('Mediterranean Flavors', 'Healthy and fresh Mediterranean fare', 'cat8', true);
export const category9 = new Category('Thai Street Food', 'Exciting and spicy Thai dishes', 'cat9', true);
export const category10 = new Category('Vegetarian Delights', 'Wholesome and tasty vegetarian meals', 'cat10', true);

/**
 * The item page shows 8.99 as "from $ 8.99". Its test checks that text and the name, so a change
 * here has to be made there too.
 */
export const sampleFood1 = new Food(
  'food1',
  'Margherita Pizza',
  'Classic pizza with tomatoes, mozzarella, and basil',
  PICTURE_A,
  8.99,
  10.99,
  true,
);

export const sampleFood2 = new Food(
  'food2',
  'Spaghetti Carbonara',
  'Traditional Roman pasta with eggs, cheese, pancetta, and pepper',
  PICTURE_B,
  12.5,
  14,
  true,
);

/**
 * The arrow function runs once per category, so the list keeps the order above. Each pass makes a
 * new array, but passes the same two Food objects. The readonly type guards this list at compile
 * time, not the Menu objects in it.
 */
export const menu: readonly Menu[] = [
  category1,
  category2,
  category3,
  category4,
  category5,
  category6,
  category7,
  category8,
  category9,
  category10,
].map((category) => new Menu(category, [sampleFood1, sampleFood2]));
