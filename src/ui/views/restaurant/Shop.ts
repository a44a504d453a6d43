/** One restaurant of the demonstration. */
export class Shop {
  /**
   * Serves as the React key of the shop's card in the list, so it must differ between shops.
   */
  readonly uid: string;
  readonly shopName: string;
  readonly shopDescription: string;
  /** Delivery time in minutes. */
  readonly remainingTime: number;
  /** Delivery charge in dollars; 0 is free delivery. */
  readonly deliveryPrice: number;
  /**
   * Not used as an address directly: the card passes it through restaurantPicture to get the image
   * source.
   */
  readonly shopImage: string;
  readonly rating: number;
  /** Number of ratings. */
  readonly totalRating: number;
  readonly houseNumber: string;
  readonly street: string;
  readonly area: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly province: string;
  readonly floor: string;
  readonly isApproved: boolean;

  /**
   * Takes one object with named fields, so the many strings and numbers can't be swapped by
   * position.
   */
  constructor(fields: ShopFields) {
    this.uid = fields.uid;
    this.shopName = fields.shopName;
    this.shopDescription = fields.shopDescription;
    this.remainingTime = fields.remainingTime;
    this.deliveryPrice = fields.deliveryPrice;
    this.shopImage = fields.shopImage;
    this.rating = fields.rating;
    this.totalRating = fields.totalRating;
    this.houseNumber = fields.houseNumber;
    this.street = fields.street;
    this.area = fields.area;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.province = fields.province;
    this.floor = fields.floor;
    this.isApproved = fields.isApproved;
  }

  /**
   * The result has the shape the constructor takes, so a changed copy can be made by spreading it,
   * as in `new Shop({ ...shop.toMap(), deliveryPrice: 0 })`.
   */
  toMap(): ShopFields {
    return {
      uid: this.uid,
      shopName: this.shopName,
      shopDescription: this.shopDescription,
      remainingTime: this.remainingTime,
      deliveryPrice: this.deliveryPrice,
      shopImage: this.shopImage,
      rating: this.rating,
      totalRating: this.totalRating,
      houseNumber: this.houseNumber,
      street: this.street,
      area: this.area,
      latitude: this.latitude,
      longitude: this.longitude,
      province: this.province,
      floor: this.floor,
      isApproved: this.isApproved,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Shared by the constructor and toMap. A new field has to be added here, as a property of Shop, in
 * the constructor and in toMap.
 */
export interface ShopFields {
  uid: string;
  shopName: string;
  shopDescription: string;
  remainingTime: number;
  deliveryPrice: number;
  shopImage: string;
  rating: number;
  totalRating: number;
  houseNumber: string;
  street: string;
  area: string;
  latitude: number;
  longitude: number;
  province: string;
  floor: string;
  isApproved: boolean;
}
