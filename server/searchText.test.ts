import { searchKey } from './searchText';

describe('the form that search compares', () => {
  it.each([
    ['ሠሡሢሣሤሥሦሧ', 'ሰሱሲሳሴስሶሷ'],
    ['ፀፁፂፃፄፅፆ', 'ጸጹጺጻጼጽጾ'],
    ['ሐሑሒሓሔሕሖ', 'ሀሁሂሀሄህሆ'],
    ['ኀኁኂኃኄኅኆኇ', 'ሀሁሂሀሄህሆሇ'],
    ['ዐዑዒዓዔዕዖ', 'አኡኢአኤእኦ'],
    ['ሀሁሂሃሄህሆ አኡኢኣኤእኦ', 'ሀሁሂሀሄህሆ አኡኢአኤእኦ'],
    ['ሃይሌ ሓይሌ ኃይሌ ሀይሌ ሐይሌ', 'ሀይሌ ሀይሌ ሀይሌ ሀይሌ ሀይሌ'],
    ['ኣመት ዓመት ዐመት አመት', 'አመት አመት አመት አመት'],
    ['ሰሱሲሳሴስሶሷ ጸጹጺጻጼጽጾ ሀሁሂሄህሆ አኡኢኤእኦ', 'ሰሱሲሳሴስሶሷ ጸጹጺጻጼጽጾ ሀሁሂሄህሆ አኡኢኤእኦ'],
    // The letters next to each folded series, and others that only look alike, stay; so do the
    // fourth orders of other series.
    ['ረፈፇመኈሗዘሸጠቀ', 'ረፈፇመኈሗዘሸጠቀ'],
    ['ላማሳዳኻ', 'ላማሳዳኻ'],
    ["Hojii BARBAADI, ol fe'i", "hojii barbaadi, ol fe'i"],
  ])('of %s is %s', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
