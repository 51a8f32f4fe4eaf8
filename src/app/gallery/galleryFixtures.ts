/*
 * Supplies catalogue, user and cart records that build on one another. The products sit inside the
 * first category, and the cart points at those same category, product and user objects, so an edit
 * to one shows wherever it is used. Keep the declarations in this order: each constant is read
 * while the module loads, and a later one cannot be used before it is set.
 */
import type { User } from '@/services/CommonUtils/userTypes';
import type { CartItem } from '@/store/booking/types';
import type { CatalogProduct, Category } from '@/store/categories/types';

// Fixture records drawn by the gallery; no picture addresses, so nothing is fetched.

export const galleryProducts: CatalogProduct[] = [
  {
    ProductId: 11,
    ImageURL: '',
    Translations: [
      { Name: 'Hot stone massage', Description: 'Warm basalt stones ease deep tension.' },
    ],
    Durations: [
      { Duration: 90, Amount: 95 },
      { Duration: 60, Amount: 65 },
    ],
    Extras: [],
  },
  {
    ProductId: 12,
    ImageURL: '',
    Translations: [
      { Name: 'Deep tissue massage', Description: 'Slow, firm strokes for tired muscles.' },
    ],
    Durations: [{ Duration: 60, Amount: 72.5 }],
    Extras: [],
  },
];

/**
 * Just the first category has products and add-ons; the other two have an empty product list and
 * leave AddOns out.
 */
export const galleryCategories: Category[] = [
  {
    CategoryId: 1,
    Name: 'Massage',
    Description: 'Relaxing treatments at home, by certified therapists.',
    ImageURL: '',
    Products: galleryProducts,
    AddOns: [{ AddOnId: 501, Name: 'Aromatherapy', Duration: 15, Amount: 20 }],
  },
  {
    CategoryId: 2,
    Name: 'Facial',
    Description: 'Cleansing and care for the skin.',
    ImageURL: '',
    Products: [],
  },
  {
    CategoryId: 3,
    Name: 'Scrub',
    Description: 'A fresh start for body and mind.',
    ImageURL: '',
    Products: [],
  },
];

/**
 * The id is a number here, while the second person in the cart has a string id; the coordinates
 * are strings.
 */
export const galleryUser: User = {
  id: 42,
  profilePic: '',
  imagePath: '',
  fullName: 'Anna de Vries',
  email: 'anna@example.nl',
  phone: '+31612345678',
  gender: 'Female',
  relationship: '',
  preferredTherapist: 'Either',
  zipCode: '1011AB',
  city: 'Amsterdam',
  street: 'Damrak 1',
  floor: '2',
  notes: '',
  latitude: '52.3731',
  longitude: '4.8922',
  elevator: 'Yes',
  reachOutTime: 25,
  isAppUser: true,
  isUserLoggedIn: true,
};

/**
 * Totals are not computed, so change them with their parts. The first line is 95 + 20 = 115 for 90
 * + 15 = 105 minutes; the second has no add-ons and keeps its duration's 72.5 and 60.
 */
export const galleryCart: CartItem[] = [
  {
    category: galleryCategories[0],
    product: galleryProducts[0],
    duration: { Duration: 90, Amount: 95 },
    addOns: [{ AddOnId: 501, Name: 'Aromatherapy', Duration: 15, Amount: 20 }],
    person: galleryUser,
    isSameTime: false,
    isTemporary: false,
    extraData: [{ ExtraTitle: 'Pressure', ExtraValue: 'Firm' }],
    totalAmount: 115,
    totalDuration: 105,
  },
  {
    category: galleryCategories[0],
    product: galleryProducts[1],
    duration: { Duration: 60, Amount: 72.5 },
    addOns: [],
    person: {
      id: 'aB3dE5gH',
      fullName: 'Bram Jansen',
      phone: '',
      gender: 'Male',
      relationship: 'Partner',
      preferredTherapist: 'Either',
      notes: '',
    },
    isSameTime: true,
    isTemporary: false,
    extraData: [],
    totalAmount: 72.5,
    totalDuration: 60,
  },
];
