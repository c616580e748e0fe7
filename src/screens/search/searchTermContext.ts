import { createContext } from 'react';

/**
 * The typed text, for the highlight in each suggestion row. It reaches the rows' names past the rows
 * themselves, so a keystroke redraws the names and leaves the rows (their press areas and arrows) as
 * they are.
 */
export const SearchTermContext = createContext('');
