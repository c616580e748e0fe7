import {
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import { searchStore } from '@/state';
import { BareTextInput } from '@/ui/BareTextInput';
import { Barcode, CloseCircleIcon, SearchIcon } from '@/ui/icons';
import { Touchable } from '@/ui/Touchable';
import { colors, fonts, MIN_TOUCH_SIZE, usePalette } from '@/ui/theme';

import type { FieldText } from './fieldText';
import { useFieldValue } from './fieldValue';
import { fieldButton, showsClearButton, submitSearch } from './fieldButtons';

export interface SearchInputProps {
  /** The field's text; `onChange` hears of each change typed or cleared here. */
  readonly field: FieldText;
  readonly onChange: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  readonly onGlobalTradeItemNumberSearch: () => void;
  readonly ref?: Ref<TextInput>;
}

/**
 * The search field with its clear button, and beside it the search or the barcode button. The buttons
 * are drawn again only when they appear or go; a keystroke redraws the field alone on the phones, and
 * nothing in a browser (see `useFieldValue`).
 */
export const SearchInput = memo(function SearchInput({
  field,
  onChange,
  onSubmit,
  onGlobalTradeItemNumberSearch,
  ref,
}: SearchInputProps) {
  const palette = usePalette();
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput, []);
  const value = useFieldValue(field, input);
  const clearable = useSyncExternalStore(field.subscribe, () => showsClearButton(field.text()));
  const button = useSyncExternalStore(field.subscribe, () => fieldButton(field.text()));
  const [focused, setFocused] = useState(false);
  // Reads the text as it stands when pressed, whatever it was when the button was drawn.
  const submit = useCallback(
    () => submitSearch(field.text(), { store: searchStore, onSubmit }),
    [field, onSubmit],
  );
  const clear = useCallback(() => onChange(''), [onChange]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  return (
    <View style={styles.row}>
      <View style={[styles.box, { borderColor: focused ? colors.lightBlue : colors.lightGray }]}>
        <BareTextInput
          ref={input}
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
          style={[styles.input, Platform.OS === 'web' && styles.webInput]}
        />
        {KEEPS_BUTTONS || clearable ? <ClearButton onPress={clear} hidden={!clearable} /> : null}
      </View>
      {KEEPS_BUTTONS || button === 'search' ? (
        <SearchButton onPress={submit} hidden={button !== 'search'} />
      ) : null}
      {KEEPS_BUTTONS || button === 'barcode' ? (
        <BarcodeButton onPress={onGlobalTradeItemNumberSearch} hidden={button !== 'barcode'} />
      ) : null}
    </View>
  );
});

/**
 * In a browser the buttons that come and go with the text stay drawn and are only hidden: the first
 * letter (and the clear button) would otherwise draw them, and take the others away, before the
 * letter shows.
 */
const KEEPS_BUTTONS = Platform.OS === 'web';

interface FieldButtonProps {
  readonly onPress: () => void;
  /** Kept drawn but not shown (see KEEPS_BUTTONS). */
  readonly hidden: boolean;
}

const ClearButton = memo(function ClearButton({ onPress, hidden }: FieldButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={a11yLabels.clear}
      hitSlop={12}
      style={hidden ? styles.hidden : undefined}
    >
      <CloseCircleIcon width={20} height={20} />
    </Touchable>
  );
});

const SearchButton = memo(function SearchButton({ onPress, hidden }: FieldButtonProps) {
  const palette = usePalette();
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={a11yLabels.search}
      hitSlop={6}
      style={[styles.button, hidden && styles.hidden]}
    >
      <SearchIcon width={26} height={26} fill={palette.coloredText.color} />
    </Touchable>
  );
});

const BarcodeButton = memo(function BarcodeButton({ onPress, hidden }: FieldButtonProps) {
  const palette = usePalette();
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={a11yLabels.scanBarcode}
      hitSlop={6}
      style={[styles.button, hidden && styles.hidden]}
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
  // A browser gives the input the box's height inside its border (42): a press anywhere in the 44 of
  // the box lands in it. It stands out over the border, which it leaves as drawn (no background).
  webInput: { minHeight: MIN_TOUCH_SIZE },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
