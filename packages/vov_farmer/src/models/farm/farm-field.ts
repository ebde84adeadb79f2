/** A field of a farm that the edit screen lets the farmer change. */
export enum FarmField {
  LOCATION = 'LOCATION',
  CROP = 'CROP',
  DATE = 'DATE',
  NAME = 'NAME',
  IRRIGATION = 'IRRIGATION',
  SOIL = 'SOIL',
}
