/** What the end-of-list trigger looks at. */
export interface PagingState {
  isFetching: boolean;
  hasNextPage: boolean;
}

/** The next page is asked for only when none is on its way and the last page is not the final one. */
export const shouldFetchNextPage = ({ isFetching, hasNextPage }: PagingState): boolean =>
  !isFetching && hasNextPage;

/** The end-of-list trigger fires half a visible list height before the end. */
export const END_REACHED_THRESHOLD = 0.5;
