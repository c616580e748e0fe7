import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationService } from '@/app/navigation/navigationService';
import { loadFaces } from '@/platform/fonts';
import { ScannerPermissionDialog, useScannerOpening } from '@/features/scannerOpening';
import { useSuggestionsOf } from '@/service';
import { searchStore } from '@/state';
import { fonts, usePalette } from '@/ui/theme';

import { fieldText } from './fieldText';
import { SearchInput } from './SearchInput';
import { SearchSuggestions } from './SearchSuggestions';
import { useLatestCallback } from './useLatestCallback';

/** The faces of the suggestions' names: loaded as the screen opens, so the first names show at once. */
const SUGGESTION_FACES = [fonts.robotoLight, fonts.robotoBold] as const;

/** After the screen comes into view the field takes the focus, opening the keyboard. */
const FOCUS_DELAY_MS = 100;

/** Focuses the field each time the screen comes into view, unless it already has the focus. */
function useFocusOnShow(input: React.RefObject<TextInput | null>) {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (!input.current?.isFocused()) input.current?.focus();
      }, FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [input]),
  );
}

/**
 * The suggestions end above the keyboard on both phones. Android pans its window only to show the
 * focused field (at the top here), and drawn edge to edge its window no longer shrinks for the
 * keyboard either, so the list would run on under it. The browser's page makes room itself.
 */
const KEYBOARD_BEHAVIOR = Platform.OS === 'web' ? undefined : 'padding';

const openResults = (text: string) => navigationService.toSearchResultsScreen(text);

/** The permission dialog, drawn again only when it opens or closes (its handlers keep one identity). */
const PermissionDialog = memo(ScannerPermissionDialog);

/**
 * The search tab's first screen: the field, and under it the suggestions for the typed text, or the
 * search history while the field is empty. Every change asks for the suggestions of the new text at
 * once; each text is asked for once a run, and the list last shown stays until the new answer is in.
 *
 * The screen itself is drawn once: the text lives in `FieldText`, which the field and the list under
 * it follow each on its own, so a keystroke redraws the field, then the highlight in the list.
 */
export default function SearchScreen() {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const [field] = useState(fieldText);
  const scanner = useScannerOpening();
  const openScanner = useLatestCallback(scanner.onBarcodePress);
  const continueToScanner = useLatestCallback(scanner.onContinue);
  const cancelScanner = useLatestCallback(scanner.onCancel);
  const dialogVisible = scanner.isPermissionModalVisible;
  const opening = useMemo(
    () => ({
      isPermissionModalVisible: dialogVisible,
      onBarcodePress: openScanner,
      onContinue: continueToScanner,
      onCancel: cancelScanner,
    }),
    [dialogVisible, openScanner, continueToScanner, cancelScanner],
  );
  const suggestionsOf = useSuggestionsOf();
  useFocusOnShow(input);
  useEffect(() => loadFaces(SUGGESTION_FACES), []);

  const changeText = useCallback(
    (text: string, picked: boolean) => {
      // Asked before anything is drawn again, so the request travels while it is.
      suggestionsOf(text);
      field.change(text, picked);
      searchStore.changeSearchParam({ q: text });
    },
    [suggestionsOf, field],
  );
  const onFieldChange = useCallback((text: string) => changeText(text, false), [changeText]);
  const onHistoryTerm = useCallback((text: string) => changeText(text, true), [changeText]);

  return (
    <KeyboardAvoidingView
      style={[styles.screen, palette.container, { paddingTop: insets.top }]}
      behavior={KEYBOARD_BEHAVIOR}
      testID="search-screen"
    >
      <SearchInput
        ref={input}
        field={field}
        onChange={onFieldChange}
        onSubmit={openResults}
        onGlobalTradeItemNumberSearch={openScanner}
      />
      <SearchSuggestions field={field} onHistoryTerm={onHistoryTerm} />
      <PermissionDialog opening={opening} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
