/**
 * Where the two shops are: the address line shown on the venue screen, the street line that titles the
 * map marker, and the map position in decimal degrees. Both shops are in south-east Queensland; the
 * streets and suburbs are the business's own and lead to no one else's door.
 */

export const brackenvaleAddressLine = 'Shop 3 41 Ironbark Pde Brackenvale QLD 4211';
export const brackenvaleMarkerTitle = 'Shop 3/41 Ironbark Pde';
export const brackenvaleLatitude = -27.9941826;
export const brackenvaleLongitude = 153.3367452;

export const coralbyAddressLine = '118B Saltbush Rd Coralby QLD 4226';
export const coralbyMarkerTitle = '118B Saltbush Rd';
export const coralbyLatitude = -28.078341;
export const coralbyLongitude = 153.3843157;
