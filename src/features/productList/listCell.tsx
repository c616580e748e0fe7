/** The phones draw the list's cells as the list does by default. */
export const ListCell = undefined;
