import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { a11yLabels, extraTexts } from '@/app/edition/a11yLabels';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { listStoreFor } from '@/features/sortMenu';
import type { Facet, FacetOption, SearchParams, SearchState } from '@/state';
import { AppText } from '@/ui/AppText';
import { BareTextInput } from '@/ui/BareTextInput';
import { Button } from '@/ui/Button';
import { ArrowDown, ArrowRight, ArrowUp, CloseCircleIcon, SearchIcon } from '@/ui/icons';
import { PlaceholderContent } from '@/ui/PlaceholderContent';
import { colors, fonts, radius, spacing, textPresets, usePalette, useSchemeName } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';
import { useFadeIn } from '@/ui/useFadeIn';
import { useStoreValue } from '@/ui/useStoreValue';

import { placeholderWidth } from './categoryTree';
import { CollapsibleView } from './CollapsibleView';
import { CheckboxFilter, RadioButtonComponent, SliderFilter } from './FilterEditors';
import {
  acceptLowerBound,
  acceptUpperBound,
  applyRange,
  applySelection,
  buildSelection,
  chooseRadio,
  editorOf,
  entriesOf,
  REMOVE_ALL,
  toggleCheckbox,
  type Selection,
} from './filterSelection';
import { PriceInputField } from './PriceInputField';

const selectFacets = (s: SearchState) => s.facets;

/**
 * Narrows the list beneath: a text within the category, a price range and the list's facets. Every
 * change goes straight into the list's store, so the list reloads while this screen is open and its
 * fresh counts come back here; "Prikaži rezultate" only goes back.
 */
export default function FilterScreen() {
  const { from, categoryName } = useRouteParams<'FilterScreen'>();
  const navigation = useNavigation();
  const palette = usePalette();
  const scheme = useSchemeName();
  const store = listStoreFor(from);
  const facets = useStoreValue(store, selectFacets);
  const [working, setWorking] = useState<SearchParams>(() => ({ ...store.searchParams }));
  const [selection, setSelection] = useState<Selection>(() =>
    buildSelection(store.facets, store.searchParams),
  );
  const [priceFields, setPriceFields] = useState(0);
  // The bound last refused, said beside the fields until a bound is taken or cleared.
  const [refused, setRefused] = useState<'from' | 'to' | null>(null);

  // The facet list fades in once the screen has settled; a change before then starts the wait again.
  const changes = useMemo(() => [selection, working, scheme], [selection, working, scheme]);
  const { ready, opacity } = useFadeIn(changes);

  const change = useCallback(
    (params: Partial<SearchParams>) => {
      setWorking((current) => {
        const next = { ...current, ...params };
        for (const name of Object.keys(params) as (keyof SearchParams)[])
          if (params[name] === undefined) delete next[name];
        return next;
      });
      store.changeSearchParam(params);
    },
    [store],
  );

  const select = useCallback(
    (next: Selection | undefined) => {
      if (next === undefined) return;
      setSelection(next);
      store.changeSearchParam(applySelection(next));
    },
    [store],
  );

  const onCheckboxPress = (option: FacetOption, facet: Facet) =>
    select(toggleCheckbox(selection, facet, option));
  const onRadioPress = (choice: number, option: FacetOption, facet: Facet) =>
    select(chooseRadio(selection, facet, option, choice));
  const onSliderMove = (low: number, high: number, facet: Facet) =>
    select(applyRange(selection, facet, low, high));

  const removeAll = () => {
    setSelection([]);
    setPriceFields((n) => n + 1);
    setRefused(null);
    change(REMOVE_ALL);
  };

  const q = working.q ?? '';
  // When editing ends the text goes to the store; an emptied field is no search text, as the clear
  // button makes it.
  const commitQ = () => {
    if ((store.searchParams.q ?? '') !== q) change({ q: q === '' ? undefined : q });
  };
  const hasPrice = working.priceFrom !== undefined || working.priceTo !== undefined;
  const skeleton = {
    backgroundColor: palette.skeletonColor.backgroundColor,
    highlightColor: palette.skeletonHighlightColor.backgroundColor,
  };

  return (
    <View style={[styles.screen, palette.container]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={[styles.search, { borderColor: palette.borderColor.color }]}>
          <SearchIcon width={20} height={20} fill={colors.grey} />
          <BareTextInput
            value={q}
            placeholder={`${strings.searchCategory} "${categoryName}"`}
            autoCapitalize="none"
            onChangeText={(text) => setWorking((current) => ({ ...current, q: text }))}
            onSubmitEditing={commitQ}
            onBlur={commitQ}
            returnKeyType="search"
            style={styles.searchInput}
            testID="filter-search"
          />
          {q.length > 0 ? (
            <Touchable
              onPress={() => change({ q: undefined })}
              accessibilityLabel={a11yLabels.clear}
              hitSlop={12}
            >
              <CloseCircleIcon width={20} height={20} fill={colors.grey} />
            </Touchable>
          ) : null}
        </View>

        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.price}>
          <AppText preset="label" font={fonts.latoBold}>
            {strings.price}
          </AppText>
          <View style={styles.priceRow}>
            <PriceInputField
              key={`from-${priceFields}`}
              value={working.priceFrom}
              placeholder={strings.from}
              invalid={refused === 'from'}
              onChange={(text) => {
                const accepted = acceptLowerBound(text, working.priceTo);
                setRefused(accepted === undefined ? 'from' : null);
                if (accepted !== undefined) change({ priceFrom: accepted });
              }}
            />
            <AppText style={textPresets.label}>–</AppText>
            <PriceInputField
              key={`to-${priceFields}`}
              value={working.priceTo}
              placeholder={strings.to}
              invalid={refused === 'to'}
              onChange={(text) => {
                const accepted = acceptUpperBound(text, working.priceFrom);
                setRefused(accepted === undefined ? 'to' : null);
                if (accepted !== undefined) change({ priceTo: accepted });
              }}
            />
            {hasPrice ? (
              <Touchable
                onPress={() => {
                  setPriceFields((n) => n + 1);
                  setRefused(null);
                  change({ priceFrom: undefined, priceTo: undefined });
                }}
                accessibilityLabel={a11yLabels.clear}
                hitSlop={11}
              >
                <CloseCircleIcon width={22} height={22} fill={colors.grey} />
              </Touchable>
            ) : null}
          </View>
          {/* Always there, so a screen reader hears the reason when it comes. */}
          <View accessibilityLiveRegion="polite" role="status">
            {refused ? (
              <AppText preset="caption" colorRole="errorColor" testID="price-refused">
                {refused === 'from' ? extraTexts.priceFromAboveTo : extraTexts.priceToBelowFrom}
              </AppText>
            ) : null}
          </View>
        </Pressable>

        {!ready ? (
          <PlaceholderContent
            {...skeleton}
            shapes={facets.map((facet) => ({
              width: placeholderWidth(facet.name),
              height: 16,
              marginLeft: 24,
              marginVertical: 12,
              borderRadius: 5,
            }))}
          />
        ) : (
          <Animated.View style={{ opacity }} testID="filter-facets">
            {facets.map((facet, index) => (
              <FacetSection
                key={facet.id}
                facet={facet}
                isLast={index === facets.length - 1}
                selected={entriesOf(selection, facet.id)}
                onCheckboxPress={onCheckboxPress}
                onRadioPress={onRadioPress}
                onSliderMove={onSliderMove}
              />
            ))}
          </Animated.View>
        )}
      </ScrollView>

      <View style={[styles.bottom, { borderColor: palette.borderColor.color }, palette.container]}>
        <Button preset="secondary" label={strings.removeAll} onPress={removeAll} style={styles.removeAll} />
        <Button
          label={strings.showResults}
          onPress={() => navigation.goBack()}
          look={{ label: palette.primaryButton.color }}
          right={<ArrowRight width={16} height={16} fill={palette.primaryButton.color} />}
          style={styles.showResults}
        />
      </View>
    </View>
  );
}

function FacetSection({
  facet,
  isLast,
  selected,
  onCheckboxPress,
  onRadioPress,
  onSliderMove,
}: {
  facet: Facet;
  isLast: boolean;
  selected: Selection;
  onCheckboxPress: (option: FacetOption, facet: Facet) => void;
  onRadioPress: (choice: number, option: FacetOption, facet: Facet) => void;
  onSliderMove: (low: number, high: number, facet: Facet) => void;
}) {
  const palette = usePalette();
  const marked = selected.length > 0;
  const editor = editorOf(facet);
  return (
    <CollapsibleView
      accessibilityLabel={facet.name}
      head={(open) => (
        <View
          style={[
            styles.sectionHead,
            !(isLast && !open) && {
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderColor: palette.borderColor.color,
            },
          ]}
        >
          {marked ? (
            <View
              style={[styles.dot, { backgroundColor: palette.coloredText.color }]}
              testID={`facet-dot-${facet.id}`}
            />
          ) : null}
          <AppText preset="label" font={marked ? fonts.latoBold : fonts.lato} style={styles.sectionName}>
            {facet.name}
          </AppText>
          {open ? (
            <ArrowUp width={16} height={16} fill={palette.text.color} />
          ) : (
            <ArrowDown width={16} height={16} fill={palette.text.color} />
          )}
        </View>
      )}
    >
      {editor === 'radio' ? (
        <RadioButtonComponent facet={facet} selectedFacets={selected} onRadioPress={onRadioPress} />
      ) : editor === 'slider' ? (
        <SliderFilter facet={facet} selectedFacets={selected} onSliderMove={onSliderMove} />
      ) : editor === 'checkbox' ? (
        <CheckboxFilter facet={facet} selectedFacets={selected} onCheckboxPress={onCheckboxPress} />
      ) : null}
    </CollapsibleView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radius.sm,
    height: 46,
    paddingHorizontal: spacing.sm,
    margin: spacing.md,
  },
  searchInput: { flex: 1, height: '100%' },
  price: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.xs },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 50,
    paddingHorizontal: spacing.md,
  },
  sectionName: { flex: 1 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  bottom: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  removeAll: { flex: 3 },
  showResults: { flex: 7 },
});
