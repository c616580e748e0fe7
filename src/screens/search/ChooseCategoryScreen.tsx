import { useRouteParams } from '@/app/navigation/useRouteParams';
import { useSearch } from '@/service';
import { Loaded } from '@/ui/Loaded';
import { Screen } from '@/ui/Screen';

import { choosableCategories } from './categoryChoice';
import { SearchResults } from './SearchResults';

/** The categories holding matches of the submitted text; choosing one opens its product list. */
export default function ChooseCategoryScreen() {
  const { term } = useRouteParams<'ChooseCategoryScreen'>();
  const search = useSearch({ q: term });
  return (
    <Screen>
      <Loaded read={search} testID="categories-loader">
        {({ searchResults }) => <SearchResults categories={choosableCategories(searchResults.categories)} />}
      </Loaded>
    </Screen>
  );
}
