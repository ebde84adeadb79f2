/** File name of the app database, resolved by the driver inside its own storage. */
export const DATABASE_FILE_NAME = 'darazer_farmer_database.db';
