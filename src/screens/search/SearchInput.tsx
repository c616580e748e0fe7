import { memo, useCallback, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/config';
import { searchStore } from '@/state';
import { BareTextInput } from '@/ui/BareTextInput';
import { Barcode, CloseCircleIcon, SearchIcon } from '@/ui/icons';
import { Touchable } from '@/ui/Touchable';
import { colors, fonts, usePalette } from '@/ui/theme';

import { fieldButton, showsClearButton, submitSearch } from './searchInput';
import { useLatestCallback } from './useLatestCallback';

export interface SearchInputProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  readonly onGlobalTradeItemNumberSearch: () => void;
  readonly ref?: Ref<TextInput>;
}

/**
 * The search field with its clear button, and beside it the search or the barcode button. The buttons
 * are drawn again only when they appear or go: a keystroke redraws the field alone.
 */
export const SearchInput = memo(function SearchInput({
  value,
  onChange,
  onSubmit,
  onGlobalTradeItemNumberSearch,
  ref,
}: SearchInputProps) {
  const palette = usePalette();
  const [focused, setFocused] = useState(false);
  const submit = useLatestCallback(() => submitSearch(value, { store: searchStore, onSubmit }));
  const clear = useCallback(() => onChange(''), [onChange]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  return (
    <View style={styles.row}>
      <View style={[styles.box, { borderColor: focused ? colors.lightBlue : colors.lightGray }]}>
        <BareTextInput
          ref={ref}
          autoFocus
          value={value}
          onChangeText={onChange}
          onSubmitEditing={submit}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={strings.enterSearch}
          placeholderTextColor={colors.lightGray}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          cursorColor={palette.coloredText.color}
          style={styles.input}
        />
        {showsClearButton(value) ? <ClearButton onPress={clear} /> : null}
      </View>
      {fieldButton(value) === 'search' ? (
        <SearchButton onPress={submit} />
      ) : (
        <BarcodeButton onPress={onGlobalTradeItemNumberSearch} />
      )}
    </View>
  );
});

const ClearButton = memo(function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable onPress={onPress} accessibilityLabel={a11yLabels.clear} hitSlop={12}>
      <CloseCircleIcon width={20} height={20} />
    </Touchable>
  );
});

const SearchButton = memo(function SearchButton({ onPress }: { onPress: () => void }) {
  const palette = usePalette();
  return (
    <Touchable onPress={onPress} accessibilityLabel={a11yLabels.search} hitSlop={6} style={styles.button}>
      <SearchIcon width={26} height={26} fill={palette.coloredText.color} />
    </Touchable>
  );
});

const BarcodeButton = memo(function BarcodeButton({ onPress }: { onPress: () => void }) {
  const palette = usePalette();
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={a11yLabels.scanBarcode}
      hitSlop={6}
      style={styles.button}
    >
      <Barcode width={30} height={30} fill={palette.coloredText.color} />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  box: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 8,
  },
  input: { flex: 1, height: '100%', fontFamily: fonts.lato, fontSize: 16 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
