// What the user reads on the app's screens and what it hands the phone, written out as a customer
// would check them (not taken from the app's code, so a change there shows here).

/** The home screen's rows, top to bottom. */
export const homeRowLabels = [
  'Order Online Brackenvale',
  'Order Online Coralby',
  'Facebook',
  'Venue',
  'Menu',
  'Gallery',
  'CALL NOW!',
];

/** The five rows that open a web page: the screen's title and the page's address. */
export const webPageRows = [
  {
    label: 'Order Online Brackenvale',
    title: 'Brackenvale Shop',
    url: 'https://tallowmere.example.com/orders-online/',
  },
  {
    label: 'Order Online Coralby',
    title: 'Coralby Shop',
    url: 'https://coralby.tallowmere.example.com/orders-online/',
  },
  { label: 'Facebook', title: 'Facebook', url: 'https://www.facebook.com/tallowmere.butchers.example' },
  { label: 'Menu', title: 'Menu', url: 'https://tallowmere.example.com/menu' },
  { label: 'Gallery', title: 'Gallery', url: 'https://tallowmere.example.com/gallery' },
];

export const brackenvaleAddressLine = 'Shop 3 41 Ironbark Pde Brackenvale QLD 4211';
export const coralbyAddressLine = '118B Saltbush Rd Coralby QLD 4226';

/** The business's number as the dialler is handed it. */
export const telephoneUri = 'tel:0491%20570%20156';
