import { searchKey } from './searchText';

describe('the form that search compares', () => {
  it.each([
    ['ሠሡሢሣሤሥሦሧ', 'ሰሱሲሳሴስሶሷ'],
    ['ፀፁፂፃፄፅፆ', 'ጸጹጺጻጼጽጾ'],
    ['ሐሑሒሓሔሕሖ', 'ሀሁሂሃሄህሆ'],
    ['ኀኁኂኃኄኅኆኇ', 'ሀሁሂሃሄህሆሇ'],
    ['ዐዑዒዓዔዕዖ', 'አኡኢኣኤእኦ'],
    ['ሰሱሲሳሴስሶሷ ጸጹጺጻጼጽጾ ሀሁሂሃሄህሆ አኡኢኣኤእኦ', 'ሰሱሲሳሴስሶሷ ጸጹጺጻጼጽጾ ሀሁሂሃሄህሆ አኡኢኣኤእኦ'],
    // The letters next to each folded series, and others that only look alike, stay.
    ['ረፈፇመኈሗዘሸጠቀ', 'ረፈፇመኈሗዘሸጠቀ'],
    ["Hojii BARBAADI, ol fe'i", "hojii barbaadi, ol fe'i"],
  ])('of %s is %s', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
