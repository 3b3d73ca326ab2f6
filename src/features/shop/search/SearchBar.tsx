import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { BackButton } from '@/core/ui/widgets/BackButton';
import { SearchField } from '@/core/ui/widgets/SearchField';
import { useDebouncer } from '@/core/ui/widgets/useDebouncer';

/** Quiet time after the last keystroke before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 380;
export const SEARCH_HINT = 'نام کالا، برند یا دسته‌بندی';

export interface SearchBarProps {
  /** The field's text at first, as given. */
  readonly initialText: string;
  /** The text to search, trimmed: after the quiet time, or at once when cleared. */
  readonly onQuery: (query: string) => void;
  readonly autoFocus: boolean;
}

/**
 * The search page's app bar: the way back and the field. The typed text lives here, so a
 * keystroke redraws the bar alone.
 */
export const SearchBar = memo(function SearchBar({
  initialText,
  onQuery,
  autoFocus,
}: SearchBarProps): ReactElement {
  const [text, setText] = useState(initialText);
  const pending = useDebouncer(SEARCH_DEBOUNCE_MS);

  const changed = (next: string): void => {
    setText(next);
    pending.schedule(() => onQuery(next.trim()));
  };

  const clear = (): void => {
    // A search still waiting would bring back results for the text just removed.
    pending.cancel();
    setText('');
    onQuery('');
  };

  return (
    <View style={styles.bar}>
      <BackButton testID="search.back" />
      <View style={styles.field}>
        <SearchField
          value={text}
          onChangeText={changed}
          onClear={clear}
          hint={SEARCH_HINT}
          autoFocus={autoFocus}
          testID="search.field"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 68,
    paddingStart: 12,
    paddingEnd: 12,
    backgroundColor: palette.page,
  },
  field: { flex: 1 },
});
